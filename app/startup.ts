import { AppGlobals } from './globals';
import type { ChatEntry } from './chatEntry';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { tokenStore } from '../platform/tokenStore';

const CHAT_IDS_KEY = 'chatIDs';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the stored session token into `AppGlobals.token`; a stored empty text counts as found. */
export async function RestoreToken(): Promise<void> {
  try {
    const stored = await tokenStore.read();
    if (stored !== null && stored !== undefined) AppGlobals.token = stored;
  } catch (error) {
    logger.log('token restore failed:', reason(error));
  }
}

let chatIDsRestore: Promise<void> | undefined;

/** Reads the stored chat list into `AppGlobals.chatIDs`; anything that is not a JSON list is ignored. */
export function RestoreChatIDs(): Promise<void> {
  chatIDsRestore = readChatIDs();
  return chatIDsRestore;
}

/** Settles once the start-up restore of the chat list has finished (at once when none was started). */
export const chatIDsRestored = (): Promise<void> => chatIDsRestore ?? Promise.resolve();

async function readChatIDs(): Promise<void> {
  logger.log('getChatIDs');
  try {
    const stored = await keyValueStore.getItem(CHAT_IDS_KEY);
    if (stored === null || stored === undefined) return;
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) {
      logger.log('chatIDs restore ignored: the stored value is not a list');
      return;
    }
    AppGlobals.chatIDs = parsed as ChatEntry[];
  } catch (error) {
    logger.log('chatIDs restore failed:', reason(error));
  }
}
