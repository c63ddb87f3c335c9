/*
 * Draws a help-centre page from constants alone: a header over a list whose rows all show the same
 * icon, title, time and text. It loads nothing and keeps no state.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { PlainHeader } from '../../app/chrome/PlainHeader';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Screen } from '../../ui/Screen';

/**
 * The numbers 0 to 9 only set how many rows there are and give each its key; their values never
 * reach the row.
 */
const rows = Array.from({ length: 10 }, (_, index) => index);

/**
 * Takes no props, so each row looks the same. Title and text are cut to one line, which keeps the
 * row height even.
 */
function Row() {
  return (
    <View style={styles.row}>
      <Icon name="ic_tabvideo" size={40} color={colors.grey} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.title} numberOfLines={1}>
            Tư vấn Bát tự/ Tử vi
          </Text>
          <Text style={styles.time}>2 phút trước</Text>
        </View>
        <Text style={styles.text} numberOfLines={1}>
          Nội dung trợ giúp gần nhất trong cuộc...
        </Text>
      </View>
    </View>
  );
}

/** A fixed help-centre screen: ten sample rows that do nothing. */
export default function Chat() {
  return (
    <Screen>
      <PlainHeader title="Trung tâm trợ giúp" />
      <FlatList data={rows} keyExtractor={(index) => String(index)} renderItem={() => <Row />} />
    </Screen>
  );
}

/**
 * The title's flex pushes the time to the right edge, and the body's flex gives the texts the
 * width left by the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  body: { flex: 1, marginLeft: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
  time: { marginLeft: spacing.sm, fontSize: fontSize.small, color: colors.mutedText },
  text: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.grey },
});
