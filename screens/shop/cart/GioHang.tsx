/*
 * Shows the shared cart as editable rows, with the totals beneath and a button on to the order
 * form. The cart is a plain global list that React does not watch, so every change made here is
 * followed by a forced redraw, which renews the rows and the summary together. The opener is
 * redrawn separately, when the user leaves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { decreaseLine, increaseLine, removeLine } from './cart';
import { CartRow } from './CartRow';
import { useBackKeyRefresh, useRefresh } from '../cartBadgeRedraw';
import { SummaryTable } from './SummaryTable';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { Button } from '../../../ui/Button';
import { AppGlobals } from '../../../app/globals';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, spacing } from '../../../settings/theme';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'GioHang'>;

/** The cart: change quantities, remove lines, see the totals, go on to the order form. */
export default function GioHang({ navigation, route }: Props) {
  const parentForceUpdate = route.params?.parentForceUpdate;
  const refresh = useRefresh();
  const redrawOpener = useBackKeyRefresh(parentForceUpdate);

  // Wraps a cart operation as a tap handler. The operation must come first, so that the redraw
  // reads the changed list.
  const change = (operation: () => void) => () => {
    operation();
    refresh();
  };

  // Removal goes by position, which holds because each change redraws the rows with new indexes.
  // After row 0 is removed, the former row 1 passes 0.
  return (
    <Screen
      header={<TitleBar title="Giỏ hàng" showIcon navigation={navigation} onBack={redrawOpener} />}
    >
      <ScrollView style={styles.scroll}>
        {AppGlobals.cart.map((line, index) => (
          <CartRow
            key={`${index}-${line.data.id}`}
            line={line}
            onDecrease={change(() => decreaseLine(line))}
            onIncrease={change(() => increaseLine(line))}
            onRemove={change(() => removeLine(index))}
          />
        ))}
        <SummaryTable />
      </ScrollView>
      <View style={styles.foot}>
        <Button variant="gradient" label="Tiếp tục thanh toán" onPress={() => open(navigation, 'DatHang')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  foot: { padding: spacing.md, borderTopWidth: 1, borderColor: colors.faintGrey },
});
