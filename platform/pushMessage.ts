/**
 * A push message as the app receives it, from the messaging service or from the local push
 * stream: only the notification part's title and body are read.
 */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string | object>;
}
