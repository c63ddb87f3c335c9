import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { MenuDialog, type OpenMenu } from './MenuDialog';
import { useHeadingFocus } from './useHeadingFocus';
import { logger } from '../../platform/logger';
import { colors, sizes, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  /** The home screen's navigation handle, handed on to the menu. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
}

/** The home screen's top bar: menu icon, centred logo, and the side menu it opens. */
export function HomeHeader({ navigation }: Props) {
  const openMenu = useRef<OpenMenu | undefined>(undefined);
  // The logo stands for home's title: the heading that takes the focus when home is shown.
  const logo = useRef<View>(null);
  useHeadingFocus(logo);
  const seThucHien = useCallback((operation: OpenMenu) => {
    openMenu.current = operation;
  }, []);

  const onMenu = () => {
    logger.log('MENU TRÁI');
    openMenu.current?.();
  };

  return (
    <View style={styles.bar}>
      <Button
        variant="icon"
        label="Mở menu"
        icon={<Icon name="ic_menu" size={26} color={colors.grey} />}
        onPress={onMenu}
        style={styles.button}
        hitSlop={6}
      />
      <View ref={logo} style={styles.logo} accessibilityRole="header" accessibilityLabel="Ardena">
        <Icon name="ic_logo" size={32} color={colors.text} />
      </View>
      <View style={styles.button} />
      <MenuDialog navigation={navigation} seThucHien={seThucHien} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  button: { width: sizes.barButton, height: sizes.barButton, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
