// The web start-up of the app next to the floor app's (bench/floor), measured in one run so that
// only ratios are compared: bundle sizes, the Android bundle, and cold loads in Chromium until the
// first home text shows and until home's four sections have drawn their data, at full speed and
// with the CPU slowed four times. Fails when a library home does not draw is in a start-up script.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { startCompressedServer } from './compressedServer';
import { buildFloor, freePort, mustRun, runQuietly } from './floor';
import { hermesShares, type BundleShares } from './hermesBundle';
import { describePackages, gzipBytes, startScripts, unwantedAtStart } from './startScripts';
import { launchChromium, newAppPage } from '../e2e/browser';
import {
  acquireRunLock,
  buildWebExport,
  choosePorts,
  releaseRunLock,
  stackAppSettings,
  type StackPorts,
} from '../e2e/build';
import { startBackend, startStack, stopProcess } from '../e2e/harness';
import { OUT_DIR, ROOT, WEB_DIR } from '../e2e/paths';
import { startStaticServer } from '../e2e/staticServer';
import { finishWebExport, precompress } from '../scripts/webHead';

/**
 * Zero or a negative count is raised to one load, because `median` needs at least one value to
 * work on. `--tiny` sets this to 1 through bench/run.ts unless the environment already names a
 * count.
 */
const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 7));
/**
 * Values of `data-testid` on home. `coldLoad` waits until every one of them has drawn, so an id
 * renamed in the app without a change here ends in a timeout and not in a wrong figure.
 */
const SECTIONS = [
  'home-section-services',
  'home-section-products',
  'home-section-videos',
  'home-section-knowledge',
];
/** Controls every section draws before its data arrives; a section has drawn once it holds anything else. */
const FIXED_PARTS = /^(Xem thêm|Hotline tư vấn)/;
/**
 * Both texts are compared with a whole trimmed text node, not searched for within one, so they
 * must equal what the screen shows, letter for letter.
 */
const FLOOR_TEXT = 'Tab one screen';
const HOME_TEXT = 'DỊCH VỤ TƯ VẤN RARER THỦY';

/**
 * Walks the folder depth first and returns full paths; a folder that does not exist throws.
 */
function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, suffix);
    return full.endsWith(suffix) ? [full] : [];
  });
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the mean of the two
 * middle values: [9, 1, 4, 2] sorts to [1, 2, 4, 9] and gives (2 + 4) / 2 = 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface AndroidBundle {
  /**
   * Sum of every bundle file the export wrote, whereas `shares` describes a single Hermes file.
   */
  bytes: number;
  /** Bytecode bytes per package, from the bundle's own source map; null without one. */
  shares: BundleShares | null;
}

/**
 * A failed export comes back as a sentence instead of an exception, so the web figures are still
 * measured; `run` prints that sentence where the size would stand. The same failure for the floor
 * only drops the comparison.
 */
