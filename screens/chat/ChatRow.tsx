/*
 * Draws one row of a list: an avatar beside a name, a time label and a one-line message preview,
 * all inside a pressable card, and also the thin line that separates rows. The row keeps no state.
 * Its texts come from the entry, and a press hands that same entry back to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ChatAvatar } from './ChatAvatar';
import type { ChatEntry } from '../../app/chatEntry';
import { ElapsedChatLabel } from '../../api/format';
import { colors, fontSize, spacing } from '../../settings/theme';
import { PressableCard } from '../../ui/PressableCard';

interface Props {
  entry: ChatEntry;
  /**
   * The row has no timer, so the elapsed label moves on only when the parent renders it again with
   * a later time.
   */
  now: Date;
  onPress: (entry: ChatEntry) => void;
}

/** One conversation (or, before there are any, one supporter) in the chat list. */
export function ChatRow({ entry, now, onPress }: Props) {
  return (
    <PressableCard
      name={`Trò chuyện với ${entry.name}`}
      onPress={() => onPress(entry)}
      pressLook="shade"
      style={styles.row}
    >
      <ChatAvatar uri={entry.avatar} name={entry.name} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {entry.name}
          </Text>
          <Text style={styles.time}>{ElapsedChatLabel(entry.lastMsgTime, now)}</Text>
        </View>
        <Text style={styles.message} numberOfLines={1} ellipsizeMode="tail">
          {entry.lastMsg}
        </Text>
      </View>
    </PressableCard>
  );
}

/**
 * The line's left inset equals the row's horizontal padding, so it starts level with the avatar.
 */
export function ChatRowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Because name takes the free width, a long one is cut with an ellipsis and the time stays in
 * view.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.faintGrey },
  body: { flex: 1, marginLeft: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
  time: { marginLeft: spacing.sm, fontSize: fontSize.small, color: colors.mutedText },
  message: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.grey },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: spacing.lg, backgroundColor: colors.lightGrey },
});
