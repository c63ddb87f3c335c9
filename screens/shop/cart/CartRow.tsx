/*
 * Draws one cart line and turns taps into calls to the three handlers it is given. It keeps no
 * state and does not touch the cart: the quantity shown is whatever the line holds at the moment
 * of drawing. A handler that changes the line must therefore also cause a redraw, or the old
 * number stays on screen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../../../app/cartLine';
import { FormatMoney } from '../../../api/format';
import { Icon } from '../../../app/chrome/Icon';
import { colors, fontSize, spacing } from '../../../app/theme';

interface Props {
  line: CartLine;
  /**
   * Called on each tap of "-", also at quantity 1, since the row does not disable the cell; the
   * lower limit is kept by the cart operation behind the handler.
   */
  onDecrease: () => void;
  onIncrease: () => void;
  onRemove: () => void;
}

/** A cart line: picture, name, unit price, the "-" quantity "+" cells and the bin. */
export function CartRow({ line, onDecrease, onIncrease, onRemove }: Props) {
  const { name, price, thumbnail_sm } = line.data;
  return (
    <View style={styles.row}>
      <Image
        accessibilityLabel={`Ảnh ${name}`}
        source={thumbnail_sm}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.price}>{FormatMoney(price)}</Text>
        <View style={styles.quantity}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Giảm ${name}`}
            onPress={onDecrease}
            style={styles.cell}
          >
            <Text style={styles.sign}>-</Text>
          </Pressable>
          <Text style={[styles.cell, styles.count]} accessibilityLabel={`Số lượng ${name}`}>
            {line.quanity}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Tăng ${name}`}
            onPress={onIncrease}
            style={styles.cell}
          >
            <Text style={styles.sign}>+</Text>
          </Pressable>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Xoá ${name}`} onPress={onRemove} hitSlop={8}>
        <Icon name="ic_bin" size={22} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * Side of the square cells in the quantity strip. It is also the line height of the count, which
 * is a Text and not a container, so its number is centred vertically by a line as tall as the
 * cell. Change the size here so that both stay equal.
 */
const CELL = 32;

/**
 * The strip's alignSelf keeps its border tight around the three cells, 3 × 32 wide plus the
 * border, where it would otherwise stretch across the body.
 */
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
  sign: { fontSize: fontSize.large, color: colors.text },
});
