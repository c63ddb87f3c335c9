// An address opened straight asks for the scripts of the screens on its stack beside the start-up
// scripts (the hint script in index.html), and each script is still fetched only once. Home loads
// no screen's code and not the common chunk, which comes with the first screen opened.
import { expect, test } from './fixtures';
import { visibleByLabel } from './locators';

const CHUNK = /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]+\.js$/;

const CASES: [address: string, hinted: string[]][] = [
  ['/', []],
  // The modules the screens share with others come in the common chunk, asked for with them.
  ['/dich-vu/1', ['DichVu', 'DichVuChiTiet', '__common']],
  ['/tuyen-dung/danh-sach', ['TuyenDungDanhSach', '__common']],
];

for (const [address, hinted] of CASES) {
  test(`${address} opened straight preloads ${hinted.join(', ') || 'no screen'}, each script once`, async ({
    page,
    stack,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (CHUNK.test(new URL(request.url()).pathname)) fetched.push(new URL(request.url()).pathname);
    });
    await page.goto(stack.appUrl.replace(/\/$/, '') + address);
    const preloads = () =>
      page.evaluate(() =>
        [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map(
          (link) => new URL((link as HTMLLinkElement).href).pathname,
        ),
      );
    // Home's code is in the start-up scripts, so home waits for nothing; the others wait for the hints.
    if (hinted.length) await expect.poll(async () => (await preloads()).length).toBe(hinted.length);
    await page.waitForLoadState('networkidle');
    expect((await preloads()).map((href) => CHUNK.exec(href)?.[1])).toEqual(hinted);
    for (const href of await preloads()) expect(fetched).toContain(href);
    expect(fetched.filter((href, index) => fetched.indexOf(href) !== index)).toEqual([]);
  });
}

test('the common chunk comes with the first screen opened from home, once', async ({ page, stack }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (name) fetched.push(name);
  });
  await page.goto(stack.appUrl);
  const more = visibleByLabel(page, 'Xem thêm dịch vụ');
  await expect(more).toBeVisible();
  expect(fetched).not.toContain('__common');
  // The services list shares its title bar with other screens through the common chunk.
  await more.click();
  await expect(page).toHaveTitle(/^Dịch vụ/);
  expect(fetched.filter((name) => name === '__common')).toEqual(['__common']);
});
