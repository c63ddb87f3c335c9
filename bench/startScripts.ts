// What a web export loads before the first screen: the scripts index.html names, their sizes and,
// through their source maps, the npm packages inside them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Libraries the first screen never draws. Each has a lighter web form or belongs to a screen of
 * its own; found in a start-up script, it means a static import pulled it back onto the start path.
 */
export const NOT_AT_START = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'hammerjs',
  'react-native-keyboard-controller',
  'react-native-reanimated-carousel',
  'react-native-gifted-chat',
  'firebase',
  '@firebase/app',
  '@firebase/database',
  '@native-html/render',
  'react-native-render-html',
  'react-native-element-dropdown',
  'lodash',
  'react-native-tab-view',
  '@react-navigation/material-top-tabs',
  'react-native-pager-view',
  'expo-video',
  'i18next',
  'react-i18next',
  'semver',
  'axios',
  'react-native-svg',
  '@react-navigation/stack',
];

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The JS files that index.html loads by itself (scripts and module preloads), in its order. */
export function firstLoadScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|preload)"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return [...new Set(sources)].map((source) =>
    path.join(webDir, decodeURI(source.replace(/^\//, '').split('?')[0])),
  );
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated segment, with the segment's start (line, column). */
export function segments(mappings: string): { line: number; column: number; source: number }[] {
  const out: { line: number; column: number; source: number }[] = [];
  let source = 0;
  mappings.split(';').forEach((lineText, line) => {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        out.push({ line, column, source });
      }
    }
  });
  return out;
}

/** The npm package a source path belongs to ("react-dom", "@react-navigation/native"), or "app". */
export function packageOf(sourcePath: string): string {
  const parts = sourcePath.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return 'app';
  const name = parts[at + 1] ?? '?';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/**
 * Raw characters of a script per package, read from its source map (`<file>.map`). Null when
 * the export was built without source maps.
 */
export function packageChars(file: string): Map<string, number> | null {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(file, 'utf8').split('\n');
  const found = segments(map.mappings);
  const sizes = new Map<string, number>();
  found.forEach((segment, index) => {
    const next = found[index + 1];
    const end =
      next && next.line === segment.line ? next.column : (lines[segment.line]?.length ?? segment.column);
    const name = packageOf(map.sources[segment.source] ?? '?');
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - segment.column));
  });
  return sizes;
}

export interface StartScripts {
  files: string[];
  gzipBytes: number;
  rawBytes: number;
  /** Gzip bytes per package, the script's gzip size shared out by raw characters; null without maps. */
  byPackage: Map<string, number> | null;
}

export function startScripts(webDir: string): StartScripts {
  const files = firstLoadScripts(webDir);
  let gzip = 0;
  let raw = 0;
  let byPackage: Map<string, number> | null = new Map();
  for (const file of files) {
    const fileGzip = gzipBytes(file);
    gzip += fileGzip;
    raw += readFileSync(file).length;
    const chars = packageChars(file);
    if (!chars || !byPackage) {
      byPackage = null;
      continue;
    }
    const total = [...chars.values()].reduce((sum, size) => sum + size, 0) || 1;
    for (const [name, size] of chars)
      byPackage.set(name, (byPackage.get(name) ?? 0) + (fileGzip * size) / total);
  }
  return { files, gzipBytes: gzip, rawBytes: raw, byPackage };
}

/** The listed libraries found in the start-up scripts, largest first. */
export function unwantedAtStart(scripts: StartScripts, unwanted = NOT_AT_START): string[] {
  if (!scripts.byPackage) throw new Error('the web export has no source maps to tell packages apart');
  const byPackage = scripts.byPackage;
  return unwanted
    .filter((name) => (byPackage.get(name) ?? 0) > 0)
    .sort((a, b) => (byPackage.get(b) ?? 0) - (byPackage.get(a) ?? 0));
}

/** "name 12.3 KB" per package, largest first, for a report line. */
export function describePackages(byPackage: Map<string, number>, top = 14): string {
  return [...byPackage.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, bytes]) => `${name} ${(bytes / 1000).toFixed(1)}`)
    .join(', ');
}
