// Lighthouse (mobile defaults: emulated phone, simulated slow network and CPU) on home and on the
// floor app, alternated, both served with brotli like a production host. Home is measured in both
// set-ups: the export on a static host of its own with the API cross-origin, and the export served
// by the backend from the API's origin. Then every address of the address table, opened straight
// on the static host, with the scripts that address loads first (start-up scripts and its hinted
// chunks). Prints the medians, the app's next to the floor's.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { startCompressedServer } from './compressedServer';
import { buildFloor, freePort } from './floor';
import { acquireRunLock, buildWebExport, choosePorts, releaseRunLock } from '../e2e/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startBackend, stopProcess } from '../e2e/harness';
import { WEB_DIR } from '../e2e/paths';
import { basicAuthorization } from '../api/client';
import { config } from '../settings/config';
import { routeAddresses, tabAddresses } from '../app/navigation/addresses';
import { pathPattern, readAddressHints } from '../scripts/addressHints';
import { precompress } from '../scripts/webHead';
import { gzipBytes, startScripts } from './startScripts';
import { benchSize, isTiny } from './tiny';

const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
/** Runs per address opened straight; every address of the table is measured, so fewer by default. */
const ADDRESS_RUNS = benchSize(Math.max(1, Number(process.env.BENCH_ADDRESS_RUNS ?? 3)), 1);

const present = (entry: string | null | undefined): entry is string => Boolean(entry);

/**
 * The paths of the address table, tabs first: every route that an address opens, home aside. The
 * tiny size walks one tab and one route, which is the whole flow.
 */
function addressPaths(): string[] {
  const tabs = Object.values(tabAddresses)
    .map((entry) => entry.path)
    .filter(present);
  const routes = Object.values(routeAddresses)
    .map((entry) => entry.path)
    .filter(present);
  if (isTiny()) return [...tabs.slice(0, 1), ...routes.slice(0, 1)];
  return [...new Set([...tabs, ...routes])];
}

/**
 * Fields are optional because an audit can lack a number or a details table; figures() fills each
 * gap with 0.
 */
interface Audit {
  numericValue?: number;
  details?: { items?: { duration?: number; resourceType?: string; transferSize?: number }[] };
}
interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
}
/**
 * Typed by hand with just the options and result fields used here. The result can be undefined,
 * which measure() turns into an error.
 */
type RunLighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<{ lhr: Report } | undefined>;

/**
 * One page load in numbers: score from 0 to 100, lcp, tti, tbt and longestTask in milliseconds,
 * bytes and pictureBytes in bytes.
 */
interface Figures {
  score: number;
  lcp: number;
  tti: number;
  tbt: number;
  bytes: number;
  pictureBytes: number;
  longestTask: number;
}

/**
 * Flattens a report into plain numbers. Lighthouse scores run from 0 to 1, so 0.87 becomes 87. An
 * audit absent from the report counts as 0, and so does a null score.
 */
function figures(report: Report): Figures {
  const value = (id: string) => report.audits[id]?.numericValue ?? 0;
  const requests = report.audits['network-requests']?.details?.items ?? [];
  // Holds the page's long main-thread tasks. With none listed, longestTask comes out as 0.
  const tasks = report.audits['long-tasks']?.details?.items ?? [];
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tti: value('interactive'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    pictureBytes: requests
      .filter((request) => request.resourceType === 'Image')
      .reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    longestTask: tasks.reduce((max, task) => Math.max(max, task.duration ?? 0), 0),
  };
}

/**
 * Sorts a copy, since sort() reorders in place, and with a numeric comparison, since the default
 * one compares as text. Five values give the one at index 2; four give the mean of those at
 * indexes 1 and 2.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Takes the median of each figure separately, so the result may combine values from different runs
 * and need not match any single page load.
 */
function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    lcp: of('lcp'),
    tti: of('tti'),
    tbt: of('tbt'),
    bytes: of('bytes'),
    pictureBytes: of('pictureBytes'),
    longestTask: of('longestTask'),
  };
}

