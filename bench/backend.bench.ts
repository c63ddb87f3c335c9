// The backend, with its shipped settings (request log included), under load beside a bare Fastify
// route with no logger on this machine, in the same run: 100 connections, the two loaded in turns
// (three rounds of 5 s each, the median kept), each server in a process of its own. The bare route
// answers a body of the same size as the product list. Then pictures are fetched
// while logins with wrong passwords flood the service (password hashing shares the thread pool
// with file reads).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { rateLimitEnv } from '../server/settings';
import { benchSize } from './tiny';

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = 100;
const DURATION_S = benchSize(10, 1);
const WARM_UP_S = benchSize(2, 1);
/** The product list and the bare route are compared in rounds of this many seconds each. */
const ROUNDS = benchSize(3, 1);
const ROUND_S = benchSize(5, 1);
const PICTURE_CONNECTIONS = 10;
const USER = 'velmo-bench';
const PASSWORD = 'bench-secret';

// The same framework with nothing of the service: one route that answers the given JSON body.
const BARE_SERVER = `
const app = require('fastify')();
const body = JSON.parse(process.env.BARE_BODY);
app.get('/bare', async () => body);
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
      // The match runs on all output so far, because a chunk can end in the middle of the line.
      // Group 1 of ready has to be the port: "listening on 41873" gives 41873.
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
    // Covers a child that dies before it is ready. After resolve this reject has no effect, so the
    // planned exit in stop raises nothing.
    child.once('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

interface Load {
  p99: number;
  perSecond: number;
}

type LoadOptions = Omit<autocannon.Options, 'url'> & { allowRefusals?: boolean };

async function load(url: string, options: LoadOptions = {}): Promise<Load> {
  const { allowRefusals, ...rest } = options;
  // The caller's options come last, so a given duration or connections replaces the default: the
  // warm-ups run 2 seconds, the picture runs use 10 connections. allowRefusals is taken out first
  // because it is not an autocannon option.
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION_S, ...rest });
  // Error answers can be quick to produce and would flatter the figures, so a single one voids the
  // run. The login flood opts out, since wrong passwords are meant to be refused.
  if (!allowRefusals && (result.non2xx > 0 || result.errors > 0)) {
    throw new Error(`${url}: ${result.non2xx} answers outside 2xx, ${result.errors} errors`);
  }
  return { p99: result.latency.p99, perSecond: result.requests.average };
}

/**
 * Text with two decimals: 6 against 4 gives 1.50. A reference of 0 gives Infinity or NaN rather
 * than an error.
 */
const ratio = (value: number, reference: number) => (value / reference).toFixed(2);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The product list and the bare route loaded in turns, so that a change in the machine's load meets both. */
async function compare(productUrl: string, bareUrl: string, headers: Record<string, string>) {
  await load(productUrl, { headers, duration: WARM_UP_S });
  await load(bareUrl, { duration: WARM_UP_S });
  const rounds: { product: Load; bare: Load }[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    rounds.push({
      product: await load(productUrl, { headers, duration: ROUND_S }),
      bare: await load(bareUrl, { duration: ROUND_S }),
    });
  }
  return {
    product: {
      p99: median(rounds.map((r) => r.product.p99)),
      perSecond: median(rounds.map((r) => r.product.perSecond)),
    },
    bare: {
      p99: median(rounds.map((r) => r.bare.p99)),
      perSecond: median(rounds.map((r) => r.bare.perSecond)),
    },
    p99Ratio: median(rounds.map((r) => r.product.p99 / r.bare.p99)),
    throughputRatio: median(rounds.map((r) => r.product.perSecond / r.bare.perSecond)),
  };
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
      // The shipped settings: the request log on (LOG_REQUESTS=1 by default), to a pipe as under a service manager.
      LOG_REQUESTS: undefined,
      // The load comes from one address, 127.0.0.1, which the limits do not exempt.
      ...rateLimitEnv('100000000/1m'),
      HASH_QUEUE_LIMIT: '100000',
    },
    /Velmo backend listening on http:\/\/127\.0\.0\.1:(\d+)/,
  );
  const base = `http://127.0.0.1:${backend.port}`;
  const headers = { authorization: `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}` };
  const lines: string[] = [];
  let bare: { child: ChildProcess; port: number } | undefined;
  try {
    const productUrl = `${base}/api/product?page=1`;
    const productBody = await (await fetch(productUrl, { headers })).text();
    bare = await start(['-e', BARE_SERVER], { ...process.env, BARE_BODY: productBody }, /listening on (\d+)/);
    const bareUrl = `http://127.0.0.1:${bare.port}/bare`;
    const bareBody = await (await fetch(bareUrl)).text();
    if (bareBody.length !== productBody.length) throw new Error('the bare body differs in size');
    const compared = await compare(productUrl, bareUrl, headers);
    await stop(bare.child);

    await load(`${base}/api/post`, { headers, duration: WARM_UP_S });
    const post = await load(`${base}/api/post`, { headers });

    // Pictures alone, then the same pictures while wrong logins flood the service.
    const { data } = JSON.parse(productBody) as { data: { data: { thumbnail_md: string }[] } };
    const picture = new URL(data.data[0].thumbnail_md).pathname;
    const pictureUrl = `${base}${picture}`;
    const quiet = await load(pictureUrl, { connections: PICTURE_CONNECTIONS });
    const flood = load(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '0912345678', password: 'not-the-password' }),
      allowRefusals: true,
    });
    const during = await load(pictureUrl, { connections: PICTURE_CONNECTIONS });
    const logins = await flood;

    const rounds = `median of ${ROUNDS} rounds of ${ROUND_S} s, in turns`;
    lines.push(
      `bare Fastify, no logger (${Buffer.byteLength(productBody)} B body) p99 ms: ${compared.bare.p99}`,
    );
    lines.push(`bare Fastify requests per second: ${Math.round(compared.bare.perSecond)}`);
    lines.push(`backend GET /api/product (request log on) p99 ms: ${compared.product.p99}`);
    lines.push(`backend GET /api/product requests per second: ${Math.round(compared.product.perSecond)}`);
    lines.push(`backend GET /api/product p99 / bare (goal <= 2, ${rounds}): ${compared.p99Ratio.toFixed(2)}`);
    lines.push(
      `backend GET /api/product throughput / bare (goal >= 0.5, ${rounds}): ${compared.throughputRatio.toFixed(2)}`,
    );
    lines.push(`backend GET /api/post requests per second: ${Math.round(post.perSecond)}`);
    lines.push(`backend GET /api/post p99 ms: ${post.p99}`);
    lines.push(`picture p99 ms alone: ${quiet.p99}`);
    lines.push(`picture p99 ms during a login flood: ${during.p99} (${ratio(during.p99, quiet.p99)}x alone)`);
    lines.push(`login flood answers per second: ${Math.round(logins.perSecond)}`);
  } finally {
    if (bare) await stop(bare.child);
    await stop(backend.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
  return lines;
}
