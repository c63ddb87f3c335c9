/*
 * Opens the app in a real stack, walks from home to the catalogue and prints the console, network
 * and label output it gathered, with a screenshot; it asserts nothing, so it fails only when a
 * step throws.
 */
import { startStack, type Stack } from './harness';
let stack: Stack;
beforeAll(async () => {
  stack = await startStack({ faults: true });
});
afterAll(async () => {
  // The stack is undefined here if startStack failed.
  await stack?.stop();
});
test('debug', async () => {
  const page = await stack.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on('requestfailed', (r) => logs.push(`failed: ${r.url()} ${r.failure()?.errorText}`));
  page.on('response', (r) => logs.push(`resp: ${r.status()} ${r.url()}`));
  await page.goto(stack.appUrl);
  await page.waitForTimeout(3000);
  await page.getByLabel('Xem thêm sản phẩm').click();
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/shop1.png' });
  console.log(logs.join('\n'), stack.pageErrors);
  const labels = await page
    .locator('[aria-label]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  console.log(labels.join(' | '));
});
