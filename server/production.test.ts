// Production mode (NODE_ENV=production) and the operator's side of the service: start-up refusals,
// no demo data or developer endpoints, a health check, a graceful stop, uploads that stay inside
// their folder, and a first seeding that leaves nothing behind when it is killed.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { exposureWarning, productionProblem } from './production';
import { DEFAULT_DEMO_PASSWORD, loadSettings, type Settings } from './settings';
import { DATABASE_FILE, openStorage, storageOptions } from './storage';
import { startTestServer, testSettings } from './test/testing';

const ROOT = path.resolve(__dirname, '..');
/**
 * A complete set of settings that production accepts. Tests spread it and change one value, so a
 * refusal can be traced to that value.
 */
const PRODUCTION_ENV = {
  NODE_ENV: 'production' as const,
  API_USER: 'shop-app',
  API_PASSWORD: 'a-long-secret-of-the-real-deployment',
  PUBLIC_BASE_URL: 'https://api.ardena.example',
};

const tempDirs: string[] = [];
/**
 * Each folder is recorded as it is made, so the clean-up below also finds those of tests that
 * failed halfway.
 */
const tempDir = (name: string) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), `velmo-${name}-`));
  tempDirs.push(dir);
  return dir;
};
// At the top level this runs after the suites' own afterAll hooks, so the service sharing a folder
// is closed before the folder goes.
afterAll(() => tempDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('start-up refusals in production', () => {
  // An undefined value overrides the one spread from PRODUCTION_ENV, which leaves that setting as
  // if it had not been given.
  test.each([
    ['the shipped password', { API_PASSWORD: undefined }, 'API_PASSWORD'],
    ['the shipped password, typed out', { API_PASSWORD: 'velmo-local-secret' }, 'API_PASSWORD'],
    ['no public address', { PUBLIC_BASE_URL: undefined }, 'PUBLIC_BASE_URL'],
    [
      'a public address that is not a web origin',
      { PUBLIC_BASE_URL: 'api.ardena.example' },
      'PUBLIC_BASE_URL',
    ],
  ])('%s is refused, naming %s', (_name, change, setting) => {
    const problem = productionProblem(loadSettings({ ...PRODUCTION_ENV, ...change }));
    expect(problem).toContain(setting);
    // The operator gets a single line, so a problem text with a line break in it fails.
    expect(problem?.split('\n')).toHaveLength(1);
  });

  test('real settings pass; outside production the shipped ones pass too', () => {
    expect(productionProblem(loadSettings(PRODUCTION_ENV))).toBeUndefined();
    expect(productionProblem(loadSettings({}))).toBeUndefined();
  });

  test('the service stops with one line naming the setting', () => {
    const dataDir = tempDir('refused');
    // Runs the real entry point in a process of its own, since the exit code and the error output
    // are what is tested. A run that hits the timeout has a null status and fails the check for 1.
    const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, NODE_ENV: 'production', API_PASSWORD: '', PORT: '0', DATA_DIR: dataDir },
      encoding: 'utf8',
      timeout: 60000,
    });
    expect(result.status).toBe(1);
    const lines = result.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('API_PASSWORD');
    // Nothing was seeded before it stopped.
    expect(readdirSync(dataDir)).toEqual([]);
  });

  test.each([
    [{ HOST: '0.0.0.0' }, true],
    [{ HOST: '192.168.1.5' }, true],
    [{ HOST: '127.0.0.1' }, false],
    [{ HOST: '::1' }, false],
    [{ ...PRODUCTION_ENV, HOST: '0.0.0.0' }, false],
  ])('a development service on %j is warned about: %p', (env, warned) => {
    expect(exposureWarning(loadSettings(env)) !== undefined).toBe(warned);
  });

  test('fault mode and the local push sender stay off whatever their settings say', () => {
    // Both switches are asked for with "1", and loadSettings still turns them off.
    expect(loadSettings({ ...PRODUCTION_ENV, FAULTS: '1', LOCAL_PUSH: '1' })).toMatchObject({
      production: true,
      faults: false,
      localPush: false,
    });
  });
});

describe('NODE_ENV', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['development', false],
    ['test', false],
    ['production', true],
    [' Production ', true],
    ['PRODUCTION', true],
  ])('%p starts, in production: %p', (value, production) => {
    // The other settings are valid in every row, so only NODE_ENV decides. Surrounding spaces and
    // letter case do not matter: " Production " counts as production.
    expect(loadSettings({ ...PRODUCTION_ENV, NODE_ENV: value }).production).toBe(production);
  });

  test.each(['prod', 'staging', 'production,test'])('%p is refused, naming NODE_ENV', (value) => {
    // An unknown value stops the start instead of quietly meaning development, where "prod" would
    // bring the looser rules.
    expect(() => loadSettings({ NODE_ENV: value })).toThrow(/^NODE_ENV: /);
  });
});