async function androidBundle(cwd: string): Promise<AndroidBundle | string> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-android-'));
  try {
    // `runQuietly` rather than `mustRun`, since a non-zero exit code is an expected answer here.
    const { code, output } = await runQuietly(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'],
      cwd,
    );
    const bundles = code === 0 ? filesUnder(outDir, '.hbc').concat(filesUnder(outDir, '.bundle')) : [];
    if (!bundles.length) {
      // The last non-blank line of the output serves as the reason, cut to 200 characters. With no
      // output at all the exit code stands in for it.
      const reason = output.trim().split('\n').filter(Boolean).pop() ?? `exit code ${code}`;
      return `not built here (${reason.slice(0, 200)})`;
    }
    // Only `.hbc` files are given to `hermesShares`; an export that holds just `.bundle` files
    // still reports its bytes, with null shares.
    const hbc = bundles.find((file) => file.endsWith('.hbc'));
    return {
      bytes: bundles.reduce((sum, file) => sum + statSync(file).size, 0),
      shares: hbc ? hermesShares(hbc) : null,
    };
  } finally {
    // The source map has been read by now: the returned object is built in full before `finally`
    // removes the folder.
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The per-package line of the phone bundle, the floor's share of each package beside it. */
function androidPackageLine(app: BundleShares, floor: BundleShares | null): string {
  const top = [...app.byPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
  const shown = top
    .map(([name, bytes]) => {
      // KB means 1000 bytes here: 123456 in the app and 100000 in the floor print as "123.5 (floor
      // 100.0)". A package the floor lacks gets no brackets.
      const inFloor = floor?.byPackage.get(name);
      return `${name} ${(bytes / 1000).toFixed(1)}${inFloor ? ` (floor ${(inFloor / 1000).toFixed(1)})` : ''}`;
    })
    .join(', ');
  const unattributed =
    `strings and tables ${(app.unattributed / 1000).toFixed(1)}` +
    (floor ? ` (floor ${(floor.unattributed / 1000).toFixed(1)})` : '');
  return `android bundle by package (bytecode KB): ${unattributed}, ${shown}`;
}

/**
 * Both times come from the page's own `performance.now()`, so they count from the start of its
 * navigation.
 */
interface Load {
  textMs: number;
  /** Home's four sections drawn; the floor has no data. */
  dataMs?: number;
  /**
   * Size after decompression, so it does not depend on whether the server compresses.
   */
  decodedJsBytes: number;
  scriptMs: number;
  longestTaskMs: number;
}

/** One cold load: a fresh context, the CPU slowed `cpuRate` times, until the text (and data) show. */
async function coldLoad(
  page: Page,
  url: string,
  text: string,
  withData: boolean,
  cpuRate: number,
): Promise<Load> {
  // The session, the slowed CPU and the init script must all be in place before `goto`, or the
  // earliest start-up work would go unslowed and unrecorded.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Runs in the page ahead of its own scripts. The tasks are kept on `window` because the later
  // `evaluate` call shares nothing else with this function.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
    // Browsers report a long task only from 50 ms up, so a load without one ends with a longest
    // task of 0.
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => tasks.push({ start: entry.startTime, duration: entry.duration })),
    ).observe({ type: 'longtask', buffered: true });
  });
  // Returns as soon as the navigation is committed; waiting for the load event would start the
  // polling below too late to catch an early text.
  await page.goto(url, { waitUntil: 'commit' });
  // The function returns 0 to be polled again on the next frame, or the current time once the text
  // shows. Taking the time inside the page keeps the round trip to this process out of the figure.
  const shown = await page.waitForFunction(
    (wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() !== wanted) continue;
        // Text in an element without size, such as one under `display: none`, does not count as
        // shown.
        const box = node.parentElement?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) return performance.now();
      }
      return 0;
    },
    text,
    { polling: 'raf', timeout: 60000 },
  );
  const textMs = Number(await shown.jsonValue());
  let dataMs: number | undefined;
  if (withData) {
    const drawn = await page.waitForFunction(
      ({ sections, fixed }) => {
        // The pattern travels as its source string, since the function runs in the page and cannot
        // see this module's constants. Flags would be lost on the way; the pattern has none.
        const fixedParts = new RegExp(fixed);
        const all = sections.every((label) => {
          const section = document.querySelector(`[data-testid="${label}"]`);
          if (!section) return false;
          // A section whose only labels begin with "Xem thêm" still waits; the first element
          // labelled otherwise makes it drawn.
          return [...section.querySelectorAll('[aria-label]')].some(
            (node) => !fixedParts.test(node.getAttribute('aria-label') ?? ''),
          );
        });
        // All sections are checked in the same frame, so the time is that of the slowest one.
        return all ? performance.now() : 0;
      },
      { sections: SECTIONS, fixed: FIXED_PARTS.source },
      { polling: 'raf', timeout: 60000 },
    );
    dataMs = Number(await drawn.jsonValue());
  }
  // The cut-off for scripts and long tasks: data drawn for the app, text shown for the floor. A
  // task that began before it counts with its full duration.
  const end = dataMs ?? textMs;
  const { decoded, longest } = await page.evaluate((until) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.name.endsWith('.js') && entry.startTime <= until,
      ) as PerformanceResourceTiming[];
    const tasks = (window as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks;
    return {
      decoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      longest: tasks
        .filter((task) => task.start <= until)
        .reduce((max, task) => Math.max(max, task.duration), 0),
    };
  }, end);
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  // Chromium gives this in seconds, summed up to the moment of the call and not cut at `end`: 0.42
  // becomes 420 ms.
  const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  await cdp.detach();
  return { textMs, dataMs, decodedJsBytes: decoded, scriptMs: scriptSeconds * 1000, longestTaskMs: longest };
}

