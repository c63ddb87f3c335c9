/*
 * Shows one conversation and sends the user's messages. The supporter is first resolved from the
 * route, and only then is the conversation mounted, which draws from two sources: records received
 * through the store's subscription and messages still in the outbox. Sending writes to the outbox
 * alone; the text appears as pending and later returns as a stored record. Messages the database
 * refused are kept out of the list and shown in its footer, to be retried or removed.
 */
import 'dayjs/locale/vi';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { GiftedChat, Send, type IMessage, type SendProps } from 'react-native-gifted-chat';

import { ChatAvatar } from './ChatAvatar';
import { FailedMessages } from './FailedMessages';
import { frameCoalescer } from './frameCoalescer';
import { OwnBubble } from './OwnBubble';
import type { ChatEntry } from '../../app/chatEntry';
import { AppendMessage, chatOutbox } from './store/chatOutbox';
import { loadChatStore } from './store/chatStore';
import { APP_USER_ID, MAX_MESSAGE_LENGTH, type MessageRecord } from './store/conversationRecord';
import { DisplayItems, PendingItems } from './store/conversations';
import { useAddressedSupporter } from './useAddressedSupporter';
import { TitleBar } from '../../app/chrome/TitleBar';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize } from '../../settings/theme';
import { logger } from '../../platform/logger';
import { isSendKey, type TextKeyPress } from '../../platform/sendKey';
import { Screen } from '../../ui/Screen';

type Props = AppStackScreenProps<'Chatting'>;

/**
 * Added to the frame's top inset for the keyboard offset: an inset of 24 gives 78. It has to
 * follow the title bar's real height, or the input will sit too high or too low above the
 * keyboard.
 */
const TITLE_BAR_HEIGHT = 54;
/**
 * GiftedChat compares this _id with each message's user to decide which bubbles are the user's
 * own, on the right.
 */
const me = { _id: APP_USER_ID, name: '' };

function SendButton(props: SendProps<IMessage>) {
  return (
    <Send
      {...props}
      label="Gửi"
      textStyle={styles.send}
      sendButtonProps={{ accessibilityLabel: 'Gửi tin nhắn' }}
    />
  );
}

export default function Chatting({ navigation, route }: Props) {
  const { supporter, missing } = useAddressedSupporter(route.params);
  // An address naming a supporter this device has no conversation with leads back to the chat list.
  useEffect(() => {
    // Done in an effect because navigating changes the state of another component, which must not
    // happen during render.
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  // Covers both a supporter not found yet and one that is missing. Keeping the conversation in its
  // own component lets its hooks rely on a supporter being there.
  if (!supporter) return <Screen />;
  return <Conversation navigation={navigation} supporter={supporter} />;
}

function Conversation({ navigation, supporter }: { navigation: Props['navigation']; supporter: ChatEntry }) {
  // The conversation's records as last received, oldest first, and the user's messages on their way.
  const [stored, setStored] = useState<MessageRecord[]>([]);
  const [pending, setPending] = useState(() => chatOutbox.pending(supporter.convId));

  // The outbox is read again before subscribing, since it may have changed between the first
  // render and this effect, or convId may be a new one.
  useEffect(() => {
    const update = () => setPending(chatOutbox.pending(supporter.convId));
    update();
    return chatOutbox.subscribe(update);
  }, [supporter.convId]);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    // The newest value's records are kept on every value, and read once per frame to draw them.
    let newest: (() => MessageRecord[]) | undefined;
    const drawing = frameCoalescer(() => {
      const records = newest?.() ?? [];
      if (records.length > 0) setStored(records);
    });
    loadChatStore().then(
      (store) => {
        // The screen may have been left while the store was loading. The cleanup has then already
        // run with no stop function to call, so a subscription made now would never end.
        if (!alive) return;
        // A value without records (not written yet, or removed) leaves the list as it was.
        stop = store.watchMessages(supporter.convId, (records) => {
          newest = records;
          drawing.request();
        });
      },
      (error: unknown) => logger.log('chat store unavailable', String(error)),
    );
    // Cancelling the frame as well keeps a value that has already arrived from setting state after
    // the screen is gone.
    return () => {
      alive = false;
      stop?.();
      drawing.cancel();
    };
  }, [supporter.convId]);

  const failed = useMemo(() => pending.filter((entry) => entry.failed), [pending]);
  // GiftedChat wants the newest message first, while stored is oldest first. With A then B stored
  // and P pending, the list is P, B, A. The copy matters, because reverse works in place and would
  // alter the state array.
  const messages = useMemo(
    () => [
      ...PendingItems(
        pending.filter((entry) => !entry.failed),
        stored,
      ),
      ...DisplayItems([...stored].reverse()),
    ],
    [pending, stored],
  );
  const renderFailed = useCallback(
    () => (
      <FailedMessages
        failed={failed}
        onRetry={(id) => void chatOutbox.retry(id)}
        onDiscard={(id) => void chatOutbox.discard(id)}
      />
    ),
    [failed],
  );

  // The input's text is held here, so that a key (Enter on the web) can send it as the button does.
  const [draft, setDraft] = useState('');
  // The draft is cleared without waiting for delivery, since the outbox holds the text from here
  // on.
  const onSend = useCallback(
    (sent: IMessage[]) => {
      for (const message of sent) void AppendMessage(supporter.convId, message.text, supporter.name);
      setDraft('');
    },
    [supporter.convId, supporter.name],
  );
  const onKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (!isSendKey(event.nativeEvent as TextKeyPress)) return;
      // Stops the key from also adding a line break. It comes before the blank check, so the send
      // key does nothing at all in an empty input.
      event.preventDefault();
      if (draft.trim() === '') return;
      void AppendMessage(supporter.convId, draft, supporter.name);
      setDraft('');
    },
    [draft, supporter.convId, supporter.name],
  );

  const renderAvatar = useCallback(
    () => <ChatAvatar uri={supporter.avatar} name={supporter.name} />,
    [supporter.avatar, supporter.name],
  );

  return (
    <Screen header={<TitleBar title={supporter.name} showIcon navigation={navigation} />} edges={['top']}>
      {(frame) => (
        <GiftedChat
          messages={messages}
          user={me}
          text={draft}
          onSend={onSend}
          locale="vi"
          timeFormat="HH:mm"
          dateFormatCalendar={{ sameDay: '[Hôm nay]' }}
          renderAvatar={renderAvatar}
          isAvatarVisibleForEveryMessage
          isAvatarOnTop
          renderSend={SendButton}
          renderBubble={OwnBubble}
          renderChatFooter={renderFailed}
          textInputProps={{
            placeholder: 'Nhập tin nhắn...',
            maxLength: MAX_MESSAGE_LENGTH,
            onChangeText: setDraft,
            onKeyPress,
          }}
          keyboardAvoidingViewProps={{ keyboardVerticalOffset: frame.top + TITLE_BAR_HEIGHT }}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  send: { color: colors.accent, fontSize: fontSize.title, fontWeight: 'bold' },
});
