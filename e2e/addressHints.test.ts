// An address opened straight asks for the script of the screen in front beside the start-up scripts
// (the hint script in index.html), and for those of the screens beneath it once the page has loaded;
// each script is still fetched only once. Home loads no screen's code; a screen opened from home
// brings its own chunk and no other.
import { expect, test } from './fixtures';
import { visibleByLabel } from './locators';

const CHUNK = /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]+\.js$/;

const CASES: [address: string, front: string[], beneath: string[]][] = [
  ['/', [], []],
  // Each chunk holds the modules its screen shares with others: no third script is asked for.
  ['/dich-vu/1', ['DichVuChiTiet'], ['DichVu']],
  ['/tuyen-dung/danh-sach', ['TuyenDungDanhSach'], []],
];

for (const [address, hinted, beneath] of CASES) {
  test(`${address} opened straight preloads ${hinted.join(', ') || 'no screen'}, each script once`, async ({
    page,
    stack,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (CHUNK.test(new URL(request.url()).pathname)) fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(stack.appUrl.replace(/\/$/, '') + address);
    const linked = (selector: string) =>
      page.evaluate(
        (linkSelector) =>
          [...document.head.querySelectorAll(linkSelector)].map(
            (link) => new URL((link as HTMLLinkElement).href).pathname,
          ),
        selector,
      );
    const preloads = () => linked('link[rel="preload"][as="script"]');
    const prefetches = () => linked('link[rel="prefetch"]');
    // Home's code is in the start-up scripts, so home waits for nothing; the others wait for the hints.
    if (hinted.length) await expect.poll(async () => (await preloads()).length).toBe(hinted.length);
    if (beneath.length) await expect.poll(async () => (await prefetches()).length).toBe(beneath.length);
    await page.waitForLoadState('networkidle');
    expect((await preloads()).map((href) => CHUNK.exec(href)?.[1])).toEqual(hinted);
    expect((await prefetches()).map((href) => CHUNK.exec(href)?.[1])).toEqual(beneath);
    for (const href of [...(await preloads()), ...(await prefetches())]) expect(fetched).toContain(href);
    expect(fetched.filter((href, index) => fetched.indexOf(href) !== index)).toEqual([]);
  });
}

test('a screen opened from home fetches its own chunk and nothing of other screens', async ({ page, stack }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (name) fetched.push(name);
  });
  await page.goto(stack.appUrl);
  const more = visibleByLabel(page, 'Xem thêm dịch vụ');
  await expect(more).toBeVisible();
  const atStart = [...fetched];
  // The services list shares its title bar with other screens; its chunk carries a copy.
  await more.click();
  await expect(page).toHaveTitle(/^Dịch vụ/);
  await page.waitForLoadState('networkidle');
  expect(fetched.slice(atStart.length)).toEqual(['DichVu']);
});
