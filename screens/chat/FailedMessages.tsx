// The user's messages the database refused, under the conversation: each says so and offers to try
// again or to remove it, so that a typed message never goes without a word.
import { StyleSheet, Text, View } from 'react-native';

import type { OutboxEntry } from './store/outbox';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

export const FAILED_TEXT = 'Tin nhắn chưa gửi được';
/** How much of the message the actions' hint reads out, to tell one refused message from another. */
const HINT_LENGTH = 40;

interface Props {
  failed: readonly OutboxEntry[];
  onRetry: (id: string) => void;
  onDiscard: (id: string) => void;
}

export function FailedMessages({ failed, onRetry, onDiscard }: Props) {
  if (failed.length === 0) return null;
  return (
    <View style={styles.list}>
      {failed.map((entry) => (
        <View key={entry.id} style={styles.item}>
          <Text style={styles.text} numberOfLines={3}>
            {entry.record.message}
          </Text>
          <Text style={styles.warning}>{FAILED_TEXT}</Text>
          <View style={styles.actions}>
            <Button
              label="Thử lại"
              variant="text"
              accessibilityHint={entry.record.message.slice(0, HINT_LENGTH)}
              onPress={() => onRetry(entry.id)}
            />
            <Button
              label="Xoá"
              variant="text"
              accessibilityHint={entry.record.message.slice(0, HINT_LENGTH)}
              onPress={() => onDiscard(entry.id)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm, gap: spacing.sm },
  item: {
    alignSelf: 'flex-end',
    maxWidth: '85%',
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accentDeep,
    backgroundColor: colors.white,
  },
  text: { color: colors.text, fontSize: fontSize.body },
  warning: { color: colors.accentDeep, fontSize: fontSize.small, marginTop: spacing.xs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
});
