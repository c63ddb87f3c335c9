/*
 * Holds the two fixed notices that frame the lists of assistants, one above and one below. Neither
 * takes props; both read the switchboard number from AppGlobals when they draw, so they show the
 * same number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../../app/globals';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { assistantsBand } from '../../../assets/infoArt';
import { ArtPicture } from '../InfoIcon';

/** The header band: how to reach an assistant, and the warning against impostors. */
export function AssistantsHeader() {
  // The band is the first child and fills the header absolutely, so it lies behind the texts and
  // takes no room in the layout; the texts alone set the header's height.
  return (
    <View style={styles.header}>
      <ArtPicture xml={assistantsBand} style={StyleSheet.absoluteFill} />
      <Text style={styles.heading}>TRỢ LÝ THẦY ARDENA</Text>
      <Text style={styles.centred}>
        {'Quý Khách hàng liên hệ tổng đài số: '}
        <Text style={styles.hotline}>{AppGlobals.phoneNumber}</Text>
        {'\nsau đó bấm số máy lẻ để gặp các trợ lý'}
      </Text>
      <Text style={styles.warning}>
        Mọi cá nhân tự nhận là trợ lý không có trong danh sách này đều là giả mạo.
      </Text>
    </View>
  );
}

export function AssistantsFooter() {
  // The bold pieces are nested inside one Text so that the notice wraps as a single paragraph. The
  // strings stand in braces because JSX drops spaces next to a line break, which would join the
  // words to the bold parts.
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>
        <Text style={styles.bold}>Chú ý:</Text>
        {
          ' Khi nghi ngờ giả mạo Rarer thủy Ardena hoặc trợ lý thầy Ardena, quý khách vui lòng gọi điện thông báo lên tổng đài: '
        }
        <Text style={styles.bold}>{AppGlobals.phoneNumber}</Text>
        {'. Rarer thủy Ardena chân thành cảm ơn sự tin tưởng của Quý vị.'}
      </Text>
    </View>
  );
}

/**
 * The header's overflow setting cuts off whatever part of the band would reach past its edges.
 */
const styles = StyleSheet.create({
  header: { padding: spacing.lg, alignItems: 'center', gap: spacing.sm, overflow: 'hidden' },
  heading: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.accent },
  centred: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.body, color: colors.text },
  hotline: { color: colors.accent },
  warning: { textAlign: 'center', fontSize: fontSize.body, color: colors.warning },
  footer: { padding: spacing.lg, backgroundColor: colors.faintGrey },
  text: { fontSize: fontSize.body, color: colors.text, textAlign: 'justify' },
  bold: { fontWeight: 'bold' },
});