export async function run(): Promise<string[]> {
  await acquireRunLock();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-lighthouse-'));
  try {
    const ports = await choosePorts();
    await buildWebExport(ports);
    const floorBuild = await buildFloor();
    const webOrigin = `http://127.0.0.1:${ports.web}`;
    precompress(WEB_DIR);
    // In a process of its own, as deployed. The export was built for this API origin, so the
    // backend can serve it from there too.
    const backend = await startBackend({
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(ports.api),
      DATA_DIR: dataDir,
      PUBLIC_BASE_URL: `http://127.0.0.1:${ports.api}`,
      CORS_ORIGINS: webOrigin,
      WEB_ROOT: WEB_DIR,
      FAULTS: '0',
      LOG_REQUESTS: '0',
    });
    const app = await startCompressedServer(WEB_DIR, ports.web);
    const floor = await startCompressedServer(floorBuild.webDir, await freePort());
    const debuggingPort = await freePort();
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debuggingPort}`],
    });
    try {
      const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: RunLighthouse };
      const measure = async (url: string) => {
        const result = await lighthouse(url, {
          port: debuggingPort,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        if (!result) throw new Error(`lighthouse gave no report for ${url}`);
        return figures(result.lhr);
      };
      const alternated = async (appUrl: string) => {
        const appRuns: Figures[] = [];
        const floorRuns: Figures[] = [];
        for (let round = 0; round < RUNS; round += 1) {
          if (round % 2) {
            appRuns.push(await measure(appUrl));
            floorRuns.push(await measure(floor.url));
          } else {
            floorRuns.push(await measure(floor.url));
            appRuns.push(await measure(appUrl));
          }
        }
        return { mine: medians(appRuns), base: medians(floorRuns) };
      };
      const { mine, base } = await alternated(app.url);
      const same = await alternated(`http://127.0.0.1:${ports.api}/`);
      // Every address of the address table, opened straight; an id is the first the backend lists
      // where a list names one, otherwise 1 (the seed's first record).
      const firstId = async (apiPath: string) => {
        const answer = await fetch(`http://127.0.0.1:${ports.api}${apiPath}`, {
          headers: { Authorization: basicAuthorization(config.api.user, config.api.password) },
        });
        const body = (await answer.json()) as { data?: { id: number }[] | { data?: { id: number }[] } };
        const list = Array.isArray(body.data) ? body.data : body.data?.data;
        const id = list?.[0]?.id;
        if (id === undefined) throw new Error(`no id in the answer of ${apiPath}`);
        return id;
      };
      const ids: Record<string, number> = {
        'san-pham/:id': await firstId('/api/product?page=1'),
        'dich-vu/:id': await firstId('/api/service'),
      };
      const hints = readAddressHints(WEB_DIR);
      const startBytes = startScripts(WEB_DIR).gzipBytes;
      const floorStartBytes = startScripts(floorBuild.webDir).gzipBytes;
      const opened: [string, Figures, number][] = [];
      for (const routePath of addressPaths()) {
        const address = routePath.replace(/:\w+/g, () => String(ids[routePath] ?? 1));
        const hinted = hints.find((hint) => new RegExp(pathPattern(hint.path)).test(`/${address}`));
        // The screens beneath the one in front load after the page, so the first view needs only its own.
        const firstLoad = startBytes + (hinted?.front ? gzipBytes(path.join(WEB_DIR, hinted.front)) : 0);
        const runs: Figures[] = [];
        for (let round = 0; round < ADDRESS_RUNS; round += 1)
          runs.push(await measure(`${app.url}${address}`));
        opened.push([address, medians(runs), firstLoad]);
      }
      const pair = (name: string, a: number, b: number, unit = '') =>
        `${name}: ${Math.round(a)}${unit} (floor ${Math.round(b)}${unit}, ${b > 0 ? (a / b).toFixed(2) : '–'}×)`;
      return [
        `lighthouse 12.2.3 mobile, median of ${RUNS} alternated runs each, brotli`,
        `lighthouse performance score: ${mine.score} (floor ${base.score}, ${mine.score - base.score} points)`,
        pair('lighthouse LCP ms', mine.lcp, base.lcp),
        pair('lighthouse TTI ms', mine.tti, base.tti),
        pair('lighthouse total blocking time ms', mine.tbt, base.tbt),
        pair('lighthouse longest task ms', mine.longestTask, base.longestTask),
        pair('lighthouse page weight bytes', mine.bytes, base.bytes),
        `lighthouse page weight without pictures bytes: ${Math.round(mine.bytes - mine.pictureBytes)} ` +
          `(pictures ${Math.round(mine.pictureBytes)}; ` +
          `${((mine.bytes - mine.pictureBytes) / Math.max(1, base.bytes)).toFixed(2)}× the floor's page)`,
        `lighthouse, served from the API origin: performance score ${same.mine.score} ` +
          `(floor ${same.base.score}, ${same.mine.score - same.base.score} points)`,
        pair('lighthouse, served from the API origin: LCP ms', same.mine.lcp, same.base.lcp),
        pair('lighthouse, served from the API origin: TTI ms', same.mine.tti, same.base.tti),
        pair('lighthouse, served from the API origin: page weight bytes', same.mine.bytes, same.base.bytes),
        `lighthouse per address opened straight (median of ${ADDRESS_RUNS} runs each), beside the floor's home`,
        ...opened.map(
          ([address, figures, firstLoad]) =>
            `lighthouse /${address}: score ${figures.score} (floor ${base.score}, ${figures.score - base.score} points), ` +
            `LCP ms ${Math.round(figures.lcp)} (floor ${Math.round(base.lcp)}, ${(figures.lcp / Math.max(1, base.lcp)).toFixed(2)}×), ` +
            `first-load JS gzip bytes ${firstLoad} (floor ${floorStartBytes}, ${(firstLoad / Math.max(1, floorStartBytes)).toFixed(2)}×)`,
        ),
      ];
    } finally {
      await browser.close();
      await app.close();
      await floor.close();
      await stopProcess(backend);
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    releaseRunLock();
  }
}
