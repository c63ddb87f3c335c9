/*
 * Checks how the session token and the chat list move between device storage and the shared
 * AppGlobals, on saving, on logout and at start-up. Each test seeds storage or memory, or replaces
 * a store method with a spy, then runs the function and compares memory, storage or the captured
 * log lines. Promises settled by hand hold a read or a write open, so that the order of steps can
 * be observed. Storage, globals, log and spies are shared by the tests, so the hooks must reset
 * them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals, SaveToken } from './globals';
import { RestoreChatIDs, RestoreToken } from './startup';
import { captureLogs } from '../jest/logs';
import { tokenStore } from '../platform/tokenStore';
import type { ChatEntry } from './chatEntry';
import type { CartLine } from './cartLine';
import { deferred } from '../jest/backend';

const entry: ChatEntry = {
  convId: '-Nx1',
  supporterId: 3,
  name: 'Chị Lan',
  avatar: '',
  lastMsg: '',
  lastMsgTime: '',
};

let logLines: string[];
const spies: jest.SpyInstance[] = [];
/**
 * Keeps the exact spy type, so that mockReturnValue and the like can be chained on the result, and
 * registers the spy for the afterEach hook, which empties the list as it restores.
 */
function track<S extends jest.SpyInstance>(made: S): S {
  spies.push(made);
  return made;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppGlobals.token = '';
  AppGlobals.chatIDs = [];
  AppGlobals.cart = [];
  logLines = [];
  captureLogs((line) => logLines.push(line.parts.join(' ')));
});

// Only the spies made here are undone: restoring every mock would also strip the storage mock.
afterEach(() => spies.splice(0).forEach((made) => made.mockRestore()));

describe('SaveToken', () => {
  test('stores under "token" and sets memory only once the write has succeeded', async () => {
    const write = deferred<void>();
    const spy = track(jest.spyOn(tokenStore, 'write')).mockReturnValue(write.promise);
    const saving = SaveToken('abc');
    expect(spy).toHaveBeenCalledWith('abc');
    // The write is still pending here. A check made only after write.resolve() could not tell an
    // early assignment from a correct one.
    expect(AppGlobals.token).toBe('');
    write.resolve();
    await saving;
    expect(AppGlobals.token).toBe('abc');
  });

  test('a failed write is logged and keeps the old token, so a failed logout stays logged in', async () => {
    AppGlobals.token = 'abc';
    track(jest.spyOn(tokenStore, 'write')).mockRejectedValue(new Error('disk full'));
    await SaveToken('');
    expect(AppGlobals.token).toBe('abc');
    expect(logLines.join('\n')).toContain('disk full');
  });

  test('logout writes the empty text (the key stays) and leaves the cart and chat list alone', async () => {
    await SaveToken('abc');
    AppGlobals.chatIDs = [entry];
    AppGlobals.cart = [{ quanity: 1 } as CartLine];
    await AsyncStorage.setItem('chatIDs', JSON.stringify([entry]));
    await SaveToken('');
    expect(AppGlobals.token).toBe('');
    expect(await AsyncStorage.getItem('token')).toBe('');
    expect(AppGlobals.chatIDs).toEqual([entry]);
    expect(AppGlobals.cart).toHaveLength(1);
    expect(await AsyncStorage.getItem('chatIDs')).toBe(JSON.stringify([entry]));
  });

  test('whichever of the restore and SaveToken completes last decides', async () => {
    const read = deferred<void>();
    // RestoreToken is already waiting on this read when SaveToken runs, so new-token lands in
    // memory first and old-token replaces it once the read is released.
    track(jest.spyOn(tokenStore, 'read')).mockImplementation(() => read.promise.then(() => 'old-token'));
    const restoring = RestoreToken();
    await SaveToken('new-token');
    expect(AppGlobals.token).toBe('new-token');
    read.resolve();
    await restoring;
    expect(AppGlobals.token).toBe('old-token');
  });
});

describe('restores at start-up', () => {
  test.each([
    ['nothing stored', undefined, ''],
    ['an empty token (after logout)', '', ''],
    ['a token', 'tok-1', 'tok-1'],
  ])('token: %s', async (_label, stored, expected) => {
    AppGlobals.token = '';
    // An undefined case leaves the key absent, which differs from storing an empty text, though
    // both end with an empty token here.
    if (stored !== undefined) await AsyncStorage.setItem('token', stored);
    await RestoreToken();
    expect(AppGlobals.token).toBe(expected);
  });

  test('an empty stored token replaces what memory held', async () => {
    // Starting from a non-empty token proves the assignment: from an empty one, a found empty text
    // and a missing key would look the same.
    AppGlobals.token = 'stale';
    await AsyncStorage.setItem('token', '');
    await RestoreToken();
    expect(AppGlobals.token).toBe('');
  });

  test('a failed token read is logged and leaves the token empty', async () => {
    track(jest.spyOn(tokenStore, 'read')).mockRejectedValue(new Error('locked'));
    await RestoreToken();
    expect(AppGlobals.token).toBe('');
    expect(logLines.join('\n')).toContain('locked');
  });

  test.each([
    ['nothing stored', undefined, []],
    ['a stored list', JSON.stringify([entry]), [entry]],
    ['text that is not JSON', '[{"convId":', []],
    ['JSON that is not a list', '{"convId":"-Nx1"}', []],
    ['JSON null', 'null', []],
  ])('chatIDs: %s', async (_label, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('chatIDs', stored);
    await RestoreChatIDs();
    expect(AppGlobals.chatIDs).toEqual(expected);
    // readChatIDs logs this before it touches storage, so it comes first in each case; the
    // rejected values add a second line.
    expect(logLines[0]).toBe('getChatIDs');
  });

  test('a failed chatIDs read is logged and leaves the list empty', async () => {
    track(jest.spyOn(AsyncStorage, 'getItem')).mockRejectedValueOnce(new Error('io'));
    await RestoreChatIDs();
    expect(AppGlobals.chatIDs).toEqual([]);
    expect(logLines).toEqual(['getChatIDs', 'chatIDs restore failed: io']);
  });
});
