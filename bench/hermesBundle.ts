// What the phone bundle holds, per npm package: the Hermes bytecode's own source map
// (`<bundle>.hbc.map`) names, for each stretch of function bytecode, the source it was compiled
// from. The rest of the file (string tables, headers) is told as such.
import { existsSync, readFileSync, statSync } from 'node:fs';

import { packageOf, segments } from './startScripts';

export interface BundleShares {
  /** Bytes of function bytecode per package ("app" for the app's own files). */
  byPackage: Map<string, number>;
  /** The file's bytes that no function owns: strings, identifiers, headers, tables. */
  unattributed: number;
  total: number;
}

/** Shares of a Hermes bundle by package; null when the export wrote no source map beside it. */
export function hermesShares(bundleFile: string): BundleShares | null {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const total = statSync(bundleFile).size;
  // Bytecode maps hold one line; a segment's column is its offset in the file.
  const found = segments(map.mappings)
    .filter((segment) => segment.line === 0)
    .sort((a, b) => a.column - b.column);
  const byPackage = new Map<string, number>();
  let attributed = 0;
  found.forEach((segment, index) => {
    const next = found[index + 1];
    if (!next) return;
    const size = next.column - segment.column;
    const name = packageOf(map.sources[segment.source] ?? '?');
    byPackage.set(name, (byPackage.get(name) ?? 0) + size);
    attributed += size;
  });
  return { byPackage, unattributed: Math.max(0, total - attributed), total };
}
