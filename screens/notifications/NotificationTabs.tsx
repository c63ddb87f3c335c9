import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTIFICATION_CHANNEL, NotifiChannelCheck, newestFirst } from './notificationChannel';
import { NotificationList } from './NotificationList';
import type { NotificationRecord } from '../../api/contract';
import { notificationRequests } from '../../api/notificationRequests';
import { useBackendReturns } from '../../api/refetchWhenBack';
import { useRequest } from '../../api/useRequest';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { colors } from '../../settings/theme';
import { logger } from '../../platform/logger';
import { tokenStore } from '../../platform/tokenStore';

const isSystem = (record: NotificationRecord) => NotifiChannelCheck(record, NOTIFICATION_CHANNEL.system);
const logFailure = (error: unknown) => logger.log('notifications:', String(error));

/**
 * One tab's list, fetched every time the tab gains focus: when it is first shown (tabs are created
 * then), on switching to it, and on coming back to the centre from another screen. A failure keeps
 * the list shown; the newest request decides what is shown. One that went unanswered is sent once
 * more when the backend is reachable again.
 */
function useNotificationTab(isPrivate: boolean) {
  const navigation = useNavigation();
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [fetchList, loading] = useRequest(notificationRequests.list, { overlap: 'latest' });
  const [version, setVersion] = useState(0);
  const [tell] = useBackendReturns();
  const refresh = useCallback(() => {
    setVersion((count) => count + 1);
    const load = async () => {
      // The saved token, read afresh: without one the private tab is empty and sends nothing.
      const token = isPrivate ? await tokenStore.read() : undefined;
      if (isPrivate && !token) {
        setRecords([]);
        return;
      }
      const outcome = await fetchList(token ?? undefined);
      // A list that went unanswered is fetched again when the backend is back, focused or not.
      tell(outcome, () => void load().catch(logFailure));
      if (outcome?.kind !== 'ok') {
        if (outcome) logger.log('notifications:', outcome.summary);
        return;
      }
      const list = newestFirst(outcome.response.data, isPrivate ? undefined : isSystem);
      if (list) setRecords(list);
    };
    load().catch(logFailure);
  }, [isPrivate, fetchList, tell]);

  useFocusEffect(refresh);

  return { records, loading, version, navigation };
}

function NotificationTab({ isPrivate }: { isPrivate: boolean }) {
  const { records, loading, version, navigation } = useNotificationTab(isPrivate);
  return (
    <View style={styles.tab}>
      <NotificationList records={records} navigation={navigation} isPrivate={isPrivate} version={version} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}

export function PrivateNotifications() {
  return <NotificationTab isPrivate />;
}

export function SystemNotifications() {
  return <NotificationTab isPrivate={false} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
});
