/*
 * Tests the conversation screen from the outside: each case writes values to an in-memory store,
 * renders the screen in a stack, types and presses as a user would, then checks what is shown,
 * stored and kept on the device. The outbox is the real one, built on a Map and on the same store
 * the screen watches, so a sent message travels the whole way round and returns through the
 * subscription. The store, the Map and the outbox are made anew before each test, and the module
 * mocks read them only when used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatEntry } from '../../app/chatEntry';
import type { ConversationRecord, MessageRecord } from './store/conversationRecord';
import Chatting from './Chatting';
import * as conversations from './store/conversations';
import { createMemoryChatStore, type MemoryChatStore } from '../../jest/memoryChatStore';
import { CHAT_OUTBOX_KEY, createOutbox, type ChatOutbox } from './store/outbox';
import { AppGlobals } from '../../app/globals';
import { RestoreChatIDs } from '../../app/startup';
import { renderStack, stackRoutes, TestScreen, testNavigation } from '../../jest/testNavigation';
import { keyValueStore } from '../../platform/keyValueStore';
import { flush } from '../../jest/flush';
import { captureLogs } from '../../jest/logs';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outside
 * variables whose names start with "mock", so the prefix on these two has to stay.
 */
let mockStore: MemoryChatStore;
let mockOutbox: ChatOutbox;
/**
 * What the outbox has kept on the device, open to the tests under CHAT_OUTBOX_KEY.
 */
let device: Map<string, string>;
jest.mock('./store/chatStore', () => ({ loadChatStore: () => Promise.resolve(mockStore) }));
jest.mock('./store/chatOutbox', () => ({
  // A getter, because the factory runs before beforeEach has assigned an outbox: a plain property
  // would hold undefined for good, while this one gives the current test's outbox at each access.
  get chatOutbox() {
    return mockOutbox;
  },
  AppendMessage: (convId: string, text: string, name?: string) => mockOutbox.send(convId, text, name),
}));
jest.mock('react-native-svg', () => jest.requireActual('../../jest/svgUriStub').svgWithUriStub());

/**
 * The supporterId here identifies the chat entry and is not a senderId: in the records below, 2 is
 * the app user and 1 is the supporter's side.
 */
const supporter: ChatEntry = {
  convId: '-C1',
  supporterId: 2,
  name: 'Thầy Minh',
  avatar: 'https://cdn.example/minh.svg',
  lastMsg: '',
  lastMsgTime: '',
};

/**
 * Renders the screen with the supporter already in its params, so no lookup by address is
 * involved.
 */
async function renderConversation() {
  const view = renderStack(<TestScreen name="Chatting" component={Chatting} initialParams={{ supporter }} />);
  // Lets the store promise settle, so that the subscription has started before the layout event is
  // fired.
  await act(async () => undefined);
  // The message list stays hidden until it has been laid out.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return view;
}

const record = (message: string, createdAt: string, senderId: number): MessageRecord => ({
  message,
  createdAt,
  senderId,
});
/**
 * Without an argument the messages key is absent altogether, not an empty list, which is the shape
 * a conversation has before its first message.
 */
const conversation = (messages?: MessageRecord[]): ConversationRecord => ({
  conversationName: 'Thầy Minh',
  members: [1, 2],
  lastMessage: '',
  lastMessageTime: '2026/03/01 08:00:00',
  ...(messages ? { messages } : {}),
});

beforeEach(() => {
  mockStore = createMemoryChatStore();
  device = new Map();
  // The outbox takes a function that returns the store, and it resolves to the same mockStore the
  // screen watches: a delivered message therefore comes back to the screen as a new value.
  mockOutbox = createOutbox(
    {
      getItem: async (key) => device.get(key) ?? null,
      setItem: async (key, value) => void device.set(key, value),
    },
    () => Promise.resolve(mockStore),
  );
  captureLogs();
});

