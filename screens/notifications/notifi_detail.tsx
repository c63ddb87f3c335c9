/*
 * Shows one notification, fetched by id when the screen opens, and then reports it as read. The id
 * comes from the list's row when a tap opened the screen, otherwise from the route itself, and
 * riengtu decides whether the saved token goes with both requests. The read report and the change
 * to the row wait for a usable record, so a failed fetch leaves the notification unread and only
 * the back bar on screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { markShownAsRead } from './notificationChannel';
import type { NotificationRecord } from '../../api/contract';
import { notificationRequests } from '../../api/notificationRequests';
import { refusalMessage, wasAnswered } from '../../api/problem';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { useRequest } from '../../api/useRequest';
import { PlainHeader } from '../../app/chrome/PlainHeader';
import { BackOnlyBar } from '../../app/chrome/BackOnlyBar';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, spacing } from '../../settings/theme';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { tokenStore } from '../../platform/tokenStore';
import { Screen } from '../../ui/Screen';

type Props = AppStackScreenProps<'notifi_detail'>;

/**
 * One notification in full. It has no back button: the phone's back key or the browser's Back
 * (one history entry per screen) closes it.
 */
function NotifiDetail({ navigation, route }: Props) {
  const { riengtu } = route.params;
  // Opened from an address there is no row record to mark: the detail is fetched by id alone.
  const item = 'item' in route.params ? route.params.item : undefined;
  // The row's id wins over one given by the route; with neither, the id is 0.
  const id = item ? item.id : 'id' in route.params ? route.params.id : 0;
  const [record, setRecord] = useState<NotificationRecord>();
  const [fetchDetail] = useRequest(notificationRequests.detail);
  const [sendMarkRead] = useRequest(notificationRequests.markRead);

  /** Tells the backend the notification was read; started without waiting for the outcome. */
  const MarkRead = async (token?: string) => {
    const outcome = await sendMarkRead(id, token);
    if (!outcome || outcome.kind === 'ok') return;
    logger.log('mark-read failed', outcome.summary, wasAnswered(outcome) ? outcome.answer : undefined);
    // An alert needs a message from the backend: the tests expect one for a 404 that carries a
    // message, and none for a dropped connection or a 500 with plain text.
    const message = refusalMessage(outcome);
    if (message) showAlert('', message);
  };

  // Fetched once, when the screen opens.
  useFetchOnOpen(async () => {
    // Must be read before the fetch, because the same value is then handed to the mark-read
    // request.
    const token = riengtu ? ((await tokenStore.read()) ?? '') : undefined;
    const outcome = await fetchDetail(id, token);
    if (!outcome) return;
    if (outcome.kind !== 'ok') {
      logger.log('notification detail:', outcome.summary);
      return;
    }
    // An ok outcome does not prove that the body holds a record, so an absent or non-object value
    // stops here, before anything is marked.
    const received = outcome.response.data?.data;
    if (!received || typeof received !== 'object') {
      logger.log('notification detail:', 'notification detail without a record');
      return;
    }
    setRecord(received);
    // Not awaited, so the row below is marked even if the backend later refuses; nothing sets it
    // back.
    void MarkRead(token);
    if (item) markShownAsRead(item);
  });

  if (!record) {
    return (
      <Screen>
        <BackOnlyBar navigation={navigation} />
      </Screen>
    );
  }
  return (
    <Screen>
      <PlainHeader title={record.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{record.title}</Text>
        <Text style={styles.body}>{record.content}</Text>
        <Text style={styles.date}>{record.created_at}</Text>
      </ScrollView>
    </Screen>
  );
}

export default NotifiDetail;

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  title: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  body: {
    marginTop: spacing.md,
    fontSize: fontSize.body,
    lineHeight: 21,
    color: colors.text,
    textAlign: 'justify',
  },
  date: { marginTop: spacing.md, fontSize: fontSize.small, color: colors.grey },
});
