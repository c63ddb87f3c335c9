// The layout of one conversation under "conversations/", shared by the app and the support desk.

/** The app user is always participant 2; the support side is participant 1. */
export const APP_USER_ID = 2;
export const SUPPORT_ID = 1;

/** The longest message text the database accepts (database.rules.json). */
export const MAX_MESSAGE_LENGTH = 5000;

/** The highest message slot the database accepts (database.rules.json). */
export const MAX_MESSAGE_SLOT = 999_999;

/** The database cannot take the message, now or on a later try: its rules, or no slot left. */
export class MessageRefusedError extends Error {
  constructor(reason: string) {
    super(`permission_denied: ${reason}`);
    this.name = 'MessageRefusedError';
  }
}

export interface MessageRecord {
  message: string;
  /** Chat time form "YYYY/MM/DD HH:mm:ss". */
  createdAt: string;
  /** 2 for the app user; any other value is the support side. */
  senderId: number;
}

export interface ConversationRecord {
  conversationName: string;
  members: number[];
  lastMessage: string;
  lastMessageTime: string;
  lastSenderId?: number;
  ownerRead?: number;
  userRead?: number;
  /** Oldest first; absent until the first message. */
  messages?: MessageRecord[];
}

/** Same text, author and time: a stored record has no id of its own. */
export function sameRecord(stored: unknown, record: MessageRecord): boolean {
  const value = stored as Partial<MessageRecord> | null | undefined;
  return (
    typeof value === 'object' &&
    value !== null &&
    value.message === record.message &&
    value.createdAt === record.createdAt &&
    value.senderId === record.senderId
  );
}

function isMessageRecord(value: unknown): value is MessageRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.message === 'string' && typeof record.createdAt === 'string';
}

/**
 * The message records of a received conversation value, oldest first. The database hands a dense
 * list back as an array; anything else (an object keyed by position, holes) is read in key order.
 */
export function readMessages(conversation: unknown): MessageRecord[] {
  if (typeof conversation !== 'object' || conversation === null) return [];
  const messages = (conversation as { messages?: unknown }).messages;
  if (Array.isArray(messages)) return messages.filter(isMessageRecord);
  if (typeof messages !== 'object' || messages === null) return [];
  return Object.entries(messages)
    .filter(([key]) => /^\d+$/.test(key))
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, record]) => record as unknown)
    .filter(isMessageRecord);
}
