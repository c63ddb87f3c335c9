import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatEntry } from './chatEntry';
import type { ConversationRecord, MessageRecord } from './conversationRecord';
import Chatting from './Chatting';
import { createMemoryChatStore, type MemoryChatStore } from './memoryChatStore';
import { renderStack, TestScreen } from '../../jest/testNavigation';

let mockStore: MemoryChatStore;
jest.mock('./chatStore', () => ({ loadChatStore: () => Promise.resolve(mockStore) }));
jest.mock('react-native-svg', () => jest.requireActual('./svgUriStub').svgWithUriStub());

const supporter: ChatEntry = {
  convId: '-C1',
  supporterId: 2,
  name: 'Thầy Minh',
  avatar: 'https://cdn.example/minh.svg',
  lastMsg: '',
  lastMsgTime: '',
};

async function renderConversation() {
  const view = renderStack(<TestScreen name="Chatting" component={Chatting} initialParams={{ supporter }} />);
  await act(async () => undefined);
  // The message list stays hidden until it has been laid out.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return view;
}

const record = (message: string, createdAt: string, senderId: number): MessageRecord => ({ message, createdAt, senderId });
const conversation = (messages?: MessageRecord[]): ConversationRecord => ({
  conversationName: 'Thầy Minh',
  members: [1, 2],
  lastMessage: '',
  lastMessageTime: '2026/03/01 08:00:00',
  ...(messages ? { messages } : {}),
});

beforeEach(() => {
  mockStore = createMemoryChatStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('conversation screen', () => {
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
    for (const text of ['Chào thầy', 'Chào bạn', 'Bạn sinh năm nào?']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('svg-uri')).toHaveLength(2);
    expect(screen.getAllByLabelText('Ảnh đại diện Thầy Minh')).toHaveLength(2);
  });

  test('a sent message is stored after every record received and shows up through the subscription', async () => {
    mockStore.write('-C1', conversation([record('Chào bạn', '2026/03/01 08:01:00', 1)]));
    const append = jest.spyOn(mockStore, 'appendMessage');
    await renderConversation();

    fireEvent.changeText(screen.getByLabelText('Nhập tin nhắn...'), 'Tôi sinh năm 1990');
    fireEvent.press(screen.getByLabelText('Gửi tin nhắn'));
    await act(async () => undefined);

    expect(append).toHaveBeenCalledWith('-C1', [record('Chào bạn', '2026/03/01 08:01:00', 1)], 'Tôi sinh năm 1990');
    expect(screen.getByText('Tôi sinh năm 1990')).toBeTruthy();
    expect(mockStore.conversations.get('-C1')?.messages).toHaveLength(2);
  });

  test('a value without messages, or none at all, leaves the list as it was', async () => {
    mockStore.write('-C1', conversation([record('Chào bạn', '2026/03/01 08:01:00', 1)]));
    await renderConversation();
    act(() => mockStore.write('-C1', conversation()));
    expect(screen.getByText('Chào bạn')).toBeTruthy();
    act(() => mockStore.write('-C1', null));
    expect(screen.getByText('Chào bạn')).toBeTruthy();
  });

  test('leaving the screen ends the subscription', async () => {
    const view = await renderConversation();
    expect(mockStore.listenerCount('-C1')).toBe(1);
    view.unmount();
    expect(mockStore.listenerCount('-C1')).toBe(0);
  });
});
