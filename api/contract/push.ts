/** A push message as the app receives it: only the notification part's title and body are read. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string | object>;
}

/** POST /local-push/send: a message for every app that is listening on this machine. */
export interface LocalPushRequest {
  title?: string;
  body?: string;
  /** Extra values; a request with neither title nor body sends a data-only message. */
  data?: Record<string, string>;
}

export interface LocalPushAnswer {
  /** How many open apps the message was written to. */
  delivered: number;
}
