/*
 * Lays out the shared cart as a table, reading it afresh on each render. It takes no props and
 * subscribes to nothing, so it follows a cart change only when its parent redraws. Wrapping it in
 * `memo` would therefore freeze the figures after an edit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CartTotal, lineAmount } from './cart';
import { AppGlobals } from '../../../app/globals';
import { GroupDigits } from '../../../api/format';
import { colors, fontSize, spacing } from '../../../settings/theme';

/** Product, quantity and amount per cart line, then the total; amounts grouped, without " đ". */
export function SummaryTable() {
  // Line amounts and the total share one calculation, `lineAmount`. Two units at 150000 and one at
  // 50000 give 300000 and 50000, and a total of 350000. An empty cart leaves just the header and a
  // total row of 0.
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.product, styles.bold]}>Sản phẩm</Text>
        <Text style={[styles.quantity, styles.bold]}>Số lượng</Text>
        <Text style={[styles.amount, styles.bold, styles.headerAmount]}>Thành tiền</Text>
      </View>
      {AppGlobals.cart.map((line, index) => (
        <View key={`${index}-${line.data.id}`} style={styles.row}>
          <Text style={styles.product}>{line.data.name}</Text>
          <Text style={styles.quantity}>{line.quanity}</Text>
          <Text style={[styles.amount, styles.red]}>{GroupDigits(lineAmount(line))}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[styles.totalLabel, styles.bold]}>Tổng thành tiền</Text>
        <Text style={[styles.amount, styles.red, styles.bold]} accessibilityLabel="Tổng thành tiền">
          {GroupDigits(CartTotal())}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex shares add up to 7 in both kinds of row: 3 + 2 + 2 for a product, 5 + 2 for the total,
 * whose label takes the shares of the first two columns. The table draws the top and left edges,
 * the rows their bottom and the cells their right, so no border is doubled. `amount` sets no
 * colour, which is why it is paired with `red` or `headerAmount`.
 */
const styles = StyleSheet.create({
  table: { margin: spacing.md, borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.lightGrey },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.lightGrey },
  header: { backgroundColor: colors.faintGrey },
  product: {
    flex: 3,
    padding: spacing.sm,
    borderRightWidth: 1,
    borderColor: colors.lightGrey,
    fontSize: fontSize.body,
    color: colors.text,
  },
  quantity: {
    flex: 2,
    padding: spacing.sm,
    borderRightWidth: 1,
    borderColor: colors.lightGrey,
    textAlign: 'center',
    fontSize: fontSize.body,
    color: colors.text,
  },
  amount: {
    flex: 2,
    padding: spacing.sm,
    borderRightWidth: 1,
    borderColor: colors.lightGrey,
    textAlign: 'right',
    fontSize: fontSize.body,
  },
  headerAmount: { color: colors.text },
  totalLabel: {
    flex: 5,
    padding: spacing.sm,
    borderRightWidth: 1,
    borderColor: colors.lightGrey,
    fontSize: fontSize.body,
    color: colors.text,
  },
  bold: { fontWeight: 'bold' },
  red: { color: colors.accent },
});
