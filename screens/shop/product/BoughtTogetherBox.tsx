import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, View } from 'react-native';

import type { BoughtTogetherProduct } from './boughtTogether';
import { UploadImageUrl } from '../../../api/uploads';
import { FormatMoney } from '../../../api/format';
import { Icon } from '../../../app/chrome/Icon';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';
import { Picture } from '../../../ui/Picture';
import { UnseenRoom } from '../../../ui/UnseenRoom';

interface Props {
  products: BoughtTogetherProduct[];
  /** How many products are still on their way: their room is kept, empty, until they arrive. */
  awaited: number;
  onTick: (index: number, checked: boolean) => void;
  onOpen: (id: number) => void;
}

/** Dotted lines need a whole border on Android, so the separator is a box cut to its top edge. */
function DottedLine() {
  // The inner box is 2 high and all border, 1 at the top and 1 at the bottom; the clip around it
  // is 1 high, so just the top edge stays visible.
  return (
    <View style={styles.lineClip}>
      <View style={styles.dotted} />
    </View>
  );
}

/**
 * The box's room while its products arrive one request after another: the same heading line and
 * rows, empty and unseen, so the buttons below do not jump down when the box is drawn.
 */
function KeptRoom({ rows }: { rows: number }) {
  return (
    <UnseenRoom unseen style={styles.box}>
      <Text style={styles.heading}> </Text>
      {Array.from({ length: rows }, (_, index) => (
        <View key={index}>
          {index > 0 && <DottedLine />}
          <View style={styles.row}>
            <View style={styles.picture} />
          </View>
        </View>
      ))}
    </UnseenRoom>
  );
}

/** "Usually bought with": a tick adds the product with the next "Thêm vào giỏ hàng". */
export function BoughtTogetherBox({ products, awaited, onTick, onOpen }: Props) {
  if (products.length === 0) return awaited > 0 ? <KeptRoom rows={awaited} /> : null;
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Thường được mua cùng</Text>
      {products.map((product, index) => (
        <View key={`${index}-${product.data.id}`}>
          {index > 0 && <DottedLine />}
          <View style={styles.row}>
            <Checkbox
              value={product.isChecked}
              onValueChange={(checked) => onTick(index, checked)}
              color={product.isChecked ? colors.accent : undefined}
              style={styles.checkbox}
              accessibilityLabel={`Chọn ${product.data.name}`}
            />
            <Picture
              accessibilityLabel={`Ảnh ${product.data.name}`}
              source={UploadImageUrl(product.data.image)}
              style={styles.picture}
              contentFit="contain"
            />
            <View style={styles.text}>
              <Text style={styles.name} numberOfLines={2}>
                {product.data.name}
              </Text>
              <Text style={styles.price}>{FormatMoney(product.data.price)}</Text>
            </View>
            <Button
              variant="icon"
              label={`Xem ${product.data.name}`}
              icon={<Icon name="ic_open" size={20} color={colors.grey} />}
              onPress={() => onOpen(product.data.id)}
              hitSlop={8}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text column takes the width that tick box, picture and icon leave, so a long name wraps
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  box: { margin: spacing.sm, padding: spacing.md, backgroundColor: colors.faintGrey },
  heading: {
    fontSize: fontSize.small,
    color: colors.grey,
    textTransform: 'uppercase',
    marginBottom: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  checkbox: { width: 16, height: 16 },
  picture: { width: 41, height: 41, marginHorizontal: spacing.sm },
  text: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: fontSize.body, color: colors.text },
  price: { color: colors.accent, fontSize: fontSize.body },
  lineClip: { height: 1, overflow: 'hidden' },
  dotted: { height: 2, borderWidth: 1, borderStyle: 'dotted', borderColor: colors.lightGrey },
});
