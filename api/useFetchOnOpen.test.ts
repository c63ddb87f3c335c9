/*
 * Mounts the hook with no `RefetchWhenBack` provider around it, so the context default `false`
 * applies and a load can start from the first draw or a changed key alone. `renderOpening` passes
 * `id` and `page` as props into the load closure, and the mock's recorded arguments then show both
 * how often a load ran and which draw's values it saw.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useFetchOnOpen, type OpenKey } from './useFetchOnOpen';
import { captureLogs, type LogLine } from '../jest/logs';

let logs: LogLine[];
beforeEach(() => {
  logs = captureLogs();
});
/** The logged lines as the console would print them. */
const logLines = () => logs.map((line) => line.text);

/** A screen that loads `page` on open, keyed by `id`. */
type Opening = { id: OpenKey; page: number };

function renderOpening(initial: Opening) {
  const load = jest.fn((_id: OpenKey, _page: number) => undefined);
  // `id` goes in twice, as an argument of the load and as the key, while `page` reaches the load
  // alone; that is why changing `page` must not start a load.
  const hook = renderHook(({ id, page }: Opening) => useFetchOnOpen(() => load(id, page), id), {
    initialProps: initial,
  });
  return { load, hook };
}

describe('useFetchOnOpen', () => {
  test('loads once when first shown; redraws with other values load nothing', () => {
    const { load, hook } = renderOpening({ id: undefined, page: 1 });
    expect(load.mock.calls).toEqual([[undefined, 1]]);
    hook.rerender({ id: undefined, page: 2 });
    hook.rerender({ id: undefined, page: 3 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a new key loads again, with the values of that draw', () => {
    const { load, hook } = renderOpening({ id: 4, page: 1 });
    hook.rerender({ id: 4, page: 2 });
    hook.rerender({ id: 9, page: 3 });
    expect(load.mock.calls).toEqual([
      [4, 1],
      [9, 3],
    ]);
  });

  test('nothing loads again after the screen closed', () => {
    const { load, hook } = renderOpening({ id: 1, page: 1 });
    hook.unmount();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('store locked'))],
    [
      'throws',
      () => {
        throw new Error('store locked');
      },
    ],
  ])('a load that %s is logged, not thrown at the screen', async (_label, load) => {
    // The hook calls the load inside a Promise executor, which turns a synchronous throw into a
    // rejection, so both rows end in the same log line.
    renderHook(() => useFetchOnOpen(load));
    await waitFor(() => expect(logLines()).toEqual(['on open: Error: store locked']));
  });
});
