import type { TextKeyPress } from './sendKey';

/** On phones the return key writes a new line; the send button sends. */
export function isSendKey(_press: TextKeyPress): boolean {
  return false;
}
