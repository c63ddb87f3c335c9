// What the support staff's tool does with the conversations, for the local support desk.
import { get, onValue, ref, type Database } from 'firebase/database';

import { ChatTimestamp } from '../../api/format';
import {
  MAX_MESSAGE_LENGTH,
  SUPPORT_ID,
  readMessages,
  type ConversationRecord,
  type MessageRecord,
} from '../../screens/chat/store/conversationRecord';
import { storeMessage, writeSummary } from '../../screens/chat/store/firebaseChatStore';

export interface ConversationSummary {
  convId: string;
  conversationName: string;
  count: number;
  last?: MessageRecord;
}

/** Every conversation with its newest record, the most recently active first. */
function summarize(value: unknown): ConversationSummary[] {
  const all = (value ?? {}) as Record<string, ConversationRecord>;
  const summaries = Object.entries(all).map(([convId, record]) => {
    const messages = readMessages(record);
    return {
      convId,
      conversationName: record.conversationName ?? '',
      count: messages.length,
      last: messages.at(-1),
    };
  });
  const time = (summary: ConversationSummary) => summary.last?.createdAt ?? '';
  return summaries.sort((a, b) => time(b).localeCompare(time(a)));
}

export async function listConversations(db: Database): Promise<ConversationSummary[]> {
  return summarize((await get(ref(db, 'conversations'))).val());
}

/** The list now and again on every change, until the returned function runs. */
export function watchConversations(
  db: Database,
  listener: (list: ConversationSummary[]) => void,
): () => void {
  return onValue(ref(db, 'conversations'), (snapshot) => listener(summarize(snapshot.val())));
}

export class SupportDeskError extends Error {}

/**
 * Support desk replies, stored with the same slot rule as the app's own messages. The conversation's
 * `lastMessage` and `lastMessageTime` are the app user's own last message, so a reply leaves them.
 */
export function createSupportReplier(db: Database) {
  // One reply at a time, in the order asked: replies racing each other for the last slot would
  // each have to read it again.
  let tail: Promise<unknown> = Promise.resolve();
  return function reply(convId: string, text: string): Promise<number> {
    const run = tail.catch(() => undefined).then(() => replyNow(convId, text));
    tail = run;
    return run;
  };

  async function replyNow(convId: string, text: string): Promise<number> {
    if (!/^[\w-]{1,64}$/.test(convId))
      throw new SupportDeskError(`Mã cuộc trò chuyện không hợp lệ: ${convId}`);
    const message = text.trim();
    if (message === '') throw new SupportDeskError('Nội dung trả lời đang trống');
    if (message.length > MAX_MESSAGE_LENGTH) {
      throw new SupportDeskError(`Nội dung dài quá ${MAX_MESSAGE_LENGTH} ký tự`);
    }
    const snapshot = await get(ref(db, `conversations/${convId}`));
    if (!snapshot.exists()) throw new SupportDeskError(`Không có cuộc trò chuyện ${convId}`);
    const now = ChatTimestamp();
    const record: MessageRecord = { message, createdAt: now, senderId: SUPPORT_ID };
    const slot = await storeMessage(db, convId, record, undefined, async () => undefined);
    void writeSummary(db, convId, [
      ['lastSenderId', SUPPORT_ID],
      ['ownerRead', SUPPORT_ID],
    ]);
    return slot;
  }
}
