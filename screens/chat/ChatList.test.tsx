/*
 * Drives the chat list through an in-memory conversation store, a fake backend and a test
 * navigator, then checks rows, requests and open subscriptions. The outer setup begins with no
 * conversations, so the first tests go through the fetched supporters; the nested group fills
 * AppGlobals.chatIDs beforehand, so the list starts from conversations. The global list and the
 * device storage outlive a test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import ChatList from './ChatList';
import type { ChatEntry } from '../../app/chatEntry';
import { ChatTimestamp } from '../../api/format';
import { createMemoryChatStore, type MemoryChatStore } from '../../jest/memoryChatStore';
import { AppGlobals } from '../../app/globals';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { answer, fakeBackend, offline, type FakeBackend } from '../../jest/backend';
import { flush } from '../../jest/flush';
import { renderStack, TestScreen } from '../../jest/testNavigation';
import { captureLogs } from '../../jest/logs';

/**
 * Read when loadChatStore is called, not when the mock is set up, so each test gets the store its
 * beforeEach made. The mock prefix is what lets a hoisted jest.mock factory refer to an outer
 * variable.
 */
let mockStore: MemoryChatStore;
jest.mock('./store/chatStore', () => ({ loadChatStore: () => Promise.resolve(mockStore) }));
jest.mock('react-native-svg', () => jest.requireActual('../../jest/svgUriStub').svgWithUriStub());

const supporters = [
  { id: 1, name: 'Cô Lan', avatar: 'https://cdn.example/lan.png' },
  { id: 2, name: 'Thầy Minh', avatar: 'https://cdn.example/minh.svg' },
  { id: 3, name: 'Chị Hoa', avatar: 'https://cdn.example/hoa.jpg' },
];

/**
 * Prints the name and convId from its route parameters, so a test can tell by text which
 * conversation was opened. The route also accepts parameters without a supporter entry, hence the
 * narrowing.
 */
function ChattingStub({ route }: AppStackScreenProps<'Chatting'>) {
  const opened = 'supporter' in route.params ? route.params.supporter : undefined;
  return <Text>{`Đang mở ${opened?.name} ${opened?.convId}`}</Text>;
}
const Other = () => <View />;

function renderList() {
  return renderStack(
    <>
      <TestScreen name="ChatList" component={ChatList as unknown as ComponentType<object>} />
      <TestScreen name="Chatting" component={ChattingStub} />
      <TestScreen name="Apps" component={Other} />
    </>,
  );
}

const row = (name: string) => screen.getByRole('button', { name: `Trò chuyện với ${name}` });
let backend: FakeBackend;

beforeEach(async () => {
  mockStore = createMemoryChatStore();
  AppGlobals.chatIDs = [];
  await AsyncStorage.clear();
  captureLogs();
  backend = fakeBackend({ '/api/supporters': answer({ data: supporters }) });
});

afterEach(() => jest.restoreAllMocks());

