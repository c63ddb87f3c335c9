/*
 * Confirms a finished order and closes it off. Drawing the screen assigns a new empty list to the
 * shared cart, and repeating that on a later draw gives the same result. The only control is the
 * button in the header, which clears the forward history and then resets navigation to the
 * catalogue. Since the cart is emptied by the mere drawing, this screen must be opened only once
 * an order has been accepted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { emptyCart } from './cart';
import { Icon } from '../../../app/chrome/Icon';
import { ScreenHeading } from '../../../app/chrome/ScreenHeading';
import { config } from '../../../settings/config';
import { reset } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { forgetForwardHistory } from '../../../platform/forwardHistory';
import { Button } from '../../../ui/Button';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'DatHangThanhCong'>;

/** The order went through: the cart is emptied, and the bar leads back to a fresh catalogue. */
export default function DatHangThanhCong({ navigation }: Props) {
  // Emptied on every draw, so the cart is empty whenever this screen is shown.
  emptyCart();
  // The header is a plain button instead of the `TitleBar` used by the order form, so leaving by
  // the bar goes through the handler below.
  return (
    <Screen
      header={
        <Button
          variant="text"
          label="Tiếp tục mua hàng"
          icon={<Icon name="ic_back" size={22} color={colors.white} />}
          onPress={() => {
            // Neither Back nor Forward may lead into the finished order again.
            forgetForwardHistory();
            // No params are passed, so no search is handed to the catalogue.
            reset(navigation, 'DanhSachSanPham');
          }}
          look="blackBar"
        />
      }
    >
      <View style={styles.body}>
        <Icon name="ic_done" size={72} color={colors.accent} />
        <ScreenHeading style={styles.title}>Đặt hàng thành công</ScreenHeading>
        <Text style={styles.line}>Nhân viên Rarer Thủy Ardena sẽ gọi</Text>
        <Text style={styles.line}>lại cho bạn sớm nhất.</Text>
        <Text style={styles.line}>Xin chân thành cảm ơn!</Text>
        <Text style={styles.hotline}>Hotline hỗ trợ: {config.hotline.shopDisplay}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: {
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    color: colors.text,
  },
  line: { fontSize: fontSize.body, color: colors.grey, textAlign: 'center', lineHeight: 22 },
  hotline: { marginTop: spacing.lg, fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
});
