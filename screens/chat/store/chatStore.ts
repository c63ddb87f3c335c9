// The conversation store for the chat screens and the outbox. The realtime-database client is loaded on
// first use, from one module, so that it stays out of the web build's first load.
import type { ChatStore } from './chatStoreTypes';
import { config } from '../../../settings/config';

let store: Promise<ChatStore> | undefined;

export function loadChatStore(): Promise<ChatStore> {
  store ??= import('./firebaseChatStore').then(({ connectChatDatabase, createFirebaseChatStore }) =>
    createFirebaseChatStore(
      connectChatDatabase({
        databaseUrl: config.chat.databaseUrl,
        local: config.chat.useLocal
          ? { host: config.chat.localHost, port: config.chat.localPort }
          : undefined,
      }),
    ),
  );
  // A failed load (no connection for the code chunk) is tried again on the next use.
  store.catch(() => {
    store = undefined;
  });
  return store;
}
