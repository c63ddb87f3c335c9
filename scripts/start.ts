// `npm start`: the local backend, the local chat database and the Expo dev server for the web,
// together. Ctrl-C stops all three. Settings come from the environment (see .env.example).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { concurrently, type CloseEvent, type ConcurrentlyCommandInput } from 'concurrently';

const ROOT = path.resolve(__dirname, '..');

// Settings from .env.local, then .env; what the environment already holds wins.
for (const file of ['.env.local', '.env']) {
  const full = path.join(ROOT, file);
  if (!existsSync(full)) continue;
  for (const [name, value] of Object.entries(parseEnv(readFileSync(full, 'utf8')))) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
}
const env: Record<string, string | undefined> = { ...process.env };

// Defaults that common systems leave free (macOS's AirPlay receiver holds 5000 and 7000).
const apiPort = env.PORT || '3000';
const chatDbPort = env.CHATDB_PORT || '3210';
const webPort = env.WEB_PORT || '8081';
const webUrl = `http://localhost:${webPort}`;

// The services listen where the app looks for them, unless told otherwise.
env.PORT = apiPort;
env.CHATDB_PORT = chatDbPort;
env.EXPO_PUBLIC_API_BASE_URL ||= `http://127.0.0.1:${apiPort}`;
env.EXPO_PUBLIC_CHAT_LOCAL_HOST ||= '127.0.0.1';
env.EXPO_PUBLIC_CHAT_LOCAL_PORT ||= chatDbPort;
if (webPort !== '8081') env.CORS_ORIGINS ||= `${webUrl},http://127.0.0.1:${webPort}`;

/** Whether nothing listens on the port yet (on every address, as the services and Expo bind). */
function portIsFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const PORTS = [
  { setting: 'PORT', port: apiPort, what: 'the backend' },
  { setting: 'CHATDB_PORT', port: chatDbPort, what: 'the local chat database' },
  { setting: 'WEB_PORT', port: webPort, what: 'the Expo dev server' },
];

/** A node command line for the shell that concurrently starts each part with (sh, or cmd on Windows). */
const node = (...args: string[]) =>
  [process.execPath, ...args]
    .map((arg) => (/^[\w@%+=:,./\\-]+$/.test(arg) ? arg : JSON.stringify(arg)))
    .join(' ');

function commands(): ConcurrentlyCommandInput[] {
  const parts: ConcurrentlyCommandInput[] = [];
  if (existsSync(path.join(ROOT, 'server', 'main.ts'))) {
    parts.push({ name: 'backend', command: node('--import', 'tsx', 'server/main.ts'), env });
  } else {
    console.log('No backend in this tree (server/main.ts): starting the app alone.');
  }
  if (existsSync(path.join(ROOT, 'server', 'chatdb', 'main.ts'))) {
    parts.push({ name: 'chatdb', command: node('--import', 'tsx', 'server/chatdb/main.ts'), env });
  }
  // Expo keeps the terminal to itself (its keys and QR code): its output is not prefixed. In a
  // terminal it would open a browser, and on a machine without one it exits when that fails,
  // taking the stack down: it never opens one here, the address is printed instead.
  const expo = node(require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort);
  parts.push({ name: 'expo', command: expo, env: { ...env, BROWSER: 'none' }, raw: true });
  return parts;
}

/** Ctrl-C reaches every part: a part ended by a signal is a normal stop, an exit code is passed on. */
function exitCodeOf(events: CloseEvent[]): number {
  const failed = events.find((event) => typeof event.exitCode === 'number' && event.exitCode !== 0);
  return failed ? Number(failed.exitCode) : 0;
}

async function main(): Promise<void> {
  for (const { setting, port, what } of PORTS) {
    const free = (await portIsFree(Number(port), '127.0.0.1')) && (await portIsFree(Number(port)));
    if (!free) {
      console.error(
        `Port ${port}, for ${what}, is taken by another program. Choose a free one with ${setting} ` +
          `(in .env.local or the environment), e.g. ${setting}=${Number(port) + 1} npm start`,
      );
      process.exit(1);
    }
  }
  console.log(`\nVelmo web app: ${webUrl}  (backend ${env.EXPO_PUBLIC_API_BASE_URL})\n`);
  // When one part stops, for any reason, the others are stopped too (SIGKILL after 5 s).
  const { result } = concurrently(commands(), {
    cwd: ROOT,
    prefix: 'name',
    killOthersOn: ['failure', 'success'],
    killTimeout: 5000,
    handleInput: false,
  });
  result.then(
    () => process.exit(0),
    (events: CloseEvent[]) => process.exit(exitCodeOf(events)),
  );
}

void main();
