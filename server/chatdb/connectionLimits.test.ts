// One connection cannot fill the local database's memory: a message past the size bound and
// writes left for a disconnect past their count are refused and the connection closed.
import { get, onDisconnect, ref, set } from 'firebase/database';
import { WebSocket } from 'ws';

import { MAX_DISCONNECT_WRITES } from './connectionLimits';
import { startTestDatabase, type TestDatabase } from './test/testDatabase';
import { captureFirebaseLogs, releaseFirebaseLogs } from '../../jest/firebaseLogs';

jest.setTimeout(60_000);

let database: TestDatabase;
beforeEach(async () => {
  database = await startTestDatabase();
  captureFirebaseLogs();
});
afterEach(async () => {
  releaseFirebaseLogs();
  await database.close();
});

/** A raw connection in the client's protocol, open once the handshake has arrived. */
function rawClient(): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${database.port}/.ws?v=5`);
    socket.once('message', () => resolve(socket));
    socket.once('error', reject);
  });
}
/**
 * Call this before sending: a listener added after the socket has closed would never fire.
 */
const closeCode = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', resolve));

describe('bounds of one connection', () => {
  // The first case announces 2000 frames, 32 768 000 characters at the client's 16 384 per frame,
  // and sends none of them. The second sends up to 100 frames of 204 800 characters: a single one
  // is below `MAX_FRAME_BYTES`, but the 82nd brings the sum to 16 793 600, past the bound of 16
  // 777 216.
  test.each([
    ['announced in more frames than the bound allows', 2000, 0],
    ['sent in frames that add up past the bound', 100, 200 * 1024],
  ])('a message %s closes the connection; others go on', async (_case, frames, frameLength) => {
    const socket = await rawClient();
    const closed = closeCode(socket);
    // A message in several frames starts with their count as a bare number.
    socket.send(String(frames));
    const frame = 'x'.repeat(frameLength);
    // The `readyState` check ends the loop once the socket starts closing.
    for (let i = 0; i < frames && frameLength > 0 && socket.readyState === socket.OPEN; i += 1)
      socket.send(frame);
    expect(await closed).toBe(1009);

    const admin = database.client({ admin: true }).db;
    await set(ref(admin, 'conversations/-Nstill-working-00001/lastMessage'), 'vẫn chạy');
    expect((await get(ref(admin, 'conversations/-Nstill-working-00001/lastMessage'))).val()).toBe('vẫn chạy');
  });

  test(`writes left for a disconnect are taken up to ${MAX_DISCONNECT_WRITES}, the next one refused`, async () => {
    const admin = database.client({ admin: true }).db;
    const convId = '-Nconversationlimit1';
    await set(ref(admin, `conversations/${convId}`), {
      conversationName: 'Cô Lan',
      members: [1, 2],
      lastMessage: '',
      lastMessageTime: '2026/12/23 09:00:00',
    });
    const client = database.client().db;
    const target = ref(client, `conversations/${convId}/ownerRead`);
    // Each write is acknowledged before the next, so exactly the permitted number is held when the
    // refusal is tested. They all name one path with the same value, so the bound counts requests,
    // not places.
    for (let i = 0; i < MAX_DISCONNECT_WRITES; i += 1) await onDisconnect(target).set(1);
    await expect(onDisconnect(target).set(1)).rejects.toThrow(/too_many_disconnect_writes/i);
  });
});
