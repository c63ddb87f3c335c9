/*
 * Checks when the hook runs a load: on the first draw, on a new key and, under a `RefetchWhenBack`
 * provider, when the backend comes back after an unanswered load. The tab cases script each load's
 * outcome, then drive the reported connection away and back and count the loads. Outcomes and
 * connection changes travel through promises and effects, so `flush` has to run between a load and
 * the report that should find the screen waiting.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RefetchWhenBack } from './refetchWhenBack';
import { useFetchOnOpen, type OpenKey } from './useFetchOnOpen';
import { flush } from '../jest/flush';
import { captureLogs, type LogLine } from '../jest/logs';
import { BACKEND_AWAY, CONNECTED, rechecksAsked, reportConnection } from '../jest/netInfo';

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
    // Key 9 loads with page 3, the value of its own draw; page 2 shows up in no call because the
    // key was still 4 then.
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
    renderHook(() => useFetchOnOpen(load));
    // The line is written in a promise callback after the effect has run, hence the wait rather
    // than a direct check.
    await waitFor(() => expect(logLines()).toEqual(['on open: Error: store locked']));
  });
});

describe('on a tab screen, when the backend is reachable again', () => {
  const unanswered = { kind: 'offline', summary: 'GET /api/post: no answer' } as const;

  /** A tab screen (or, with `onTab` false, a stack screen) whose loads resolve with `outcomes` in turn. */
  function renderTabOpening(outcomes: unknown[], onTab = true) {
    let loads = 0;
    // Each call takes the next outcome and the last one repeats: with two outcomes, calls 1, 2 and
    // 3 read indexes 0, 1 and 1.
    const load = jest.fn(async (): Promise<unknown> => outcomes[Math.min(loads++, outcomes.length - 1)]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RefetchWhenBack value={onTab}>{children}</RefetchWhenBack>
    );
    const hook = renderHook(({ id }: { id: OpenKey }) => useFetchOnOpen(load, id), {
      initialProps: { id: 1 },
      wrapper,
    });
    return { load, hook };
  }

  /** The backend goes away and comes back, as NetInfo reports it. */
  async function backendAwayAndBack() {
    // Lets the load settle first, so the hook has been told its outcome and is listening; a return
    // reported earlier would find nobody waiting. The away report must come before the connected
    // one, since being reachable all along does not count as a return.
    await flush();
    reportConnection(BACKEND_AWAY);
    reportConnection(CONNECTED);
    await flush();
  }

  test.each([
    ['no connection', 2, unanswered],
    ['no answer in time', 2, { kind: 'timeout', summary: 'GET /api/post: timeout' }],
    ['a refusal', 1, { kind: 'refused', status: 500, message: 'Lỗi', summary: '' }],
    ['an unreadable answer', 1, { kind: 'unreadable', status: 200, summary: '' }],
    ['a success', 1, { kind: 'ok' }],
    ['a load that resolves with nothing', 1, undefined],
  ])('after %s the screen has loaded %i time(s)', async (_case, loads, outcome) => {
    // The second outcome is a success, so a load sent again ends the waiting and the count stops
    // at 2.
    const { load } = renderTabOpening([outcome, { kind: 'ok' }]);
    await backendAwayAndBack();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  test('a stack screen is never loaded again', async () => {
    // With the context value false, `tell` keeps the waiting flag down even for an unanswered
    // outcome, so the hook does not subscribe to the connection.
    const { load } = renderTabOpening([unanswered], false);
    await backendAwayAndBack();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an unanswered load asks for a check at once, and is sent once per return of the backend', async () => {
    const { load } = renderTabOpening([unanswered, unanswered, { kind: 'ok' }]);
    await flush();
    // The check is asked for by the effect that runs when the waiting flag goes up, before any
    // connection report.
    expect(rechecksAsked()).toBe(1);
    // Reachable all along: nothing came back, so nothing is sent.
    reportConnection(CONNECTED);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);

    await backendAwayAndBack();
    expect(load).toHaveBeenCalledTimes(2);
    // The return lowered the flag and started load 2; that load went unanswered too, raising the
    // flag again and asking for a second check.
    expect(rechecksAsked()).toBe(2);
    await backendAwayAndBack();
    expect(load).toHaveBeenCalledTimes(3);
    // The third load succeeded: the screen waits for nothing any more.
    await backendAwayAndBack();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('only the current record is loaded again, and nothing once the screen closed', async () => {
    const { load, hook } = renderTabOpening([unanswered, { kind: 'ok' }, { kind: 'ok' }]);
    await flush();
    // The new key runs load 2 and withdraws the wait of record 1 before its own outcome is known.
    // Load 2 succeeds, so the return that follows adds nothing: 2 loads, not 3.
    hook.rerender({ id: 2 });
    await backendAwayAndBack();
    expect(load).toHaveBeenCalledTimes(2);

    // This screen has its own mock, so the first one, still mounted, cannot affect its count.
    // Closing it while it waits runs the effect's cleanup, which ends the subscription.
    const closing = renderTabOpening([unanswered]);
    await flush();
    closing.hook.unmount();
    await backendAwayAndBack();
    expect(closing.load).toHaveBeenCalledTimes(1);
  });
});
