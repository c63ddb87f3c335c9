import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { AppGlobals } from '../../app/globals';
import { open } from '../../app/navigation/actions';
import type { ParentForceUpdate } from '../../app/navigation/types';
import { colors, fontSize, sizes } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  navigation: Parameters<typeof open>[0];
  /** The key of the screen's own redraw, handed to the cart so that the badge follows what changes there. */
  refresh: ParentForceUpdate;
}

/** The cart icon over the right end of the title bar; its badge counts lines, not units. */
export function CartButton({ navigation, refresh }: Props) {
  const lines = AppGlobals.cart.length;
  const openCart = () => {
    if (AppGlobals.cart.length > 0) open(navigation, 'GioHang', { parentForceUpdate: refresh });
  };
  return (
    <Button
      variant="icon"
      label={lines > 0 ? `Giỏ hàng, ${lines} sản phẩm` : 'Giỏ hàng'}
      icon={
        <>
          <Icon name="ic_cart" size={26} color={colors.grey} />
          {lines > 0 && (
            <View style={styles.badge} testID="cart-badge">
              <Text style={styles.count}>{lines}</Text>
            </View>
          )}
        </>
      }
      onPress={openCart}
      style={styles.button}
    />
  );
}

const BADGE = 18;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: sizes.barButton,
    height: sizes.barButton,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  count: { color: colors.white, fontSize: fontSize.small - 1, fontWeight: 'bold' },
});
