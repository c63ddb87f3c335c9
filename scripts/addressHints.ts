// Script hints per address. Opened straight at an address, the page would fetch its scripts one
// after the other: the entry, then (once the navigator runs) the chunk of each screen on the
// address's stack. The export step writes a small same-origin script, loaded async from the head of
// index.html, that matches the address and asks for those chunks at once, beside the entry. Only
// scripts are hinted: the screens still send their own requests when they are created.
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
  scripts: string[];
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
 * Per address of the address table, the chunks of the screens its stack draws: the tab beneath
 * (home's code is in the start-up scripts), the screens under the route, then the route. Addresses
 * whose screens are all in the start-up scripts are left out. Static paths come before paths with
 * parameters, so "tuyen-dung/danh-sach" wins over "tuyen-dung/:jobId".
 */
export function addressHints(
  screenModules: Map<string, string>,
  tabModules: Map<string, string>,
  chunkNames: string[],
): AddressHint[] {
  const scriptsOf = (modules: (string | undefined)[]) =>
    [...new Set(modules.map((name) => (name ? chunkOf(chunkNames, name) : undefined)))].filter(
      (script): script is string => script !== undefined,
    );
  const hints: AddressHint[] = [];
  for (const [tab, { path: tabPath }] of Object.entries(tabAddresses)) {
    if (tabPath) hints.push({ path: tabPath, scripts: scriptsOf([tabModules.get(tab)]) });
  }
  for (const [name, entry] of Object.entries(routeAddresses)) {
    if (!entry.path || name === 'Main') continue;
    const tabModule = 'tab' in entry && entry.tab ? tabModules.get(entry.tab) : undefined;
    const under = 'under' in entry ? (entry.under ?? []) : [];
    hints.push({
      path: entry.path,
      scripts: scriptsOf([
        tabModule,
        ...under.map((route) => screenModules.get(route)),
        screenModules.get(name),
      ]),
    });
  }
  const parameters = (hint: AddressHint) => (hint.path.match(/:\w+/g) ?? []).length;
  return hints.filter((hint) => hint.scripts.length > 0).sort((a, b) => parameters(a) - parameters(b));
}

/** The pattern of a path as a regular expression's source: a `:name` segment is any one segment. */
export function pathPattern(routePath: string): string {
  const segments = routePath
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return `^/${segments.join('/')}/?$`;
}

/** The browser script: the first pattern that matches the page's path adds a preload per chunk. */
export function hintScript(hints: AddressHint[]): string {
  const table = JSON.stringify(hints.map((hint) => [pathPattern(hint.path), hint.scripts]));
  // Classic scripts, as the app's chunk loader adds them: `preload` as script, no CORS mode, so the
  // loader's own request is served from the preload.
  return (
    '(function(){var t=' +
    table +
    ';var p=location.pathname;for(var i=0;i<t.length;i++){if(!new RegExp(t[i][0]).test(p))continue;' +
    "t[i][1].forEach(function(s){var l=document.createElement('link');l.rel='preload';l.as='script';" +
    'l.href=s;document.head.appendChild(l);});return;}})();\n'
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
