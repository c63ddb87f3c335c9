// Latency of the backend's product list under load, beside a bare Fastify route on this machine:
// 100 connections for 10 seconds each, one after the other, each server in a process of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = 100;
const DURATION_S = 10;
const USER = 'velmo-bench';
const PASSWORD = 'bench-secret';

const BARE_SERVER = `
const app = require('fastify')();
app.get('/hello', async () => ({ hello: 'world' }));
app.listen({ host: '127.0.0.1', port: 0 }).then(() => console.log('listening on ' + app.server.address().port));
`;

function start(
  args: string[],
  env: NodeJS.ProcessEnv,
  ready: RegExp,
): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 60000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = ready.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout?.resume();
        child.stderr?.resume();
        resolve({ child, port: Number(match[1]) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function p99(url: string, headers: Record<string, string> = {}): Promise<number> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION_S, headers });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} answers outside 2xx, ${result.errors} errors`);
  }
  return result.latency.p99;
}

export async function run(): Promise<string[]> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-bench-'));
  const backend = await start(
    ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')],
    {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      API_USER: USER,
      API_PASSWORD: PASSWORD,
      FAULTS: '0',
      LOG_REQUESTS: '0',
    },
    /Velmo backend listening on http:\/\/127\.0\.0\.1:(\d+)/,
  );
  const lines: string[] = [];
  try {
    const authorization = `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}`;
    const backendP99 = await p99(`http://127.0.0.1:${backend.port}/api/product?page=1`, { authorization });
    lines.push(`backend GET /api/product p99 ms: ${backendP99}`);
  } finally {
    await stop(backend.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
  const bare = await start(['-e', BARE_SERVER], process.env, /listening on (\d+)/);
  try {
    lines.push(`bare Fastify p99 ms: ${await p99(`http://127.0.0.1:${bare.port}/hello`)}`);
  } finally {
    await stop(bare.child);
  }
  return lines;
}
