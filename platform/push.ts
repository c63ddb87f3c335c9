import { logger } from './logger';
import type { PushMessage } from './pushMessage';
import { config } from '../settings/config';

export type { PushMessage };

// The web form. Browsers have no messaging service here, so messages come from the backend's local
// sender over server-sent events and go down the same foreground path as on phones.

let events: EventSource | undefined;
let stopListening: (() => void) | undefined;

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** A message from the events stream, or undefined when the frame is not one. */
export function parsePushMessage(text: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const { notification, data } = value as { notification?: unknown; data?: unknown };
    const message: PushMessage = {};
    if (notification && typeof notification === 'object') {
      const { title, body } = notification as { title?: unknown; body?: unknown };
      message.notification = {
        title: typeof title === 'string' ? title : undefined,
        body: typeof body === 'string' ? body : undefined,
      };
    }
    if (data && typeof data === 'object' && !Array.isArray(data))
      message.data = data as Record<string, string>;
    return message;
  } catch {
    return undefined;
  }
}

/** Shows a message that arrived while the app is open; one without a notification part shows nothing. */
export async function ShowForegroundMessage(message: PushMessage): Promise<void> {
  logger.log('Message handled in the foreground!', JSON.stringify(message));
  const notification = message.notification;
  if (!notification) return;
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  const Browser = browserNotifications();
  if (Browser?.permission === 'granted') {
    try {
      new Browser(title, { body });
      return;
    } catch (error) {
      // Some mobile browsers only show notifications from a service worker.
      logger.log('Notification refused', error instanceof Error ? error.message : String(error));
    }
  }
  logger.log('Push message:', title, '|', body);
}

/**
 * Runs `start` once the page has loaded and the browser is idle. A stream held open from the first
 * moment would take one of the few connections to the API origin while the first screen's scripts,
 * requests and pictures are still on their way.
 */
export function afterFirstScreen(start: () => void): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return start();
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(start, { timeout: 2000 })
      : setTimeout(start, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * Listens to the local push stream, which opens just after start-up, until the returned function
 * runs. Installing again while it listens hands back the same stop and opens nothing more.
 */
export function InstallForegroundHandler(): () => void {
  if (stopListening) return stopListening;
  if (typeof EventSource === 'undefined') return () => undefined;
  const stop = () => {
    if (stopListening === stop) stopListening = undefined;
    events?.close();
    events = undefined;
  };
  stopListening = stop;
  afterFirstScreen(() => {
    if (stopListening !== stop || events) return;
    events = new EventSource(config.push.localEventsUrl);
    events.onmessage = (event: MessageEvent<string>) => {
      const message = parsePushMessage(event.data);
      if (message) void ShowForegroundMessage(message);
    };
  });
  return stop;
}

/** Asks for permission to notify. The web has no device registration or messaging token. */
export async function RegisterForPush(): Promise<void> {
  const Browser = browserNotifications();
  if (!Browser) return;
  try {
    const status = Browser.permission === 'default' ? await Browser.requestPermission() : Browser.permission;
    if (status === 'granted') logger.log('Authorization status:', status);
  } catch (error) {
    logger.log('Notification permission failed', error instanceof Error ? error.message : String(error));
  }
}
