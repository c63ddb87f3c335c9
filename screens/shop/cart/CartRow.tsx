/*
 * Draws one cart line and reports taps on it, holding no state of its own. The three callbacks
 * come from the parent, which binds them to this line or its position, changes the cart and then
 * renders again. The cart operations alter the line object in place, so a new quantity appears
 * here only through that render.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../../../app/cartLine';
import { FormatMoney } from '../../../api/format';
import { Icon } from '../../../app/chrome/Icon';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';
import { Picture } from '../../../ui/Picture';

/**
 * The row never touches the cart itself, so each callback must both make the change and cause the
 * redraw.
 */
interface Props {
  line: CartLine;
  onDecrease: () => void;
  onIncrease: () => void;
  onRemove: () => void;
}

/** A cart line: picture, name, unit price, the "-" quantity "+" cells and the bin. */
export function CartRow({ line, onDecrease, onIncrease, onRemove }: Props) {
  // The product's fields sit under `data`, while the count, `quanity`, sits on the line itself.
  // The "-" cell stays pressable at 1, where `decreaseLine` leaves the count as it is.
  const { name, price, thumbnail_sm } = line.data;
  return (
    <View style={styles.row}>
      <Picture
        accessibilityLabel={`Ảnh ${name}`}
        source={thumbnail_sm}
        style={styles.picture}
        contentFit="contain"
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.price}>{FormatMoney(price)}</Text>
        <View style={styles.quantity}>
          <Button
            variant="text"
            label="-"
            accessibilityLabel={`Giảm ${name}`}
            onPress={onDecrease}
            look="stepperCell"
          />
          <Text style={[styles.cell, styles.count]} accessibilityLabel={`Số lượng ${name}`}>
            {line.quanity}
          </Text>
          <Button
            variant="text"
            label="+"
            accessibilityLabel={`Tăng ${name}`}
            onPress={onIncrease}
            look="stepperCell"
          />
        </View>
      </View>
      <Button
        variant="icon"
        label={`Xoá ${name}`}
        icon={<Icon name="ic_bin" size={22} color={colors.grey} />}
        onPress={onRemove}
        hitSlop={8}
      />
    </View>
  );
}

/**
 * Serves as both the height and the `lineHeight` of the quantity cell, which keeps the number at
 * mid-height, so the two must change together.
 */
const CELL = 32;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderBottomWidth: 1,
    borderColor: colors.faintGrey,
  },
  picture: { width: 90, height: 90 },
  body: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSize.body, color: colors.text },
  price: { marginTop: spacing.xs, color: colors.accent, fontSize: fontSize.body },
  quantity: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignSelf: 'flex-start',
  },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  count: {
    backgroundColor: colors.faintGrey,
    textAlign: 'center',
    lineHeight: CELL,
    fontSize: fontSize.body,
    color: colors.text,
  },
});
