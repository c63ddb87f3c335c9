/*
 * Shows a modal list of destinations with a login or logout row at its end. Visibility is kept
 * here, and the parent opens the menu through a function handed to it after each render. A
 * destination row navigates and hides the menu; the account row chooses its action from the global
 * token.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from '../../assets/icons';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { AppGlobals, SaveToken } from '../globals';
import { t, type TextKey } from '../i18n';
import { open } from '../navigation/actions';
import type { RouteName } from '../navigation/types';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

/**
 * Takes no arguments and returns nothing: the parent can open the menu but cannot close it or read
 * whether it is open.
 */
export type OpenMenu = () => void;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
  /** Receives the menu's open operation, again every time the menu draws. */
  seThucHien: (openMenu: OpenMenu) => void;
}

/**
 * Array order is display order. Each key serves both as the text key for t and as the React key of
 * its row, so it must stay unique.
 */
const items: { key: TextKey; icon: IconName; route: RouteName }[] = [
  { key: 'gioithieu', icon: 'ic_gioithieu', route: 'GioiThieu' },
  { key: 'dstroly', icon: 'ic_dstroly', route: 'GioiThieuAssistant' },
  { key: 'tracuuhoso', icon: 'ic_tracuuhoso', route: 'TraCuuHoSo' },
  { key: 'dichvu', icon: 'ic_dichvu', route: 'DichVu' },
  { key: 'kienthuc', icon: 'ic_kienthuc', route: 'KienThuc' },
  { key: 'hoidap', icon: 'ic_hoidap', route: 'HoiDap' },
  { key: 'tuyendung', icon: 'ic_tuyendung', route: 'TuyenDung' },
  { key: 'lienhe', icon: 'ic_lienhe', route: 'LienHe' },
];

export const VERSION_LABEL = 'Rarer Thuy Ardena v1.0 build 289';

/** The side menu: the directory of secondary screens and the place to log in and out. */
export function MenuDialog({ navigation, seThucHien }: Props) {
  const [visible, setVisible] = useState(false);
  const hide = () => setVisible(false);

  // No dependency list on purpose: the header keeps the operation of the latest draw.
  useEffect(() => {
    // Runs after every render, so the receiver must not set state with what it gets: that would
    // render again, run this again and never end. HomeHeader stores it in a ref, which causes no
    // render.
    seThucHien(() => setVisible(true));
  });

  // The token is not React state, so a change to it redraws nothing by itself. Opening the menu
  // does redraw it, which brings the row's label up to date.
  const loggedIn = AppGlobals.token !== '';

  const openItem = (route: RouteName) => {
    open(navigation, route);
    hide();
  };

  const account = () => {
    // Reads the token again at the press instead of using loggedIn, which holds the value of the
    // last render.
    if (AppGlobals.token !== '') {
      // Only YES clears the token; Cancel just logs. The answer arrives through these callbacks,
      // so nothing after this call may assume that the user has logged out.
      showAlert('Xác nhận', 'Bạn có thực sự muốn đăng xuất không?', [
        { text: 'Cancel', style: 'cancel', onPress: () => logger.log('Cancel Pressed') },
        { text: 'YES', onPress: () => void SaveToken('') },
      ]);
    } else {
      open(navigation, 'Login');
    }
    // Hides the menu on both paths, and Cancel does not bring it back.
    hide();
  };

  // The backdrop has no press handler, so a tap beside the card leaves the menu open. It closes by
  // the close button, a row, or the platform's back request through onRequestClose.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={hide}
      statusBarTranslucent
      accessibilityLabel="Menu"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityLabel="Menu" accessibilityViewIsModal>
          <Button
            variant="icon"
            label="Đóng menu"
            icon={<Icon name="ic_close" size={22} color={colors.grey} />}
            onPress={hide}
            look="tightIcon"
            style={styles.close}
            hitSlop={8}
          />
          <View style={styles.rule} />
          <View style={styles.logo}>
            <Icon name="logo" size={40} color={colors.text} />
          </View>
          <View style={styles.rule} />
          {items.map(({ key, icon, route }) => (
            <MenuRow key={key} icon={icon} label={t(key)} onPress={() => openItem(route)} />
          ))}
          <MenuRow icon="ic_lienhe" label={loggedIn ? 'Đăng xuất' : 'Đăng nhập'} onPress={account} />
          <View style={[styles.rule, styles.versionRule]} />
          <Text style={styles.version}>{VERSION_LABEL}</Text>
        </View>
      </View>
    </Modal>
  );
}

function MenuRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Button
      variant="text"
      label={label}
      icon={<Icon name={icon} size={22} color={colors.accent} />}
      onPress={onPress}
      look="menuRow"
    />
  );
}

/**
 * The card takes 82% of the width up to 360 points: a 400-point window gives 328, while 600 would
 * give 492 and is held at 360. Android draws the shadow from elevation, iOS from the shadow
 * properties.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    width: '82%',
    maxWidth: 360,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  close: { alignSelf: 'flex-end' },
  logo: { alignItems: 'center', paddingVertical: spacing.md },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  versionRule: { marginTop: spacing.sm },
  version: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSize.small, color: colors.mutedText },
});
