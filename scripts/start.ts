// `npm start`: the local backend, the local chat database and the Expo dev server for the web,
// together. Ctrl-C stops all three. Settings come from the environment (see .env.example).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { parseEnv } from 'node:util';

const ROOT = path.resolve(__dirname, '..');

// Settings from .env.local, then .env; what the environment already holds wins.
for (const file of ['.env.local', '.env']) {
  const full = path.join(ROOT, file);
  if (!existsSync(full)) continue;
  for (const [name, value] of Object.entries(parseEnv(readFileSync(full, 'utf8')))) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
}
const env = { ...process.env };

// Defaults that common systems leave free (macOS's AirPlay receiver holds 5000 and 7000).
const apiPort = env.PORT || '3000';
const chatDbPort = env.CHATDB_PORT || '3210';
const webPort = env.WEB_PORT || '8081';
const webUrl = `http://localhost:${webPort}`;

// The app reaches the services at the same addresses, unless told otherwise.
env.EXPO_PUBLIC_API_BASE_URL ||= `http://127.0.0.1:${apiPort}`;
env.EXPO_PUBLIC_CHAT_LOCAL_HOST ||= '127.0.0.1';
env.EXPO_PUBLIC_CHAT_LOCAL_PORT ||= chatDbPort;
if (webPort !== '8081') env.CORS_ORIGINS ||= `${webUrl},http://127.0.0.1:${webPort}`;

const children: ChildProcess[] = [];
let stopping = false;

function prefixLines(name: string, stream: NodeJS.ReadableStream | null, out: NodeJS.WriteStream) {
  let pending = '';
  stream?.on('data', (chunk: Buffer) => {
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) out.write(`[${name}] ${line}\n`);
  });
}

/** Every part runs as a direct child of this process, so stopping it stops the part itself. */
function start(name: string, args: string[], options: { own?: boolean } = {}): ChildProcess {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env,
    stdio: options.own ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  if (!options.own) {
    prefixLines(name, child.stdout, process.stdout);
    prefixLines(name, child.stderr, process.stderr);
  }
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // Ctrl-C reaches the whole terminal group: a child ended by a signal is a normal stop.
    if (signal) return void stopAll(0);
    console.error(`[${name}] stopped (exit code ${code}); stopping the rest`);
    void stopAll(code ? code : 1);
  });
  children.push(child);
  return child;
}

async function stopAll(exitCode: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.all(
    children.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const force = setTimeout(() => child.kill('SIGKILL'), 5000);
          child.once('exit', () => {
            clearTimeout(force);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
  process.exit(exitCode);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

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
  startAll();
}

function startAll(): void {
  if (existsSync(path.join(ROOT, 'server', 'main.ts'))) {
    start('backend', ['--import', 'tsx', 'server/main.ts']);
  } else {
    console.log('No backend in this tree (server/main.ts): starting the app alone.');
  }
  if (existsSync(path.join(ROOT, 'server', 'chatdb', 'main.ts'))) {
    start('chatdb', ['--import', 'tsx', 'server/chatdb/main.ts']);
  }
  console.log(`\nVelmo web app: ${webUrl}  (backend ${env.EXPO_PUBLIC_API_BASE_URL})\n`);
  start('expo', [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], { own: true });
}

void main();
