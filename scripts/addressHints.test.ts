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
const digest = (name: string) => `${name}-${'0123456789abcdef'.repeat(2)}.js`;
/** An export's chunk names: one per lazily loaded module, as Metro writes them. */
const chunkNames = [...new Set([...screenModules.values(), ...tabModules.values()])].map(digest);
const url = (name: string) => `/_expo/static/js/web/${digest(name)}`;

/** The preload links the browser script adds on a page at `pathname`. */
function preloadsAt(script: string, pathname: string): string[] {
  const links: { rel?: string; as?: string; href?: string }[] = [];
  const document = { createElement: () => ({}), head: { appendChild: (link: object) => links.push(link) } };
  runInNewContext(script, { location: { pathname }, document });
  expect(links.every((link) => link.rel === 'preload' && link.as === 'script')).toBe(true);
  return links.map((link) => link.href ?? '');
}

describe('script hints per address', () => {
  const hints = addressHints(screenModules, tabModules, chunkNames);
  const script = hintScript(hints);

  it.each([
    ['/san-pham/41', [url('ChiTietSanPham')]],
    ['/dich-vu/2', [url('DichVu'), url('DichVuChiTiet')]],
    // A static path wins over a path with a parameter in the same place.
    ['/tuyen-dung/danh-sach', [url('TuyenDungDanhSach')]],
    ['/tuyen-dung/8', [url('TuyenDungDanhSach'), url('TuyenDungChiTiet')]],
    ['/video/chuyen-muc/6', [url('VideoTV'), url('VideoCate')]],
    ['/tin-nhan/12', [url('ChatList'), url('Chatting')]],
    ['/danh-muc/7/', [url('DanhSachSanPham'), url('DanhMucSanPham')]],
    // Home's code is in the start-up scripts; an unknown address shows home.
    ['/', []],
    ['/khong-co/1', []],
    ['/san-pham/41/them', []],
  ])("%s asks for its stack's chunks", (pathname, expected) => {
    expect(preloadsAt(script, pathname)).toEqual(expected);
  });

  it('gives every address of a lazily loaded screen its chunk', () => {
    const hinted = new Set(hints.flatMap((hint: AddressHint) => hint.scripts));
    const lazyOnAddresses = ['GioiThieuTeacher', 'BangGia', 'KienThuc', 'Login', 'notifi_detail', 'Apps'];
    for (const name of lazyOnAddresses) expect(hinted).toContain(url(name));
  });

  it('leaves out a module whose chunk is missing or not told apart', () => {
    expect(chunkOf(['Chat-0123456789.js', 'ChatList-0123456789.js'], 'Chat')).toBe(
      '/_expo/static/js/web/Chat-0123456789.js',
    );
    expect(chunkOf(['Video-0123456789.js', 'Video-9876543210.js'], 'Video')).toBeUndefined();
    expect(chunkOf([], 'Video')).toBeUndefined();
  });

  it('names the hint script in the head once, after the connection hints', () => {
    const page =
      '<html><head><link rel="preconnect" href="http://api" /><meta charset="utf-8" /></head></html>';
    const once = withHintScript(page, '/_expo/static/js/web/addressHints-aa11.js');
    const twice = withHintScript(once, '/_expo/static/js/web/addressHints-bb22.js');
    expect(twice).toBe(
      '<html><head><link rel="preconnect" href="http://api" />' +
        '<script src="/_expo/static/js/web/addressHints-bb22.js" async></script><meta charset="utf-8" /></head></html>',
    );
  });
});
