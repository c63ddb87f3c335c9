// The app's outbox: undelivered messages on the device store, delivered through the app's
// conversation store.
import { loadChatStore } from './chatStore';
import { createOutbox } from './outbox';
import { keyValueStore } from '../../../platform/keyValueStore';
import { tabSharing } from '../../../platform/tabSharing';

/** The app's outbox, on the device store and the app's conversation store; shared by a browser's tabs. */
export const chatOutbox = createOutbox(keyValueStore, loadChatStore, tabSharing);

/** At start: messages kept from an earlier run are delivered; the database client loads only then. */
export function ResumeChatOutbox(): Promise<void> {
  return chatOutbox.resume();
}
