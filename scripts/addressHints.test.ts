/*
 * Checks which chunks the generated browser script asks for at given addresses, and how chunk
 * names and the page's head are handled. The module maps come from the real route tables under
 * app/navigation, while the chunk names are made up from those maps, so no export has to exist.
 * Address cases run the script in a vm context with a fake document and window, then compare the
 * links it appended in three stages. Renaming a screen's file or changing a path in the tables can
 * therefore fail these tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  addressHints,
  chunkOf,
  hintScript,
  lazyModules,
  withHintScript,
  type AddressHint,
} from './addressHints';

const ROOT = path.resolve(__dirname, '..');
const read = (relative: string) => readFileSync(path.join(ROOT, relative), 'utf8');
const screenModules = lazyModules([read('app/navigation/screens.ts')]);
const tabModules = lazyModules([read('app/navigation/tabScreens.ts')]);
/**
 * Gives "Login-" plus 32 hex digits and ".js" for "Login", which meets the minimum of eight hex
 * digits that chunkOf asks for.
 */
const digest = (name: string) => `${name}-${'0123456789abcdef'.repeat(2)}.js`;
/** An export's chunk names: one per lazily loaded module, as Metro writes them. */
const chunkNames = [...new Set([...screenModules.values(), ...tabModules.values()])].map(digest);
const url = (name: string) => `/_expo/static/js/web/${digest(name)}`;

interface Link {
  rel?: string;
  as?: string;
  href?: string;
}

/**
 * The links the browser script adds on a page at `pathname`: those it adds at once, and those it
 * adds after the page's load event, when the browser is idle.
 */
function linksAt(script: string, pathname: string) {
  const links: Link[] = [];
  const onLoad: (() => void)[] = [];
  const idle: (() => void)[] = [];
  // Elements are plain objects, so a recorded link holds just the properties the script set on it.
  const document = { createElement: () => ({}), head: { appendChild: (link: Link) => links.push(link) } };
  // Must be present: without it the script falls back to setTimeout, which a new vm context does
  // not define.
  const window = { requestIdleCallback: (run: () => void) => idle.push(run) };
  const addEventListener = (event: string, run: () => void) => event === 'load' && onLoad.push(run);
  runInNewContext(script, { location: { pathname }, document, window, addEventListener });
  // A copy, because links keeps growing while the callbacks below run.
  const atOnce = [...links];
  onLoad.forEach((run) => run());
  // Marks where the load handler's own links end; a prefetch added without waiting for idle time
  // would land before this mark.
  const beforeIdle = links.length;
  idle.forEach((run) => run());
  return { atOnce, onLoadBeforeIdle: links.slice(atOnce.length, beforeIdle), whenIdle: links.slice(beforeIdle) };
}

describe('script hints per address', () => {
  const hints = addressHints(screenModules, tabModules, chunkNames);
  const script = hintScript(hints);

  it.each([
    ['/san-pham/41', url('ChiTietSanPham'), []],
    ['/dich-vu/2', url('DichVuChiTiet'), [url('DichVu')]],
    // A static path wins over a path with a parameter in the same place.
    ['/tuyen-dung/danh-sach', url('TuyenDungDanhSach'), []],
    ['/tuyen-dung/8', url('TuyenDungChiTiet'), [url('TuyenDungDanhSach')]],
    ['/video/chuyen-muc/6', url('VideoCate'), [url('VideoTV')]],
    ['/tin-nhan/12', url('Chatting'), [url('ChatList')]],
    ['/danh-muc/7/', url('DanhMucSanPham'), [url('DanhSachSanPham')]],
  ])('%s preloads its own chunk and prefetches those beneath once loaded and idle', (pathname, front, beneath) => {
    const { atOnce, onLoadBeforeIdle, whenIdle } = linksAt(script, pathname);
    expect(atOnce).toEqual([{ rel: 'preload', as: 'script', href: front }]);
    expect(onLoadBeforeIdle).toEqual([]);
    expect(whenIdle).toEqual(beneath.map((href) => ({ rel: 'prefetch', href })));
  });

  // Home's code is in the start-up scripts; an unknown address shows home.
  it.each(['/', '/khong-co/1', '/san-pham/41/them'])('%s asks for no chunk', (pathname) => {
    // The last address has one segment too many: a parameter matches a single segment and the
    // pattern is anchored at both ends.
    expect(linksAt(script, pathname)).toEqual({ atOnce: [], onLoadBeforeIdle: [], whenIdle: [] });
  });

  it('gives every address of a lazily loaded screen its chunk', () => {
    const hinted = new Set(hints.map((hint: AddressHint) => hint.front));
    const lazyOnAddresses = ['GioiThieuTeacher', 'BangGia', 'KienThuc', 'Login', 'notifi_detail', 'Apps'];
    for (const name of lazyOnAddresses) expect(hinted).toContain(url(name));
  });

  it('leaves out a module whose chunk is missing or not told apart', () => {
    // The digest's hyphen must follow the module name directly, so "Chat" does not pick up the
    // ChatList chunk.
    expect(chunkOf(['Chat-0123456789.js', 'ChatList-0123456789.js'], 'Chat')).toBe(
      '/_expo/static/js/web/Chat-0123456789.js',
    );
    // Two candidates give no hint at all, rather than a possibly wrong chunk.
    expect(chunkOf(['Video-0123456789.js', 'Video-9876543210.js'], 'Video')).toBeUndefined();
    expect(chunkOf([], 'Video')).toBeUndefined();
  });

  it('names the hint script in the head once, after the connection hints', () => {
    const page =
      '<html><head><link rel="preconnect" href="http://api" /><meta charset="utf-8" /></head></html>';
    const once = withHintScript(page, '/_expo/static/js/web/addressHints-aa11.js');
    // The aa11 tag is removed before bb22 goes in; that works only for names whose digest part is
    // hex.
    const twice = withHintScript(once, '/_expo/static/js/web/addressHints-bb22.js');
    expect(twice).toBe(
      '<html><head><link rel="preconnect" href="http://api" />' +
        '<script src="/_expo/static/js/web/addressHints-bb22.js" async></script><meta charset="utf-8" /></head></html>',
    );
  });
});
