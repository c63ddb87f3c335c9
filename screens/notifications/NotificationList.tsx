import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isRead } from './notificationChannel';
import type { NotificationRecord } from '../../api/contract';
import { open } from '../../app/navigation/actions';
import { PART_BREAK } from '../../ui/accessibleName';
import { colors, fontSize, spacing } from '../../settings/theme';
import { PressableCard } from '../../ui/PressableCard';

interface Props {
  records: NotificationRecord[];
  navigation: Parameters<typeof open>[0];
  /** Passed on to the detail as `riengtu`. */
  isPrivate: boolean;
  /**
   * Changes whenever the tab refreshes, so that rows redraw: the detail marks its record as read in
   * place, and the row must show that on return before the new list arrives.
   */
  version: number;
}

/** The rows of one notification tab; a tap opens the notification in full. */
export function NotificationList({ records, navigation, isPrivate, version }: Props) {
  return (
    <FlatList
      data={records}
      extraData={version}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => (
        <NotificationRow
          record={item}
          onPress={() => open(navigation, 'notifi_detail', isPrivate ? { item, riengtu: true } : { item })}
        />
      )}
    />
  );
}

function NotificationRow({ record, onPress }: { record: NotificationRecord; onPress: () => void }) {
  const read = isRead(record);
  return (
    <PressableCard
      name={[record.title, record.content, record.time]}
      accessibilityHint={read ? undefined : 'Chưa đọc'}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.title, read ? styles.readTitle : styles.unreadTitle]} numberOfLines={2}>
        {record.title}
        {PART_BREAK}
      </Text>
      <View style={styles.line}>
        <Text style={styles.content} numberOfLines={1}>
          {record.content}
          {PART_BREAK}
        </Text>
        <Text style={styles.time}>{record.time}</Text>
      </View>
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSize.body, color: colors.text },
  unreadTitle: { fontWeight: 'bold' },
  readTitle: { fontWeight: 'normal' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  content: { flex: 1, fontSize: fontSize.small, color: colors.mutedText },
  time: { marginLeft: spacing.sm, fontSize: fontSize.small, color: colors.mutedText },
});
