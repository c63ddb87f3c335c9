// Script hints per address. Opened straight at an address, the page would fetch its scripts one
// after the other: the entry, then (once the navigator runs) the chunk of the screen in front. The
// export step writes a small same-origin script, loaded async from the head of index.html, that
// matches the address and asks for that chunk at once, beside the entry. The screens beneath it are
// created only when they first come to the front (Back), so their chunks are fetched later, once
// the page has loaded and the browser is idle, and do not share the connection with the first
// view. Only scripts are hinted: the screens still send their own requests when they are created.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { routeAddresses, tabAddresses } from '../app/navigation/addresses';

/** Where the export keeps its scripts, as the page names them. */
const SCRIPTS_URL = '/_expo/static/js/web/';
const HINTS_NAME = 'addressHints';
const HINTS_TAG = new RegExp(`<script src="${SCRIPTS_URL}${HINTS_NAME}-[0-9a-f]+\\.js" async></script>`, 'g');

/** An address pattern and the script addresses its stack needs. */
export interface AddressHint {
  /** The route's path as in the address table ("san-pham/:id"). */
  path: string;
  /** The chunk of the screen in front, unless its code is in the start-up scripts. */
  front?: string;
  /** The chunks of the screens beneath it, bottom first. */
  beneath: string[];
}

/**
 * The module each lazily loaded route (or tab) draws, by its file's base name, read from the
 * route tables' `Name: lazyScreen(() => import('…/Module'))` entries.
 */
export function lazyModules(tableSources: string[]): Map<string, string> {
  const modules = new Map<string, string>();
  for (const source of tableSources)
    for (const match of source.matchAll(
      /(\w+):\s*lazyScreen\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)\s*\)/g,
    ))
      modules.set(match[1], path.posix.basename(match[2]));
  return modules;
}

/** The export's chunk of a module: Metro names it after the module's file and a content digest. */
export function chunkOf(chunkNames: string[], moduleName: string): string | undefined {
  const pattern = new RegExp(`^${moduleName}-[0-9a-f]{8,}\\.js$`);
  const found = chunkNames.filter((name) => pattern.test(name));
  return found.length === 1 ? `${SCRIPTS_URL}${found[0]}` : undefined;
}

/**
 * Per address of the address table, the chunk of the screen in front and those of the screens its
 * stack draws beneath it: the tab (home's code is in the start-up scripts), then the screens under
 * the route. Addresses whose screens are all in the start-up scripts are left out. Static paths
 * come before paths with parameters, so "tuyen-dung/danh-sach" wins over "tuyen-dung/:jobId".
 */
export function addressHints(
  screenModules: Map<string, string>,
  tabModules: Map<string, string>,
  chunkNames: string[],
): AddressHint[] {
  const scriptOf = (name: string | undefined) => (name ? chunkOf(chunkNames, name) : undefined);
  const hint = (hintPath: string, front: string | undefined, beneath: (string | undefined)[]): AddressHint => {
    const frontScript = scriptOf(front);
    const beneathScripts = [...new Set(beneath.map(scriptOf))].filter(
      (script): script is string => script !== undefined && script !== frontScript,
    );
    return { path: hintPath, ...(frontScript ? { front: frontScript } : {}), beneath: beneathScripts };
  };
  const hints: AddressHint[] = [];
  for (const [tab, { path: tabPath }] of Object.entries(tabAddresses)) {
    if (tabPath) hints.push(hint(tabPath, tabModules.get(tab), []));
  }
  for (const [name, entry] of Object.entries(routeAddresses)) {
    if (!entry.path || name === 'Main') continue;
    const tabModule = 'tab' in entry && entry.tab ? tabModules.get(entry.tab) : undefined;
    const under = 'under' in entry ? (entry.under ?? []) : [];
    hints.push(
      hint(entry.path, screenModules.get(name), [tabModule, ...under.map((route) => screenModules.get(route))]),
    );
  }
  const parameters = (address: AddressHint) => (address.path.match(/:\w+/g) ?? []).length;
  return hints
    .filter((address) => address.front !== undefined || address.beneath.length > 0)
    .sort((a, b) => parameters(a) - parameters(b));
}

