// Two databases on one data folder: the second start is refused and touches nothing, and a folder
// left by a killed database is taken over with every acknowledged write.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { get, ref, set, type Database } from 'firebase/database';

import { DataFolderInUseError } from './folderLock';
import { startTestDatabase, type TestDatabase } from './test/testDatabase';
import { connectChatDatabase } from '../../screens/chat/store/firebaseChatStore';

jest.setTimeout(90_000);

const root = path.resolve(__dirname, '..', '..');
let dataRoot: string;
let chatDir: string;
beforeEach(() => {
  dataRoot = mkdtempSync(path.join(os.tmpdir(), 'velmo-chatdb-folder-'));
  chatDir = path.join(dataRoot, 'chatdb');
});
afterEach(() => rmSync(dataRoot, { recursive: true, force: true }));

const conversation = {
  conversationName: 'Cô Lan',
  members: [1, 2],
  lastMessage: '',
  lastMessageTime: '2026/12/23 09:00:00',
};
const record = (n: number) => ({ message: `tin ${n}`, createdAt: '2026/12/23 09:00:00', senderId: 2 });

/** `npm run chatdb` on the test's data folder, as a process of its own. */
function runChatDb(port: number): {
  child: ChildProcess;
  output: Promise<{ code: number | null; text: string }>;
} {
  // Node itself with tsx's loader: the process killed is the database, not a launcher in front of it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/chatdb/main.ts'], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataRoot, CHATDB_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const output = new Promise<{ code: number | null; text: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, text })),
  );
  return { child, output };
}

function untilListening(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('listening on')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`chatdb exited with ${code}: ${text}`)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const folderBytes = (dir: string) =>
  Object.fromEntries(readdirSync(dir).map((file) => [file, readFileSync(path.join(dir, file), 'utf8')]));

async function writeMessages(db: Database, convId: string, from: number, to: number) {
  for (let n = from; n < to; n += 1) await set(ref(db, `conversations/${convId}/messages/${n}`), record(n));
}

function clientOf(port: number, name: string) {
  return connectChatDatabase({
    databaseUrl: 'wss://velmo-chat-test.firebaseio.com',
    local: { host: '127.0.0.1', port },
    appName: `${name}-${port}`,
  });
}

describe('one data folder, two databases', () => {
  test('a second start on a folder in use exits with one line naming it and its holder, and touches nothing', async () => {
    const first: TestDatabase = await startTestDatabase(undefined, { dataDir: chatDir });
    try {
      const app = first.client().db;
      const convId = 'conv-folder-00000001';
      await set(ref(app, `conversations/${convId}`), conversation);
      await writeMessages(app, convId, 0, 10);
      const before = folderBytes(chatDir);

      // In the same process, and as `npm run chatdb` on the port it would also find taken.
      await expect(startTestDatabase(undefined, { dataDir: chatDir })).rejects.toThrow(DataFolderInUseError);
      const { code, text } = await runChatDb(first.port).output;
      expect(code).toBe(1);
      expect(text.trim().split('\n')).toEqual([expect.stringContaining(chatDir)]);
      expect(text).toContain(`process ${process.pid}`);
      expect(folderBytes(chatDir)).toEqual(before);

      // The first one goes on writing, and a restart from the folder holds all of it.
      await writeMessages(app, convId, 10, 30);
      await first.close();
      const again = await startTestDatabase(undefined, { dataDir: chatDir });
      try {
        const admin = again.client({ admin: true }).db;
        const messages = (await get(ref(admin, `conversations/${convId}/messages`))).val() as unknown[];
        expect(messages).toHaveLength(30);
      } finally {
        await again.close();
      }
    } finally {
      await first.close();
    }
  });

  test('after a kill -9 the next start takes the folder over, with every acknowledged write', async () => {
    const port = await freePort();
    const killed = runChatDb(port);
    await untilListening(killed.child);
    const connection = clientOf(port, 'before-kill');
    const convId = 'conv-killed-00000001';
    try {
      await set(ref(connection.db, `conversations/${convId}`), conversation);
      await writeMessages(connection.db, convId, 0, 20);
    } finally {
      killed.child.kill('SIGKILL');
      await killed.output;
      await connection.close();
    }
    // A second start while the folder is held by nobody alive: it is taken over.
    const next = await startTestDatabase(undefined, { dataDir: chatDir });
    try {
      const admin = next.client({ admin: true }).db;
      const messages = (await get(ref(admin, `conversations/${convId}/messages`))).val() as unknown[];
      expect(messages).toHaveLength(20);
      expect(readFileSync(path.join(chatDir, 'lock'), 'utf8').trim()).toBe(String(process.pid));
    } finally {
      await next.close();
    }
  });
});
