/*
 * Drives the hook with a request whose promises stay open until the test settles them, so the
 * order of answers, overlapping sends and closing the screen can all be staged exactly. `setup`
 * returns the handles: `send` starts a request through the current sender, `pending` settles it
 * and `busy` reads the flag of the latest draw. Settling happens inside an async `act`, so that
 * the state changes it causes are drawn before the flag is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, type ApiResponse } from './client';
import { useRequest, type RequestOptions } from './useRequest';
import { captureLogs, type LogLine } from '../jest/logs';

let logs: LogLine[];
beforeEach(() => {
  logs = captureLogs();
});
/** The logged lines as the console would print them. */
const logLines = () => logs.map((line) => line.text);

const answer = (data: string): ApiResponse<string> => ({ data, status: 200, headers: {} });
/**
 * Has a code but no response, so it becomes a problem of kind `offline`; the method and url appear
 * in the expected log line.
 */
const offline = () =>
  new ApiError('no connection', 'offline', { method: 'GET', url: '/api/about/company' });

/** A module-level-like request whose answers the test releases one by one. */
function setup(options?: RequestOptions) {
  // Indexed by requests that really went out, not by calls of `send`: a send that was held back
  // adds no entry.
  const pending: { resolve: (value: ApiResponse<string>) => void; reject: (error: unknown) => void }[] = [];
  const request = jest.fn(
    (_id: number) =>
      new Promise<ApiResponse<string>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // The spy still prints; it is there to show that React reported nothing when an answer arrives
  // after closing.
  const errors = jest.spyOn(console, 'error');
  const hook = renderHook(() => useRequest(request, options));
  const send = (id: number) => {
    // `act` runs its callback at once, so `sent` is set before the return, but the compiler cannot
    // tell; hence the `!`.
    let sent!: ReturnType<(typeof hook.result.current)[0]>;
    act(() => {
      sent = hook.result.current[0](id);
    });
    return sent;
  };
  const busy = () => hook.result.current[1];
  return { request, pending, hook, send, busy, errors };
}

// Puts the real `console.error` back, since each `setup` spies on it.
afterEach(() => jest.restoreAllMocks());

describe('useRequest', () => {
  test('busy while the request is on its way; the answer comes back as an ok outcome', async () => {
    const { pending, send, busy } = setup();
    expect(busy()).toBe(false);
    const sent = send(1);
    expect(busy()).toBe(true);
    await act(async () => pending[0].resolve(answer('công ty')));
    await expect(sent).resolves.toEqual({ kind: 'ok', response: answer('công ty') });
    expect(busy()).toBe(false);
  });

  test('a failure comes back as its problem, never as a rejection', async () => {
    const { pending, send, busy } = setup();
    const sent = send(1);
    await act(async () => pending[0].reject(offline()));
    await expect(sent).resolves.toMatchObject({ kind: 'offline' });
    expect(busy()).toBe(false);
  });

  test('a request that throws before sending is an unexpected problem', async () => {
    // Throws synchronously instead of returning a rejected promise, so the hook has to catch the
    // call itself as well as its promise. A plain `Error` is no `ApiError`, which makes the
    // problem `unexpected`.
    const request = jest.fn((): Promise<ApiResponse<string>> => {
      throw new Error('no such record');
    });
    const { result } = renderHook(() => useRequest(request));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current[0]();
    });
    expect(outcome).toEqual({ kind: 'unexpected', summary: 'no such record' });
    expect(result.current[1]).toBe(false);
  });

  test('a second send while busy sends nothing; once answered, the next one goes out', async () => {
    const { request, pending, send, busy } = setup();
    const first = send(1);
    const second = send(2);
    expect(request).toHaveBeenCalledTimes(1);
    // The refused send resolves with undefined while the first is still open, so a caller can tell
    // "not sent" from a problem.
    await expect(second).resolves.toBeUndefined();
    expect(busy()).toBe(true);
    await act(async () => pending[0].resolve(answer('một')));
    await expect(first).resolves.toMatchObject({ kind: 'ok' });
    const third = send(3);
    expect(request.mock.calls).toEqual([[1], [3]]);
    // Index 1 belongs to send 3, because send 2 never reached the request.
    await act(async () => pending[1].resolve(answer('ba')));
    await expect(third).resolves.toMatchObject({ kind: 'ok' });
  });

  test('with overlap "latest" every send goes out and only the newest answer is handed back', async () => {
    const { request, pending, send, busy } = setup({ overlap: 'latest' });
    const older = send(1);
    const newer = send(2);
    expect(request.mock.calls).toEqual([[1], [2]]);
    await act(async () => pending[1].resolve(answer('mới')));
    await expect(newer).resolves.toEqual({ kind: 'ok', response: answer('mới') });
    // The flag follows the newest send: it drops here although request 1 is still open.
    expect(busy()).toBe(false);
    // The older answer arrives last and is dropped; its failure is still logged.
    await act(async () => pending[0].reject(offline()));
    await expect(older).resolves.toBeUndefined();
    expect(busy()).toBe(false);
    expect(logLines()).toEqual(['GET /api/about/company no response no connection']);
  });

  test('with overlap "latest" the flag stays up until the newest answer', async () => {
    const { pending, send, busy } = setup({ overlap: 'latest' });
    send(1);
    send(2);
    // Answers come in sending order this time. The first is out of date on arrival, so it must not
    // lower the flag that send 2 still holds up.
    await act(async () => pending[0].resolve(answer('cũ')));
    expect(busy()).toBe(true);
    await act(async () => pending[1].resolve(answer('mới')));
    expect(busy()).toBe(false);
  });

  test('busy from the first draw when asked', () => {
    expect(setup({ busyAtStart: true }).busy()).toBe(true);
  });

  test.each([
    ['a success', (p: { resolve: (v: ApiResponse<string>) => void }) => p.resolve(answer('trễ')), []],
    [
      'a failure',
      (p: { reject: (e: unknown) => void }) => p.reject(offline()),
      ['GET /api/about/company no response no connection'],
    ],
  ] as const)(
    'the screen closes while the request is on its way: %s is dropped',
    async (_label, settle, logs) => {
      const { pending, send, hook, errors } = setup();
      const sent = send(1);
      hook.unmount();
      // The rows' `settle` functions expect different halves of the pending entry, so their union
      // accepts no common argument type; `as never` gets past that.
      await act(async () => settle(pending[0] as never));
      await expect(sent).resolves.toBeUndefined();
      expect(logLines()).toEqual(logs);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  test('after the screen closed, a send sends nothing', async () => {
    const { request, hook } = setup();
    // Taken while the screen is open, as a callback that outlives it would hold it. The send then
    // resolves with undefined, just like one held back while busy.
    const send = hook.result.current[0];
    hook.unmount();
    await expect(send(1)).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});
