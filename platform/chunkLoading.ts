// The browser form: the web export loads its common chunk (the modules that on-demand chunks
// share) on demand instead of at start, and names it in a meta tag (scripts/commonChunk.ts). Every
// chunk the app asks for then waits for the common chunk too, fetched once, beside the first one.
// Without the meta tag (the development server, tests) the loader is left as it is.

/** The meta tag's name, as the export step writes it. */
const COMMON_CHUNK_META = 'velmo-common-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Wraps Metro's chunk loader so that each chunk arrives together with the common chunk. */
function loadCommonChunkWithChunks(): void {
  if (typeof document === 'undefined') return;
  const common = document.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = `${prefix}__loadBundleAsync`;
  const load = loaders[key];
  if (!common || !load) return;
  let commonLoaded: Promise<void> | undefined;
  loaders[key] = (bundlePath) => {
    // A failed fetch is tried again with the next chunk, as the chunk itself is.
    commonLoaded ??= load(common).catch((error: unknown) => {
      commonLoaded = undefined;
      throw error;
    });
    return Promise.all([commonLoaded, load(bundlePath)]).then(() => undefined);
  };
}

loadCommonChunkWithChunks();
