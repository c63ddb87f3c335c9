import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { markShownAsRead } from './notificationChannel';
import { describeRequestError, errorBody } from '../../api/client';
import type { NotificationRecord } from '../../api/contract';
import { notificationRequests } from '../../api/notificationRequests';
import { PlainHeader } from '../../app/chrome/PlainHeader';
import { StandInBackBar } from '../../app/chrome/StandInBackBar';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, spacing } from '../../app/theme';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { tokenStore } from '../../platform/tokenStore';

type Props = AppStackScreenProps<'notifi_detail'>;

/** Tells the backend the notification was read; started without waiting for the outcome. */
function MarkRead(id: number, token?: string): void {
  notificationRequests.markRead(id, token).catch((error: unknown) => {
    const body = errorBody(error);
    logger.log('mark-read failed', describeRequestError(error), JSON.stringify(body));
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message !== '') showAlert('', message);
  });
}

/**
 * One notification in full. It has no back button: the phone's back key or the browser's Back
 * (one history entry per screen) closes it.
 */
function NotifiDetail({ navigation, route }: Props) {
  const { riengtu } = route.params;
  // Opened from an address there is no row record to mark: the detail is fetched by id alone.
  const item = 'item' in route.params ? route.params.item : undefined;
  const id = item ? item.id : 'id' in route.params ? route.params.id : 0;
  const [record, setRecord] = useState<NotificationRecord>();

  useEffect(() => {
    const load = async () => {
      const token = riengtu ? ((await tokenStore.read()) ?? '') : undefined;
      const answer =
        token !== undefined
          ? await notificationRequests.privateDetail(id, token)
          : await notificationRequests.systemDetail(id);
      const received = answer.data?.data;
      if (!received || typeof received !== 'object') throw new Error('notification detail without a record');
      setRecord(received);
      MarkRead(id, token);
      if (item) markShownAsRead(item);
    };
    load().catch((error: unknown) => logger.log('notification detail:', describeRequestError(error)));
    // Fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!record) {
    return (
      <View style={styles.screen}>
        <StandInBackBar navigation={navigation} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <PlainHeader title={record.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{record.title}</Text>
        <Text style={styles.body}>{record.content}</Text>
        <Text style={styles.date}>{record.created_at}</Text>
      </ScrollView>
    </View>
  );
}

export default NotifiDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
