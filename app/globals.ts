import { config } from '../settings/config';
import type { CartLine } from './cartLine';
import type { ChatEntry } from './chatEntry';
import { logger } from '../platform/logger';
import { tokenStore } from '../platform/tokenStore';

/** The one record of state that screens share. No change notifications: screens read it when they draw. */
export interface AppGlobalsRecord {
  cart: CartLine[];
  /** The empty text means logged out. */
  token: string;
  chatIDs: ChatEntry[];
  phoneNumber: string;
}

export const AppGlobals: AppGlobalsRecord = {
  cart: [],
  token: '',
  chatIDs: [],
  phoneNumber: config.hotline.number,
};

/** Stores the session token (the empty text logs out); memory follows only once the write succeeded. */
export async function SaveToken(token: string): Promise<void> {
  try {
    await tokenStore.write(token);
    AppGlobals.token = token;
  } catch (error) {
    logger.log('SaveToken failed', error instanceof Error ? error.message : String(error));
  }
}