describe('conversation screen', () => {
  // Of the four records one is the user's and three are the supporter's. One of those three is
  // empty and is dropped, which leaves two supporter messages and so two avatars.
  test('shows the records without the empty ones, the supporter avatar on each supporter message', async () => {
    mockStore.write(
      '-C1',
      conversation([
        record('Chào thầy', '2026/03/01 08:00:00', 2),
        record('Chào bạn', '2026/03/01 08:01:00', 1),
        record('', '2026/03/01 08:02:00', 1),
        record('Bạn sinh năm nào?', '2026/03/01 08:03:00', 1),
      ]),
    );
    await renderConversation();
    expect(screen.getByText('Thầy Minh')).toBeTruthy();
    // The list is drawn in the frame after the value arrives.
    expect(await screen.findByText('Chào thầy')).toBeTruthy();
    for (const text of ['Chào bạn', 'Bạn sinh năm nào?']) expect(screen.getByText(text)).toBeTruthy();
    // The vector renderer arrives in a chunk of its own, just after the messages.
    expect(await screen.findAllByTestId('svg-uri')).toHaveLength(2);
    expect(screen.getAllByLabelText('Ảnh đại diện Thầy Minh')).toHaveLength(2);
  });

  // Types into the controlled input and presses the button, then lets the outbox's promises
  // settle, so that callers can check the outcome straight away.
  const send = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Nhập tin nhắn...'), text);
    fireEvent.press(screen.getByLabelText('Gửi tin nhắn'));
    await act(async () => undefined);
  };

  test('a burst of values is drawn once, from the newest', async () => {
    const first = record('Chào bạn', '2026/03/01 08:01:00', 1);
    mockStore.write('-C1', conversation([first]));
    await renderConversation();
    expect(await screen.findByText('Chào bạn')).toBeTruthy();
    // Spied on only after the first message is drawn, so that the first drawing is not in the
    // count. The screen calls DisplayItems when its stored or pending messages change, which makes
    // the calls a measure of redraws.
    const drawn = jest.spyOn(conversations, 'DisplayItems');
    // Each value arrives on its own, as the database's answers do.
    for (const text of ['Một', 'Hai', 'Ba'])
      act(() => mockStore.write('-C1', conversation([first, record(text, '2026/03/01 08:02:00', 1)])));
    expect(await screen.findByText('Ba')).toBeTruthy();
    await flush();
    expect(drawn).toHaveBeenCalledTimes(1);
    // The second value was replaced by the third before a frame came, so it never reached the
    // list.
    expect(screen.queryByText('Hai')).toBeNull();
    drawn.mockRestore();
  });

  test('a sent message is stored after every record received and shows up through the subscription', async () => {
    mockStore.write('-C1', conversation([record('Chào bạn', '2026/03/01 08:01:00', 1)]));
    // The spy still calls the real method, so the message does land in the in-memory store.
    const store = jest.spyOn(mockStore, 'storeMessage');
    await renderConversation();
    await send('Tôi sinh năm 1990');

    // The time comes from the running clock, so only its leading date format is checked.
    expect(store).toHaveBeenCalledWith(
      '-C1',
      {
        message: 'Tôi sinh năm 1990',
        createdAt: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} /),
        senderId: 2,
      },
      undefined,
      expect.any(Function),
      'Thầy Minh',
    );
    // Exactly one match: the pending copy has to give way once the stored record arrives, or the
    // text would appear twice.
    expect(screen.getAllByText('Tôi sinh năm 1990')).toHaveLength(1);
    expect(screen.queryByText('🕓')).toBeNull();
    expect(mockStore.conversations.get('-C1')?.messages).toHaveLength(2);
    expect(mockStore.conversations.get('-C1')).toMatchObject({
      lastMessage: 'Tôi sinh năm 1990',
      userRead: 2,
    });
  });

  test('a message the database has not taken stays on the device, marked pending, until the connection is back', async () => {
    mockStore.write('-C1', conversation([record('Chào bạn', '2026/03/01 08:01:00', 1)]));
    // Only the first call fails; the next one falls through to the real method. This error leaves
    // the message waiting, unlike the PERMISSION_DENIED of the next test, which marks it failed.
    const store = jest.spyOn(mockStore, 'storeMessage').mockRejectedValueOnce(new Error('disconnect'));
    await renderConversation();
    await send('Cho tôi hỏi');

    expect(screen.getByText('Cho tôi hỏi')).toBeTruthy();
    expect(screen.getAllByText('🕓')).toHaveLength(1);
    const kept = JSON.parse(device.get(CHAT_OUTBOX_KEY) ?? '[]') as { record: MessageRecord }[];
    expect(kept.map((entry) => entry.record.message)).toEqual(['Cho tôi hỏi']);

    // The reconnection alone sets off the second delivery, with no action from the user. The two
    // calls counted next are the failed attempt and this one.
    await act(async () => mockStore.reconnect());
    expect(store).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Cho tôi hỏi')).toHaveLength(1);
    expect(screen.queryByText('🕓')).toBeNull();
    // The fallback is 'null' and not '[]', so the check passes only if an empty list was really
    // written back to the device.
    expect(JSON.parse(device.get(CHAT_OUTBOX_KEY) ?? 'null')).toEqual([]);
    expect(mockStore.conversations.get('-C1')?.messages).toHaveLength(2);
  });

  test('a message the database refuses stays, marked, until the user tries again or removes it', async () => {
    mockStore.write('-C1', conversation([record('Chào bạn', '2026/03/01 08:01:00', 1)]));
    // One refusal for each of the two sends below; a third call reaches the real method and
    // succeeds.
    const store = jest
      .spyOn(mockStore, 'storeMessage')
      .mockRejectedValueOnce(new Error('PERMISSION_DENIED: Permission denied'))
      .mockRejectedValueOnce(new Error('PERMISSION_DENIED: Permission denied'));
    await renderConversation();
    await send('Lần một');
    await send('Lần hai');

    expect(screen.getAllByText('Tin nhắn chưa gửi được')).toHaveLength(2);
    expect(screen.queryByText('🕓')).toBeNull();
    const kept = JSON.parse(device.get(CHAT_OUTBOX_KEY) ?? '[]') as { failed?: boolean }[];
    expect(kept.map((entry) => entry.failed)).toEqual([true, true]);
    // A reconnection does not send a refused message again: only the user does.
    await act(async () => mockStore.reconnect());
    expect(store).toHaveBeenCalledTimes(2);

    // Both failed messages offer this button, in the order they were sent, so index 0 belongs to
    // 'Lần một'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Thử lại' })[0]);
    await act(async () => undefined);
    expect(store).toHaveBeenCalledTimes(3);
    expect(mockStore.conversations.get('-C1')?.messages?.map((stored) => stored.message)).toEqual([
      'Chào bạn',
      'Lần một',
    ]);
    // getByRole throws on more than one match, so this also proves that the retried message has
    // left the failed list.
    fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
    await act(async () => undefined);
    expect(screen.queryByText('Tin nhắn chưa gửi được')).toBeNull();
    expect(screen.queryByText('Lần hai')).toBeNull();
    expect(JSON.parse(device.get(CHAT_OUTBOX_KEY) ?? 'null')).toEqual([]);
  });

  test('a value without messages, or none at all, leaves the list as it was', async () => {
    mockStore.write('-C1', conversation([record('Chào bạn', '2026/03/01 08:01:00', 1)]));
    await renderConversation();
    expect(await screen.findByText('Chào bạn')).toBeTruthy();
    act(() => mockStore.write('-C1', conversation()));
    await flush();
    expect(screen.getByText('Chào bạn')).toBeTruthy();
    // A null value is what a removed conversation delivers; like the value without messages, it
    // must not clear what is on screen.
    act(() => mockStore.write('-C1', null));
    await flush();
    expect(screen.getByText('Chào bạn')).toBeTruthy();
  });

  test('leaving the screen ends the subscription', async () => {
    const view = await renderConversation();
    expect(mockStore.listenerCount('-C1')).toBe(1);
    // Unmounting runs the effect's cleanup, which has to call the function the subscription
    // returned.
    view.unmount();
    expect(mockStore.listenerCount('-C1')).toBe(0);
  });
});