describe('a production start on a development database', () => {
  // Runs the removal command as an operator would, on the given data folder. The call blocks until
  // the command has ended, so the service can be built right after it.
  const runDemoRemoval = (dataDir: string) =>
    spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'server', 'cli', 'removeDemo.ts')], {
      cwd: ROOT,
      env: { ...process.env, ...PRODUCTION_ENV, DATA_DIR: dataDir },
      encoding: 'utf8',
      timeout: 60000,
    });

  test('is refused with one line naming the command that removes the demo customer, which then lets it start', async () => {
    const dataDir = tempDir('development-database');
    // A development start seeds the demo customer (with the published password).
    openStorage(
      storageOptions({ ...testSettings(dataDir), demoUserPassword: DEFAULT_DEMO_PASSWORD }),
    ).close();
    const settings = { ...loadSettings(PRODUCTION_ENV), dataDir, log: false };
    // One rejected promise is examined twice: first for its wording, then for being a single line.
    const refused = buildServer(settings);
    await expect(refused).rejects.toThrow(/demo customer.*npm run demo:remove/);
    await expect(refused).rejects.toThrow(/^[^\n]+$/);

    const removal = runDemoRemoval(dataDir);
    expect(removal.status).toBe(0);
    const app = await buildServer(settings);
    // Each query must name its count "n", since that is the column read back.
    const n = (sql: string) => (app.storage.db.prepare(sql).get() as { n: number }).n;
    expect(n('SELECT COUNT(*) AS n FROM users')).toBe(0);
    expect(n('SELECT COUNT(*) AS n FROM notifications WHERE channel = 1')).toBe(0);
    expect(n("SELECT COUNT(*) AS n FROM fengshui_records WHERE phone = '0912345678'")).toBe(0);
    // The removal takes the demo customer's data and leaves the public content.
    expect(n('SELECT COUNT(*) AS n FROM products')).toBeGreaterThan(0);
    await app.close();
  });

  test('a customer who registered with the demo phone is not the demo customer', async () => {
    const dataDir = tempDir('demo-phone');
    // Same phone, different password: the phone number alone must not mark a customer as the demo
    // one, or a real customer would block the start.
    openStorage(
      storageOptions({ ...testSettings(dataDir), demoUserPassword: 'a-password-of-her-own' }),
    ).close();
    // That this start succeeds is half of the test; the lookup below shows that the customer was
    // also kept.
    const app = await buildServer({ ...loadSettings(PRODUCTION_ENV), dataDir, log: false });
    expect(app.storage.accounts.userByPhone('0912345678')).toBeDefined();
    await app.close();
  });
});

describe('a production service', () => {
  let app: FastifyInstance;
  let settings: Settings;
  beforeAll(async () => {
    // Fault mode is requested on purpose, so the 404 for /__faults below shows that a running
    // production service ignores the request.
    settings = {
      ...loadSettings({ ...PRODUCTION_ENV, FAULTS: '1' }),
      dataDir: tempDir('production'),
      log: false,
    };
    app = await buildServer(settings);
  });
  afterAll(() => app.close());

  test('has no demo customer, private notifications or records', () => {
    const n = (sql: string) => (app.storage.db.prepare(sql).get() as { n: number }).n;
    expect(n('SELECT COUNT(*) AS n FROM users')).toBe(0);
    expect(n('SELECT COUNT(*) AS n FROM notifications WHERE channel = 1')).toBe(0);
    expect(n('SELECT COUNT(*) AS n FROM fengshui_records')).toBe(0);
    // The public content is seeded as anywhere else.
    expect(n('SELECT COUNT(*) AS n FROM products')).toBeGreaterThan(0);
  });

  test.each([
    ['POST', '/local-push/send'],
    ['GET', '/local-push/events'],
    ['POST', '/__faults'],
  ] as const)('has no %s %s', async (method, url) => {
    // A 404 means that no such route exists, which is stricter than a route that refuses the
    // caller. Only the POST rows carry a body.
    const answer = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(answer.statusCode).toBe(404);
  });

  test('builds addresses on its public origin', async () => {
    // The credentials are spelled out again here, so a change to the user or password in
    // PRODUCTION_ENV has to be repeated in this header.
    const answer = await app.inject({
      url: '/api/service',
      headers: {
        authorization: `Basic ${Buffer.from('shop-app:a-long-secret-of-the-real-deployment').toString('base64')}`,
      },
    });
    const { data } = answer.json() as { data: { image: string }[] };
    expect(data[0].image.startsWith('https://api.ardena.example/uploads/')).toBe(true);
  });
});

test('GET /health answers without credentials, for load balancers', async () => {
  const server = await startTestServer();
  // No authorization header is sent, so a health route behind the credentials would fail here.
  const answer = await fetch(`${server.baseUrl}/health`);
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual({ status: 'ok' });
  await server.close();
});