describe('chat list', () => {
  test('first use lists the supporters; a tap creates every conversation and opens the tapped one', async () => {
    renderList();
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    await flush();
    expect(backend.urls()).toEqual(['/api/supporters']);
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    expect(screen.getByText('Trung tâm trợ giúp')).toBeTruthy();
    // getByRole throws when a name is missing or appears twice, so the mapping itself is the real
    // check here.
    expect(supporters.map((s) => row(s.name))).toHaveLength(3);

    fireEvent.press(row('Chị Hoa'));
    await flush();

    // The ids come in creation order, which follows the supporters, so created[2] below belongs to
    // Chị Hoa, the row that was tapped.
    const created = [...mockStore.conversations.keys()];
    expect([...mockStore.conversations.values()].map((c) => c.conversationName)).toEqual([
      'Cô Lan',
      'Thầy Minh',
      'Chị Hoa',
    ]);
    expect(screen.getByText(`Đang mở Chị Hoa ${created[2]}`)).toBeTruthy();
    expect(AppGlobals.chatIDs.map((e) => e.convId)).toEqual(created);
    expect(JSON.parse((await AsyncStorage.getItem('chatIDs')) as string)).toHaveLength(3);
    // One listener each: subscribing again after the creation must not add a second.
    created.forEach((convId) => expect(mockStore.listenerCount(convId)).toBe(1));
  });

  test('a vector avatar is drawn with the SVG renderer, the others as images', async () => {
    renderList();
    await flush();
    // Of the three picture addresses only minh.svg ends in ".svg", so one SVG node and two images
    // are expected.
    expect(screen.getAllByTestId('svg-uri').map((node) => node.props.accessibilityHint)).toEqual([
      supporters[1].avatar,
    ]);
    expect(screen.getAllByTestId('avatar-image')).toHaveLength(2);
  });

  test('a failed supporters fetch leaves the list empty and removes the overlay', async () => {
    backend.serve({ '/api/supporters': offline });
    renderList();
    await flush();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Trò chuyện với/ })).toHaveLength(0);
  });

  describe('with conversations', () => {
    const entries: ChatEntry[] = [
      { convId: '-A', supporterId: 1, name: 'Cô Lan', avatar: '', lastMsg: '', lastMsgTime: '' },
      { convId: '-B', supporterId: 2, name: 'Thầy Minh', avatar: '', lastMsg: '', lastMsgTime: '' },
    ];
    const conversation = (message: string, createdAt: string, senderId: number) => ({
      conversationName: 'x',
      members: [1, 2],
      lastMessage: '',
      lastMessageTime: createdAt,
      messages: [{ message, createdAt, senderId }],
    });

    // Copies each entry, so a change made to one during a test cannot reach the next test.
    beforeEach(() => {
      AppGlobals.chatIDs = entries.map((entry) => ({ ...entry }));
    });

    test('rows follow their conversations live, newest first, and a fresh answer reads "Vừa mới gửi"', async () => {
      mockStore.write('-A', conversation('Cảm ơn cô', '2026/01/02 08:00:00', 2));
      const view = renderList();
      await flush();
      expect(backend.sent).toHaveLength(0);
      expect(screen.getByText('Cảm ơn cô')).toBeTruthy();

      // Until now -B had no record. Its current timestamp has to sort above the 2026/01/02 of -A,
      // which moves Thầy Minh to the first place.
      act(() => mockStore.write('-B', conversation('Thầy đã xem lá số của bạn', ChatTimestamp(), 1)));
      expect(screen.getByText('Thầy đã xem lá số của bạn')).toBeTruthy();
      expect(screen.getByText('Vừa mới gửi')).toBeTruthy();
      expect(
        screen.getAllByRole('button', { name: /Trò chuyện với/ }).map((b) => b.props.accessibilityLabel),
      ).toEqual(['Trò chuyện với Thầy Minh', 'Trò chuyện với Cô Lan']);

      fireEvent.press(row('Cô Lan'));
      await flush();
      expect(screen.getByText('Đang mở Cô Lan -A')).toBeTruthy();
      // Still the two records written above: opening an existing conversation creates nothing.
      expect(mockStore.conversations.size).toBe(2);

      view.unmount();
      expect(mockStore.listenerCount('-A') + mockStore.listenerCount('-B')).toBe(0);
    });

    test('a list stored before the screen opened but restored after it is picked up, never doubled', async () => {
      AppGlobals.chatIDs = [];
      renderList();
      await flush();
      // Filled without a focus event, so the screen still shows the fetched supporters. The tap on
      // Thầy Minh has to find supporterId 2 in this list and open -B instead of creating
      // conversations.
      AppGlobals.chatIDs = entries.map((entry) => ({ ...entry }));
      fireEvent.press(row('Thầy Minh'));
      await flush();
      // This test writes nothing to the store itself, so a conversation found here would be a
      // newly created one.
      expect(mockStore.conversations.size).toBe(0);
      expect(screen.getByText('Đang mở Thầy Minh -B')).toBeTruthy();
      expect(mockStore.listenerCount('-A')).toBe(1);
    });
  });
});
