// The web export's common chunk, on demand. Metro puts the modules that two or more on-demand
// chunks share (the title bar, the info pages' pieces, the cart's table…) into `__common`, and
// index.html loads it at start although home draws none of it. The export step takes it out of
// the start-up scripts and names it in a meta tag instead; the app's chunk loader
// (platform/chunkLoading.ts) fetches it beside the first chunk the app asks for, and the hint
// script beside the chunks of an address opened straight that need it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The meta tag's name; platform/chunkLoading.ts reads the same name. */
export const COMMON_CHUNK_META = 'velmo-common-chunk';

const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const COMMON_META = new RegExp(`<meta name="${COMMON_CHUNK_META}" content="([^"]+)" />`);

/** index.html without the common chunk among its scripts, and the chunk's address; idempotent. */
export function withCommonOnDemand(html: string): { html: string; common?: string } {
  const script = COMMON_SCRIPT.exec(html);
  if (!script) return { html, common: COMMON_META.exec(html)?.[1] };
  const common = script[1];
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${common}" />`;
  return { html: html.replace(script[0], '').replace('</head>', `${meta}</head>`), common };
}

/** The ids of the modules a script defines, and of the modules those ask for. */
export function moduleIds(script: string): { defined: Set<number>; required: Set<number> } {
  const defined = new Set<number>();
  const required = new Set<number>();
  // Metro's production form of a module: `__d(function(…){…},<id>,[<dependency ids>]);`
  for (const match of script.matchAll(/\},(\d+),\[([\d,]*)\]\);/g)) {
    defined.add(Number(match[1]));
    for (const id of match[2].split(',').filter(Boolean)) required.add(Number(id));
  }
  return { defined, required };
}

/** Whether a chunk asks for a module that only the common chunk defines. */
export function needsCommon(chunk: string, common: string): boolean {
  const { defined } = moduleIds(common);
  const { required } = moduleIds(chunk);
  return [...required].some((id) => defined.has(id));
}

/** `needsCommon` for the export's files, named by the addresses the page uses. */
export function chunkNeedsCommon(webDir: string, chunkUrl: string, commonUrl: string): boolean {
  const read = (url: string) => readFileSync(path.join(webDir, url), 'utf8');
  return needsCommon(read(chunkUrl), read(commonUrl));
}
