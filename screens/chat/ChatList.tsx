/*
 * Lists the user's conversations or, while there are none, the supporters to start one with. The
 * shared list is AppGlobals.chatIDs; the state holds the copy on screen. Each conversation is
 * watched in the chat store: a new record goes into a map, and showEntries merges that map into
 * the list. Pressing a row opens its conversation, creating the conversations first when none
 * exist. The chat store is loaded on demand, so the refs guard against the screen closing or a
 * second press during the wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { ChatRow, ChatRowSeparator } from './ChatRow';
import type { ChatEntry } from '../../app/chatEntry';
import { loadChatStore } from './store/chatStore';
import type { ConversationRecord } from './store/conversationRecord';
import { CreateConversations, RefreshChatEntries, sameId, supporterRows } from './store/conversations';
import { useNow } from './useNow';
import type { Supporter } from '../../api/contract';
import { useSupportersFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { TitleBar } from '../../app/chrome/TitleBar';
import { AppGlobals } from '../../app/globals';
import { onFocus, open } from '../../app/navigation/actions';
import type { MainTabScreenProps } from '../../app/navigation/types';
import { logger } from '../../platform/logger';
import { Screen } from '../../ui/Screen';

type Props = MainTabScreenProps<'Chat'>;

export default function ChatList({ navigation }: Props) {
  // The user's conversations; until there are any, the fetched supporters are shown instead.
  const [entries, setEntries] = useState<ChatEntry[]>(() => AppGlobals.chatIDs);
  const [fetchSupporters, loading, response] = useSupportersFetcher();
  const supporters: Supporter[] = response?.data.data ?? [];
  const rows = entries.length > 0 ? entries : supporterRows(supporters);
  const now = useNow();
  // The last record reported for each convId. It is a ref because a change alone need not redraw;
  // showEntries decides that.
  const latest = useRef(new Map<string, ConversationRecord | null>());
  const subscriptions = useRef(new Map<string, () => void>());
  const alive = useRef(true);
  const creating = useRef(false);

  const showEntries = useCallback(() => {
    // A falsy result means there is nothing to update, so both the global list and the state stay
    // as they are.
    const refreshed = RefreshChatEntries(AppGlobals.chatIDs, latest.current);
    if (!refreshed) return;
    AppGlobals.chatIDs = refreshed;
    setEntries(refreshed);
  }, []);

  // One subscription per conversation of the chat list, including those added since the last call.
  const subscribeAll = useCallback(() => {
    const pending = AppGlobals.chatIDs.filter((entry) => !subscriptions.current.has(entry.convId));
    if (pending.length === 0) return;
    // The empty function holds the place until the store has loaded. Without it, a second call in
    // the meantime, say from the tab's focus, would watch the same conversation twice.
    pending.forEach((entry) => subscriptions.current.set(entry.convId, () => undefined));
    loadChatStore().then(
      (store) => {
        for (const { convId } of pending) {
          // If the screen closed while the store was loading, its cleanup has already run, and a
          // watch started now would never be stopped.
          if (!alive.current) return;
          subscriptions.current.set(
            convId,
            store.watchConversation(convId, (value) => {
              // Stored before showEntries runs, as that reads the map.
              latest.current.set(convId, value);
              showEntries();
            }),
          );
        }
      },
      (error: unknown) => {
        // Removing the placeholders lets the next subscribeAll, for example on the next focus, try
        // these conversations again.
        pending.forEach((entry) => subscriptions.current.delete(entry.convId));
        logger.log('chat store unavailable', String(error));
      },
    );
  }, [showEntries]);

  // Until the user has conversations, the supporters are shown to start one with.
  useFetchOnOpen(() => (AppGlobals.chatIDs.length === 0 ? fetchSupporters() : undefined));

  useEffect(() => {
    alive.current = true;
    // The map itself is never replaced, so this reference also sees watches added after the effect
    // ran.
    const current = subscriptions.current;
    subscribeAll();
    return () => {
      alive.current = false;
      current.forEach((stop) => stop());
      current.clear();
    };
  }, [subscribeAll]);

  // The stored list may arrive after this screen was created: pick it up when the tab shows again.
  useEffect(
    () =>
      onFocus(navigation, () => {
        // With no conversations yet, the supporters stay on screen.
        if (AppGlobals.chatIDs.length === 0) return;
        subscribeAll();
        showEntries();
      }),
    [navigation, showEntries, subscribeAll],
  );

  const openConversation = useCallback(
    (entry: ChatEntry) => open(navigation, 'Chatting', { supporter: entry }),
    [navigation],
  );

  const onPressRow = async (entry: ChatEntry) => {
    // A row with a convId opens at once; an empty convId marks a supporter without a conversation,
    // handled below.
    if (entry.convId !== '') return openConversation(entry);
    // A second press while the first is still creating is dropped. A ref changes at once, where a
    // state would wait for the next render.
    if (creating.current) return;
    if (AppGlobals.chatIDs.length > 0) {
      // The stored conversations arrived after the supporters were shown: use them, never a second set.
      subscribeAll();
      showEntries();
      const existing = AppGlobals.chatIDs.find((item) => sameId(item.supporterId, entry.supporterId));
      if (existing) openConversation(existing);
      return;
    }
    creating.current = true;
    try {
      const store = await loadChatStore();
      setEntries(CreateConversations(store, supporters, entry.supporterId, openConversation));
      subscribeAll();
    } catch (error) {
      logger.log('chat store unavailable', String(error));
    } finally {
      // Reset after a failure too, so the user can press again.
      creating.current = false;
    }
  };

  return (
    <Screen
      header={<TitleBar title="Trung tâm trợ giúp" showIcon navigation={navigation} />}
      loading={loading}
    >
      <FlatList
        data={rows}
        keyExtractor={(entry) => String(entry.supporterId)}
        renderItem={({ item }) => <ChatRow entry={item} now={now} onPress={onPressRow} />}
        extraData={now}
        ItemSeparatorComponent={ChatRowSeparator}
      />
    </Screen>
  );
}