function ratio(app: number, floor: number): string {
  return floor > 0 ? `${(app / floor).toFixed(2)}×` : '–';
}

/**
 * An undefined floor leaves the brackets out, while a floor of 0 keeps them with a dash for the
 * ratio. The ratio uses the unrounded values: 1234.6 against 800 prints "1235 (floor 800, 1.54×)".
 */
function line(name: string, app: number, floor: number | undefined, unit = ''): string {
  const shown = (value: number) => `${Math.round(value)}${unit}`;
  if (floor === undefined) return `${name}: ${shown(app)}`;
  return `${name}: ${shown(app)} (floor ${shown(floor)}, ${ratio(app, floor)})`;
}

interface Figures {
  text: number;
  data: number;
  decoded: number;
  script: number;
  longest: number;
}

/**
 * Each figure has its own median, so one summary can mix values from different loads. The floor's
 * `data` is 0 because its loads carry no `dataMs`.
 */
function summary(loads: Load[]): Figures {
  return {
    text: median(loads.map((load) => load.textMs)),
    data: median(loads.map((load) => load.dataMs ?? 0)),
    decoded: median(loads.map((load) => load.decodedJsBytes)),
    script: median(loads.map((load) => load.scriptMs)),
    longest: median(loads.map((load) => load.longestTaskMs)),
  };
}

/** Floor and app loads alternated (the order flips each round), `LOADS` of each. */
async function measureLoads(appUrl: string, floorUrl: string, newPage: () => Promise<Page>, cpuRate: number) {
  const app: Load[] = [];
  const floor: Load[] = [];
  for (let round = 0; round < LOADS; round += 1) {
    // Two rounds run floor, app, app, floor, so a machine that slows down or warms up over time
    // burdens both sides alike.
    const order = round % 2 ? ['app', 'floor'] : ['floor', 'app'];
    for (const which of order) {
      const page = await newPage();
      if (which === 'app') app.push(await coldLoad(page, appUrl, HOME_TEXT, true, cpuRate));
      else floor.push(await coldLoad(page, floorUrl, FLOOR_TEXT, false, cpuRate));
      // Closing the whole context drops its cache, which keeps the next load cold.
      await page.context().close();
    }
  }
  return { app: summary(app), floor: summary(floor) };
}

/**
 * The other deployment: the export built for, and served by, the backend's own origin (WEB_ROOT),
 * so the page's API requests need no preflight; the floor is served with brotli as well.
 */