test('on stop, a request in flight is answered before the database closes', async () => {
  const dataDir = tempDir('graceful');
  const app = await buildServer(testSettings(dataDir));
  // Promise executors run at once, so release already holds the real resolver on the line after
  // the promise; the empty function only satisfies the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived: () => void = () => undefined;
  // Two signals set the order: inHandler reports that the request has reached its handler, and
  // held keeps it there until the stop is under way.
  const inHandler = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // A handler that reads the database after the stop has begun.
  app.get('/held', async () => {
    arrived();
    await held;
    return {
      products: (app.storage.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n,
    };
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const answer = fetch(`http://127.0.0.1:${port}/held`);
  // Closing before the request has arrived could turn it away, and nothing would be in flight.
  await inHandler;
  // Not awaited yet: the close waits for the held request, and that request waits for release(),
  // so awaiting here would never end.
  const closed = app.close();
  // The stop has begun once the server no longer listens; only then does the handler go on.
  while (app.server.listening) await new Promise((resolve) => setImmediate(resolve));
  release();
  const response = await answer;
  expect(response.status).toBe(200);
  // A count above zero shows that the database could still be read after the stop had begun.
  expect(((await response.json()) as { products: number }).products).toBeGreaterThan(0);
  await closed;
  // Checked only after the close has finished, which completes the order: answer first, database
  // last.
  expect(app.storage.db.open).toBe(false);
});

describe('uploads', () => {
  test('a symbolic or hard link inside the uploads folder is not followed', async () => {
    const server = await startTestServer();
    // Stands for any folder beyond the uploads; its text must not turn up in an answer.
    const outside = tempDir('outside');
    writeFileSync(path.join(outside, 'secret.png'), 'not for the public');
    mkdirSync(path.join(outside, 'dir'));
    writeFileSync(path.join(outside, 'dir', 'inner.png'), 'not for the public');
    const uploads = path.join(server.dataDir, 'uploads');
    symlinkSync(path.join(outside, 'secret.png'), path.join(uploads, 'link.png'));
    // Here the link is a folder in the middle of the path, so checking only the last part of an
    // address would miss it.
    symlinkSync(path.join(outside, 'dir'), path.join(uploads, 'linked-dir'));
    // A hard link is the outside file itself under a second name.
    linkSync(path.join(outside, 'dir', 'inner.png'), path.join(uploads, 'hard.png'));
    // The control case: an ordinary file in the same folder is served, so the 404s come from the
    // links and not from a folder that serves nothing.
    writeFileSync(path.join(uploads, 'real.png'), 'a picture');

    for (const target of ['/uploads/link.png', '/uploads/linked-dir/inner.png', '/uploads/hard.png']) {
      const answer = await fetch(`${server.baseUrl}${target}`);
      expect(answer.status).toBe(404);
      // The status alone is not enough; the body must not carry the file's text either.
      expect(await answer.text()).not.toContain('not for the public');
    }
    const real = await fetch(`${server.baseUrl}/uploads/real.png`);
    expect(real.status).toBe(200);
    await server.close();
  });
});

describe('the first seeding', () => {
  /** The id of a process that has ended. */
  const endedPid = () =>
    new Promise<number>((resolve) => {
      // Starts a process that ends by itself and hands over its id once it has exited. A made-up
      // number could belong to a running process.
      const child = spawn(process.execPath, ['-e', '0']);
      child.once('exit', () => resolve(child.pid ?? 0));
    });

  test('partial files of a seeding that was killed are removed on the next start; a live one is left', async () => {
    const dataDir = tempDir('partial');
    const dead = await endedPid();
    // The database's partial file and its SQLite side files, each carrying the id of the process
    // that wrote it: for process 4321 the name continues with ".4321.partial", ".4321.partial-wal"
    // and so on.
    const leftovers = ['', '-wal', '-shm', '-journal'].map(
      (suffix) => `${DATABASE_FILE}.${dead}.partial${suffix}`,
    );
    for (const name of leftovers) writeFileSync(path.join(dataDir, name), 'half a database');
    // Another process on this machine that is seeding right now (this test's parent is alive).
    const live = `${DATABASE_FILE}.${process.ppid}.partial`;
    writeFileSync(path.join(dataDir, live), 'being written');

    // Opening does both jobs under test: it clears the dead leftovers and seeds a database of its
    // own.
    const storage = openStorage(storageOptions(testSettings(dataDir)));
    storage.close();
    for (const name of leftovers) expect(existsSync(path.join(dataDir, name))).toBe(false);
    expect(existsSync(path.join(dataDir, live))).toBe(true);
    // The finished database has its plain name, so the partial files did not get in the way of a
    // full seeding.
    expect(existsSync(path.join(dataDir, DATABASE_FILE))).toBe(true);
  });
});
