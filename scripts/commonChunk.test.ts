/*
 * Checks the two halves of loading the common chunk on demand: rewriting the page so that the
 * chunk moves from a script tag to a meta tag, and deciding from module ids whether another chunk
 * needs it. Both work on small strings built here, so no export is read.
 */
import { needsCommon, withCommonOnDemand } from './commonChunk';

const COMMON = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const page =
  '<html><head><title>Velmo</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>' +
  `<script src="${COMMON}" defer></script>` +
  '<script src="/_expo/static/js/web/index-bb.js" defer></script></body></html>';

/** A script in Metro's production form, defining each module with its dependencies. */
const script = (modules: [id: number, deps: number[]][]) =>
  modules.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`).join('\n');

describe('the common chunk on demand', () => {
  it('leaves the start-up scripts and is named in the head instead, once', () => {
    const once = withCommonOnDemand(page);
    expect(once.common).toBe(COMMON);
    expect(once.html).not.toContain(`<script src="${COMMON}"`);
    expect(once.html).toContain(`<meta name="velmo-common-chunk" content="${COMMON}" /></head>`);
    expect(once.html).toContain('index-bb.js');
    // The second pass finds no script tag and takes the address from the meta tag, so both html
    // and common stay equal.
    expect(withCommonOnDemand(once.html)).toEqual(once);
  });

  it('leaves a page without a common chunk as it is', () => {
    const plain = page.replace(`<script src="${COMMON}" defer></script>`, '');
    expect(withCommonOnDemand(plain)).toEqual({ html: plain, common: undefined });
  });

  it.each([
    ['asks for a shared module', [[700, [12, 501]]], true],
    [
      'holds all it asks for, beside the entry',
      [
        [700, [12, 701]],
        [701, [12]],
      ],
      false,
    ],
  ] as [string, [number, number[]][], boolean][])(
    'a chunk that %s needs it: %s',
    (_case, modules, expected) => {
      // Defines 501 and 502. The first case requires 12 and 501, so 501 matches; the second
      // requires 12 and 701, and neither is defined here. Module 12 is only a dependency of the
      // common chunk, which does not count.
      const common = script([
        [501, [12]],
        [502, [501]],
      ]);
      expect(needsCommon(script(modules), common)).toBe(expected);
    },
  );
});