async function sameOriginLoads(ports: StackPorts, floorDir: string, newPage: () => Promise<Page>) {
  // Chosen before the build because the origin is compiled into the export; the backend below must
  // listen on this same port.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(OUT_DIR, 'web-same-origin');
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-same-origin-'));
  // A clean build: Metro's cache would otherwise keep the other export's inlined API origin.
  await mustRun('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], ROOT, {
    ...stackAppSettings(ports),
    EXPO_PUBLIC_API_BASE_URL: origin,
    EXPO_PUBLIC_PUSH_EVENTS_URL: `${origin}/local-push/events`,
  });
  finishWebExport(webDir, origin);
  precompress(webDir);
  // In a process of its own, as deployed, so it never shares an event loop with the measuring.
  const backend = await startBackend({
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: dataDir,
    PUBLIC_BASE_URL: origin,
    WEB_ROOT: webDir,
    FAULTS: '0',
    LOG_REQUESTS: '0',
  });
  const floor = await startCompressedServer(floorDir, await freePort());
  try {
    // The `await` is needed: returning the bare promise would run `finally` and stop both servers
    // while pages are still loading.
    return await measureLoads(`${origin}/`, floor.url, newPage, 1);
  } finally {
    await floor.close();
    // The backend is stopped before its data folder is removed.
    await stopProcess(backend);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The floor has no data to draw, so the app's data time is set against the floor's text time.
 */
function loadLines(label: string, measured: { app: Figures; floor: Figures }): string[] {
  const { app, floor } = measured;
  return [
    line(`${label}first home text visible ms`, app.text, floor.text),
    line(`${label}home data drawn ms`, app.data, floor.text),
    line(`${label}main-thread script ms`, app.script, floor.script),
    line(`${label}longest start-up task ms`, app.longest, floor.longest),
  ];
}

export async function run(): Promise<string[]> {
  await acquireRunLock();
  try {
    const ports = await choosePorts();
    await buildWebExport(ports);
    const floorBuild = await buildFloor();
    const app = startScripts(WEB_DIR);
    const floor = startScripts(floorBuild.webDir);
    // Counts every script under `_expo`, including chunks that load only later, unlike the
    // first-load figures.
    const total = (dir: string) =>
      filesUnder(path.join(dir, '_expo'), '.js').reduce((sum, file) => sum + gzipBytes(file), 0);
    // The awaits inside the array run one after the other, so the two exports never compete for
    // the machine.
    const [appAndroid, floorAndroid] = [await androidBundle(ROOT), await androidBundle(floorBuild.dir)];
    const lines = [
      `web loads: median of ${LOADS} alternated cold loads each, viewport 412×880`,
      line('web first-load JS gzip bytes', app.gzipBytes, floor.gzipBytes),
      line('web first-load JS raw bytes', app.rawBytes, floor.rawBytes),
      line('web total JS gzip bytes', total(WEB_DIR), total(floorBuild.webDir)),
      typeof appAndroid === 'object'
        ? line(
            'android bundle bytes',
            appAndroid.bytes,
            typeof floorAndroid === 'object' ? floorAndroid.bytes : undefined,
          )
        : `android bundle bytes: ${appAndroid}`,
    ];
    if (typeof appAndroid === 'object' && appAndroid.shares)
      lines.push(
        androidPackageLine(appAndroid.shares, typeof floorAndroid === 'object' ? floorAndroid.shares : null),
      );
    if (app.byPackage)
      lines.push(`web first-load JS by package (gzip KB): ${describePackages(app.byPackage)}`);

    const stack = await startStack();
    // A failed start becomes undefined and is thrown inside the `try`, so that `finally` still
    // stops the stack and whatever else did start.
    const browser = await launchChromium().catch(() => undefined);
    const floorServer = await startStaticServer(floorBuild.webDir, await freePort()).catch(() => undefined);
    try {
      if (!browser) throw new Error('Chromium could not be started');
      if (!floorServer) throw new Error('the floor app could not be served');
      const newPage = () => newAppPage(browser);
      const full = await measureLoads(stack.appUrl, floorServer.url, newPage, 1);
      lines.push(
        line('JS decoded at start bytes', full.app.decoded, full.floor.decoded),
        ...loadLines('', full),
      );
      const slow = await measureLoads(stack.appUrl, floorServer.url, newPage, 4);
      lines.push(...loadLines('CPU 4× slower: ', slow));
      // `BENCH_SAME_ORIGIN=0` skips this part, which costs a further clean web export.
      if (process.env.BENCH_SAME_ORIGIN !== '0') {
        const same = await sameOriginLoads(ports, floorBuild.webDir, newPage);
        lines.push(...loadLines('same origin, brotli: ', same));
      }
    } finally {
      await floorServer?.close();
      await browser?.close();
      await stack.stop();
    }

    // Last, so the figures above are printed even when it fails the run.
    const unwanted = unwantedAtStart(app);
    if (unwanted.length) {
      // bench/run.ts prints only the lines a module returns, and a throw returns none.
      lines.forEach((text) => console.log(text));
      throw new Error(`libraries home does not draw are in the start-up scripts: ${unwanted.join(', ')}`);
    }
    lines.push('web start-up scripts: none of the libraries home does not draw');
    return lines;
  } finally {
    releaseRunLock();
  }
}
