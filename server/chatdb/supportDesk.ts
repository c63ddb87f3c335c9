// What the support staff's tool does with the conversations, for the local support desk.
import { get, ref, type Database } from 'firebase/database';

import { ChatTimestamp } from '../../api/format';
import {
  MAX_MESSAGE_LENGTH,
  SUPPORT_ID,
  readMessages,
  type ConversationRecord,
  type MessageRecord,
} from '../../screens/chat/conversationRecord';
import { createAppender } from '../../screens/chat/firebaseChatStore';

export interface ConversationSummary {
  convId: string;
  conversationName: string;
  count: number;
  last?: MessageRecord;
}

/** Every conversation with its newest record, the most recently active first. */
export async function listConversations(db: Database): Promise<ConversationSummary[]> {
  const snapshot = await get(ref(db, 'conversations'));
  const all = (snapshot.val() ?? {}) as Record<string, ConversationRecord>;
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

export class SupportDeskError extends Error {}

/** Support desk replies, appended with the same slot rule as the app's own messages. */
export function createSupportReplier(db: Database) {
  const append = createAppender(db);
  return async function reply(convId: string, text: string): Promise<number> {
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
    return append(convId, readMessages(snapshot.val()).length, record, [
      ['lastMessage', message],
      ['lastMessageTime', now],
      ['lastSenderId', SUPPORT_ID],
      ['ownerRead', SUPPORT_ID],
    ]);
  };
}
