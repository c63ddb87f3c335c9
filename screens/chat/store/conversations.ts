// The chat list's entries: creating the user's conversations and recomputing the entries from
// the conversations' latest values. The database sits behind `ChatStore`.
import dayjs from 'dayjs';
import type { IMessage } from 'react-native-gifted-chat';

import type { ChatEntry } from '../../../app/chatEntry';
import type { OutboxEntry } from './outbox';
import type { ChatStore } from './chatStoreTypes';
import {
  SUPPORT_ID,
  APP_USER_ID,
  readMessages,
  sameRecord,
  type ConversationRecord,
  type MessageRecord,
} from './conversationRecord';
import type { Supporter } from '../../../api/contract';
import { CHAT_TIME_FORMAT, ChatTimestamp } from '../../../api/format';
import { AppGlobals } from '../../../app/globals';
import { keyValueStore } from '../../../platform/keyValueStore';
import { logger } from '../../../platform/logger';

export const CHAT_IDS_KEY = 'chatIDs';

/** Compares ids that may arrive as numbers or as their text form. */
export const sameId = (a: number | string, b: number | string) => String(a) === String(b);

function entryOf(supporter: Supporter, convId: string): ChatEntry {
  // Key order is the stored form's.
  return {
    convId,
    supporterId: supporter.id,
    name: supporter.name,
    avatar: supporter.avatar,
    lastMsg: '',
    lastMsgTime: '',
  };
}

/** The rows shown before any conversation exists: one per supporter, in the order received. */
export function supporterRows(supporters: readonly Supporter[]): ChatEntry[] {
  return supporters.map((supporter) => entryOf(supporter, ''));
}

/**
 * Creates one conversation per supporter, in the list's order whatever row was tapped, saves the
 * entries once, makes them the app's chat list and opens the tapped supporter's conversation.
 * Keys are made on the device, so nothing here waits for the database.
 */
export function CreateConversations(
  store: ChatStore,
  supporters: readonly Supporter[],
  tappedId: number | string,
  openConversation: (entry: ChatEntry) => void,
): ChatEntry[] {
  const entries = supporters.map((supporter) => {
    const convId = store.createConversation({
      conversationName: supporter.name,
      members: [SUPPORT_ID, APP_USER_ID],
      lastMessage: '',
      lastMessageTime: ChatTimestamp(),
      messages: [],
    });
    return entryOf(supporter, convId);
  });
  keyValueStore
    .setItem(CHAT_IDS_KEY, JSON.stringify(entries))
    .catch((error: unknown) =>
      logger.log('chatIDs save failed:', error instanceof Error ? error.message : String(error)),
    );
  AppGlobals.chatIDs = entries;
  const tapped = entries.find((entry) => sameId(entry.supporterId, tappedId));
  if (tapped) openConversation(tapped);
  return entries;
}

function timeOf(entry: ChatEntry): number | undefined {
  if (entry.lastMsgTime === '') return undefined;
  const parsed = dayjs(entry.lastMsgTime, CHAT_TIME_FORMAT, true);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/**
 * Entries newest first by their last message. An entry without a time compares equal to every
 * other one, so any place is right for it: it goes after the conversations that have messages,
 * keeping its order among the others without, so that active conversations lead the list.
 */
export function sortEntries(entries: readonly ChatEntry[]): ChatEntry[] {
  const timed = entries
    .map((entry) => ({ entry, time: timeOf(entry) }))
    .filter((item): item is { entry: ChatEntry; time: number } => item.time !== undefined)
    .sort((a, b) => b.time - a.time)
    .map((item) => item.entry);
  return [...timed, ...entries.filter((entry) => timeOf(entry) === undefined)];
}

/**
 * The chat list recomputed from the latest value received for each conversation: every entry
 * takes the newest record of its conversation, whoever wrote it. Returns undefined while the app
 * has no conversations.
 */
export function RefreshChatEntries(
  entries: readonly ChatEntry[],
  latest: ReadonlyMap<string, ConversationRecord | null>,
): ChatEntry[] | undefined {
  if (entries.length === 0) return undefined;
  const copy = entries.map((entry) => ({ ...entry }));
  for (const entry of copy) {
    const newest = readMessages(latest.get(entry.convId)).at(-1);
    if (newest) {
      entry.lastMsg = newest.message;
      entry.lastMsgTime = newest.createdAt;
    }
  }
  return sortEntries(copy);
}

/**
 * The message list's items, newest first. An item's id is its record's position in the
 * newest-first list; records with empty text are skipped without giving up their position.
 */
export function DisplayItems(newestFirst: readonly MessageRecord[]): IMessage[] {
  const items: IMessage[] = [];
  newestFirst.forEach((record, position) => {
    if (record.message === '') return;
    items.push({
      _id: position,
      text: record.message,
      createdAt: dayjs(record.createdAt, CHAT_TIME_FORMAT).toDate(),
      user: { _id: record.senderId, name: '' },
    });
  });
  return items;
}

/**
 * The user's messages that the database does not hold yet, newest first, marked pending. One
 * already back in the stored records at the slot it claimed is left out, so it never shows twice.
 */
export function PendingItems(
  pending: readonly OutboxEntry[],
  oldestFirst: readonly MessageRecord[],
): IMessage[] {
  return pending
    .filter((entry) => entry.slot === undefined || !sameRecord(oldestFirst[entry.slot], entry.record))
    .map((entry) => ({
      _id: `outbox-${entry.id}`,
      text: entry.record.message,
      createdAt: dayjs(entry.record.createdAt, CHAT_TIME_FORMAT).toDate(),
      user: { _id: APP_USER_ID, name: '' },
      pending: true,
    }))
    .reverse();
}
