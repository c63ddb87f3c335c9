// The app's outbox: undelivered messages on the device store, delivered through the app's
// conversation store.
import { loadChatStore } from './chatStore';
import { createOutbox } from './outbox';
import { keyValueStore } from '../../../platform/keyValueStore';
import { tabSharing } from '../../../platform/tabSharing';

/** The app's outbox, on the device store and the app's conversation store; shared by a browser's tabs. */
export const chatOutbox = createOutbox(keyValueStore, loadChatStore, tabSharing);

/**
 * Sends the user's text in a conversation. The outbox keeps it on the device until the
 * conversation store has taken it, so it waits out a lost connection or a restart.
 */
export function AppendMessage(convId: string, text: string, conversationName?: string): Promise<void> {
  return chatOutbox.send(convId, text, conversationName);
}

/** At start: messages kept from an earlier run are delivered; the database client loads only then. */
export function ResumeChatOutbox(): Promise<void> {
  return chatOutbox.resume();
}
