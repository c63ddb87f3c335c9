/*
 * Checks which screen an address puts in front, whether that screen's code is fetched on demand,
 * and when the first render then starts. The address cases run the real linking and the real
 * screen tables, so a changed path or a screen that stops being lazy shows up here. The timing
 * cases drive `startAfter` alone, with a promise settled by hand.
 */
import { frontLazyScreen, frontRouteName, startAfter } from './frontScreen';
import { routeScreens } from './screens';
import { tabScreens } from './tabScreens';
import { deferred, flush } from '../../jest/backend';

test.each([
  ['/', 'Home'],
  ['/san-pham/12', 'ChiTietSanPham'],
  ['/dich-vu/3', 'DichVuChiTiet'],
  ['/tin-nhan', 'Chat'],
  ['/video', 'VideoTV'],
  ['/san-pham/abc', undefined],
  ['/khong-co-trang-nay', undefined],
])('the address %s opens %s in front', (path, name) => {
  expect(frontRouteName(path)).toBe(name);
});

test('only a screen fetched on demand is waited for', () => {
  expect(frontLazyScreen('/')).toBeUndefined();
  expect(frontLazyScreen('/khong-co-trang-nay')).toBeUndefined();
  expect(frontLazyScreen('/san-pham/12')).toBe(routeScreens.ChiTietSanPham);
  // The chat tab's screen, not the stack route of the same name.
  expect(frontLazyScreen('/tin-nhan')).toBe(tabScreens.Chat);
});

describe('the first render', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('starts at once when nothing is waited for', () => {
    const start = jest.fn();
    startAfter(undefined, start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each(['arrives', 'fails'] as const)('starts once when the code %s', async (outcome) => {
    const start = jest.fn();
    const code = deferred<void>();
    startAfter(code.promise, start);
    expect(start).not.toHaveBeenCalled();
    // Both outcomes lead to the same callback, so a failed load must start the app just as an
    // arrived one does.
    if (outcome === 'arrives') code.resolve();
    else code.reject(new Error('offline'));
    await flush();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('starts after the wait when the code is slow, and not again when it lands', async () => {
    jest.useFakeTimers();
    const start = jest.fn();
    const code = deferred<void>();
    startAfter(code.promise, start, 1500);
    // One millisecond short of the limit nothing may have started; the next one fires the timer.
    jest.advanceTimersByTime(1499);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    code.resolve();
    // Promise callbacks run as microtasks, which advancing the fake clock does not wait for. These
    // turns let the late arrival reach its callback before the count is checked again.
    await Promise.resolve();
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