/** The pattern of a path as a regular expression's source: a `:name` segment is any one segment. */
export function pathPattern(routePath: string): string {
  const segments = routePath
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return `^/${segments.join('/')}/?$`;
}

/**
 * The browser script: the first pattern that matches the page's path preloads the front screen's
 * chunk, and once the page has loaded and the browser is idle, prefetches the chunks beneath it.
 */
export function hintScript(hints: AddressHint[]): string {
  const table = JSON.stringify(
    hints.map((address) => [pathPattern(address.path), address.front ?? '', address.beneath]),
  );
  // Classic scripts, as the app's chunk loader adds them: `preload` as script, no CORS mode, so the
  // loader's own request is served from the preload. A prefetch waits in the HTTP cache for Back.
  return (
    '(function(){var t=' +
    table +
    ";function a(r,s){var l=document.createElement('link');l.rel=r;if(r==='preload')l.as='script';" +
    'l.href=s;document.head.appendChild(l);}' +
    'var p=location.pathname;for(var i=0;i<t.length;i++){if(!new RegExp(t[i][0]).test(p))continue;' +
    "var h=t[i];if(h[1])a('preload',h[1]);if(h[2].length)addEventListener('load',function(){" +
    '(window.requestIdleCallback||setTimeout)(function(){' +
    "h[2].forEach(function(s){a('prefetch',s);});});});return;}})();\n"
  );
}

/** index.html with the hint script in its head, once. */
export function withHintScript(html: string, scriptUrl: string): string {
  const cleaned = html.replace(HINTS_TAG, '');
  return cleaned.replace(
    /<head>((?:<link rel="preconnect"[^>]*\/>)*)/,
    `<head>$1<script src="${scriptUrl}" async></script>`,
  );
}

const PROJECT_ROOT = path.resolve(__dirname, '..');

/** The hints of an export's chunks, from the route tables in `projectRoot`; nothing is written. */
export function readAddressHints(webDir: string, projectRoot = PROJECT_ROOT): AddressHint[] {
  const scriptsDir = path.join(webDir, SCRIPTS_URL);
  const read = (relative: string) => readFileSync(path.join(projectRoot, relative), 'utf8');
  const screenModules = lazyModules([read('app/navigation/screens.ts')]);
  const tabModules = lazyModules([read('app/navigation/tabScreens.ts')]);
  const chunkNames = existsSync(scriptsDir)
    ? readdirSync(scriptsDir).filter((name) => name.endsWith('.js') && !name.startsWith(`${HINTS_NAME}-`))
    : [];
  return addressHints(screenModules, tabModules, chunkNames);
}

/**
 * Writes the hint script of a web export beside its chunks (its name carries its digest, like
 * theirs) and names it in index.html. `projectRoot` holds the route tables the app was built from.
 */
export function addAddressHints(webDir: string, projectRoot = PROJECT_ROOT): AddressHint[] {
  const scriptsDir = path.join(webDir, SCRIPTS_URL);
  for (const name of existsSync(scriptsDir) ? readdirSync(scriptsDir) : [])
    if (name.startsWith(`${HINTS_NAME}-`)) rmSync(path.join(scriptsDir, name));
  const hints = readAddressHints(webDir, projectRoot);
  const script = hintScript(hints);
  const digest = createHash('md5').update(script).digest('hex');
  const fileName = `${HINTS_NAME}-${digest}.js`;
  writeFileSync(path.join(scriptsDir, fileName), script);
  // Its source map beside it, as the export's own scripts have: the whole file is this module's.
  const sourceMap = {
    version: 3,
    file: fileName,
    sources: ['scripts/addressHints.ts'],
    names: [],
    mappings: 'AAAA',
  };
  writeFileSync(path.join(scriptsDir, `${fileName}.map`), JSON.stringify(sourceMap));
  const indexFile = path.join(webDir, 'index.html');
  writeFileSync(indexFile, withHintScript(readFileSync(indexFile, 'utf8'), `${SCRIPTS_URL}${fileName}`));
  return hints;
}
