// Web bundle sizes, the Android bundle size, and how long a cold start takes until the home
// screen's four sections have drawn their content, in Chromium against the local backend.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { acquireRunLock, buildWebExport, choosePorts, releaseRunLock } from '../e2e/build';
import { startStack } from '../e2e/harness';
import { ROOT, WEB_DIR } from '../e2e/paths';

const LOADS = 7;
const SECTIONS = [
  'home-section-services',
  'home-section-products',
  'home-section-videos',
  'home-section-knowledge',
];
/** Controls every section draws before its data arrives; a section has drawn once it holds anything else. */
const FIXED_PARTS = /^(Xem thêm|Hotline tư vấn)/;

function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, suffix);
    return full.endsWith(suffix) ? [full] : [];
  });
}

/** The JS files that index.html loads by itself (scripts and module preloads). */
function firstLoadScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|preload)"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return [...new Set(sources)].map((source) =>
    path.join(webDir, decodeURI(source.replace(/^\//, '').split('?')[0])),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function runQuietly(command: string, args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: -1, output: error.message }));
    child.on('exit', (code) => resolve({ code: code ?? -1, output }));
  });
}

async function androidBundleLine(): Promise<string> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-android-'));
  try {
    const { code, output } = await runQuietly('npx', [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
    ]);
    const bundles = code === 0 ? filesUnder(outDir, '.hbc').concat(filesUnder(outDir, '.bundle')) : [];
    if (!bundles.length) {
      const reason = output.trim().split('\n').filter(Boolean).pop() ?? `exit code ${code}`;
      return `android bundle bytes: not built here (${reason.slice(0, 200)})`;
    }
    return `android bundle bytes: ${bundles.reduce((sum, file) => sum + statSync(file).size, 0)}`;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function homePaintedMs(): Promise<number> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      // A fresh context each time: nothing cached, nothing stored.
      const page = await stack.newPage();
      await page.goto(stack.appUrl, { waitUntil: 'commit' });
      const painted = await page.waitForFunction(
        ({ sections, fixed }) => {
          const fixedParts = new RegExp(fixed);
          const drawn = sections.every((label) => {
            const section = document.querySelector(`[aria-label="${label}"]`);
            if (!section) return false;
            return [...section.querySelectorAll('[aria-label]')].some(
              (node) => !fixedParts.test(node.getAttribute('aria-label') ?? ''),
            );
          });
          return drawn ? performance.now() : 0;
        },
        { sections: SECTIONS, fixed: FIXED_PARTS.source },
        { polling: 'raf', timeout: 30000 },
      );
      times.push(Number(await painted.jsonValue()));
      await page.context().close();
    }
    return Math.round(median(times));
  } finally {
    await stack.stop();
  }
}

export async function run(): Promise<string[]> {
  await acquireRunLock();
  try {
    await buildWebExport(await choosePorts());
    const firstLoad = firstLoadScripts(WEB_DIR);
    const all = filesUnder(path.join(WEB_DIR, '_expo'), '.js');
    const lines = [
      `web first-load JS gzip bytes: ${firstLoad.reduce((sum, file) => sum + gzipBytes(file), 0)}`,
      `web total JS gzip bytes: ${all.reduce((sum, file) => sum + gzipBytes(file), 0)}`,
      await androidBundleLine(),
    ];
    lines.push(`home painted ms: ${await homePaintedMs()}`);
    return lines;
  } finally {
    releaseRunLock();
  }
}
