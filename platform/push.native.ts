import notifee, { AndroidImportance, type AndroidChannel } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { logger } from './logger';
import type { PushMessage } from './pushMessage';

export type { PushMessage };

/** The app's own notification channel on Android. Creating it again leaves it unchanged. */
export const PUSH_CHANNEL: AndroidChannel = {
  id: 'ardnNotiId4',
  name: 'ardnNotiName4',
  importance: AndroidImportance.HIGH,
  sound: 'default',
  lights: true,
  vibration: true,
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shows a message that arrived while the app is open; one without a notification part shows nothing. */
export async function ShowForegroundMessage(message: PushMessage): Promise<void> {
  logger.log('Message handled in the foreground!', JSON.stringify(message));
  try {
    const channelId = Platform.OS === 'android' ? await notifee.createChannel(PUSH_CHANNEL) : undefined;
    if (Platform.OS === 'ios') await notifee.requestPermission();
    const notification = message.notification;
    if (!notification) return;
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      android: channelId ? { channelId } : undefined,
    });
  } catch (error) {
    // A display the system refuses shows nothing; the user is not told.
    logger.log('Notification not shown', describe(error));
  }
}

/**
 * Installs the foreground handler, for the life of the process unless the returned function runs.
 * Background messages are left to the system.
 */
export function InstallForegroundHandler(): () => void {
  return onMessage(getMessaging(), (message) => ShowForegroundMessage(message));
}

/**
 * Asks for permission, registers the device and fetches the messaging token, which is not kept.
 * A refused permission does not stop the registration; a failing step ends the sequence quietly.
 */
export async function RegisterForPush(): Promise<void> {
  try {
    const messaging = getMessaging();
    const status = await requestPermission(messaging);
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
      logger.log('Authorization status:', status);
    }
    if (Platform.OS === 'ios') await notifee.requestPermission();
    await registerDeviceForRemoteMessages(messaging);
    await getToken(messaging);
  } catch (error) {
    logger.log('Push registration stopped', describe(error));
  }
}