describe('opened from an address, which names the supporter', () => {
  // An empty screen beneath the conversation, so that going back has somewhere to land.
  const Main = () => null;
  // Navigates with the id alone, as a string, the way an address carries it; the stored entries
  // hold it as a number.
  async function openBySupporter(supporterId: string) {
    renderStack(
      <>
        <TestScreen name="Main" component={Main} />
        <TestScreen name="Chatting" component={Chatting} />
      </>,
    );
    act(() => testNavigation.navigate('Chatting', { supporterId }));
    await act(async () => undefined);
  }

  // The list in memory is emptied and the entries are put in device storage, so they can be found
  // only through RestoreChatIDs. Supporter 1 comes first with another convId, so taking the first
  // entry instead of the matching one would subscribe to '-C0' and fail the test.
  beforeEach(async () => {
    AppGlobals.chatIDs = [];
    mockStore.write('-C1', conversation([record('Chào bạn', '2026/03/01 08:01:00', 1)]));
    await keyValueStore.setItem(
      'chatIDs',
      JSON.stringify([{ ...supporter, convId: '-C0', supporterId: 1 }, supporter]),
    );
  });

  test('the conversation is found in the stored list once its start-up read has finished', async () => {
    // The address is opened while the stored list is still being read, as on a reload.
    const restore = RestoreChatIDs();
    await openBySupporter('2');
    // Only now is the stored list complete, and the open screen has to pick it up without a second
    // navigation.
    await act(() => restore);
    expect(screen.getByText('Thầy Minh')).toBeTruthy();
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(screen.getByText('Chào bạn')).toBeTruthy();
    expect(mockStore.listenerCount('-C1')).toBe(1);
  });

  // The stored entries have ids 1 and 2, so 9 matches neither.
  test('a supporter this device has no conversation with leads back to the chat list beneath', async () => {
    const restore = RestoreChatIDs();
    await openBySupporter('9');
    await act(() => restore);
    // One more turn for the effect that goes back to run and for the stack to settle.
    await act(async () => undefined);
    expect(stackRoutes()).toEqual(['Main']);
    // The conversation part was never mounted, so no subscription was made.
    expect(mockStore.listenerCount('-C1')).toBe(0);
  });
});
