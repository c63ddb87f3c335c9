/*
 * Shows a fading, transparent modal that tells the user the booking went through, with the support
 * hotline from the settings below the message. It keeps no state of its own: the parent decides
 * with visible whether it shows, and the cross button and the system's close request both end in
 * the same onClose.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../app/chrome/Icon';
import { config } from '../../../settings/config';
import { colors, fontSize, radius, spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';

/** The confirmation over the booking form; closing it (or the back key) leaves the form. */
export function BookingDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Neither way out hides the modal by itself: it stays up until the parent renders it again with
  // visible false. The backdrop is a plain View without a handler, so a tap beside the card does
  // nothing.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Đặt lịch thành công!"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Button
            variant="icon"
            label="Đóng thông báo"
            icon={<Icon name="ic_close" size={18} color={colors.grey} />}
            onPress={onClose}
            look="paddedIcon"
            style={styles.close}
          />
          <Icon name="ic_done" size={64} color={colors.green} />
          <Text style={styles.title}>Đặt lịch thành công!</Text>
          <Text style={styles.message}>Bạn đã đặt lịch thành công, chúng tôi sẽ liên hệ bạn sớm nhất</Text>
          <Text style={styles.hotline}>
            Hotline hỗ trợ: <Text style={styles.number}>{config.hotline.display}</Text>
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding but stops growing at 360. The cross is
 * positioned absolutely, so it takes no room in the column and the tick stays the first centred
 * item.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  close: { position: 'absolute', top: spacing.sm, left: spacing.sm },
  title: {
    marginTop: spacing.md,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  message: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.grey, textAlign: 'center' },
  hotline: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
  number: { fontWeight: 'bold' },
});
