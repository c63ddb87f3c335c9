import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTIFICATION_CHANNEL, NotifiChannelCheck, newestFirst } from './notificationChannel';
import { NotificationList } from './NotificationList';
import { describeRequestError } from '../../api/client';
import type { NotificationRecord } from '../../api/contract';
import { notificationRequests } from '../../api/notificationRequests';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { colors } from '../../app/theme';
import { logger } from '../../platform/logger';
import { tokenStore } from '../../platform/tokenStore';

/** What a refresh brings: a new list, or undefined to keep the one shown. */
type Load = (show: (loading: boolean) => void) => Promise<NotificationRecord[] | undefined>;

/**
 * One tab's list, fetched every time the tab gains focus: when it is first shown (tabs are created
 * then), on switching to it, and on coming back to the centre from another screen. A failure keeps
 * the list shown.
 */
function useNotificationTab(load: Load) {
  const navigation = useNavigation();
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [version, setVersion] = useState(0);
  const refresh = useCallback(() => {
    setVersion((count) => count + 1);
    load(setLoading)
      .then((list) => list && setRecords(list))
      .catch((error: unknown) => logger.log('notifications:', describeRequestError(error)))
      .finally(() => setLoading(false));
  }, [load]);

  useFocusEffect(refresh);

  return { records, loading, version, navigation };
}

const loadPrivate: Load = async (show) => {
  // The saved token, read afresh: without one the tab is empty and sends nothing.
  const token = await tokenStore.read();
  if (!token) return [];
  show(true);
  const answer = await notificationRequests.privateList(token);
  return newestFirst(answer.data);
};

const loadSystem: Load = async (show) => {
  show(true);
  const answer = await notificationRequests.systemList();
  return newestFirst(answer.data, (record) => NotifiChannelCheck(record, NOTIFICATION_CHANNEL.system));
};

function NotificationTab({ load, isPrivate }: { load: Load; isPrivate: boolean }) {
  const { records, loading, version, navigation } = useNotificationTab(load);
  return (
    <View style={styles.tab}>
      <NotificationList records={records} navigation={navigation} isPrivate={isPrivate} version={version} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

export function PrivateNotifications() {
  return <NotificationTab load={loadPrivate} isPrivate />;
}

export function SystemNotifications() {
  return <NotificationTab load={loadSystem} isPrivate={false} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
});
