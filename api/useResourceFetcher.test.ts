/*
 * Drives the fetcher hook with requests that each test settles by hand, then checks the states it
 * exposes, the outcome its fetch resolves with and the lines it logs. In the state tests setup
 * gives a hook, its queue of pending calls and readers for both; a test fetches, settles an entry
 * of the queue inside act, and compares. The secrets test puts a client with a fake transport
 * behind the hook instead, so that real request errors reach the log.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError, createApiClient, describeRequestError, type ApiResponse } from './client';
import { useResourceFetcher } from './useResourceFetcher';
import { captureLogs, type LogLine } from '../jest/logs';

/**
 * Replaced before each test, so a test counts only its own lines; logged reads it at call time and
 * so sees the current array.
 */
let logs: LogLine[];
beforeEach(() => {
  logs = captureLogs();
});
/** The logged lines, objects written out whole so that a secret inside one shows. */
const logged = () =>
  logs.map((line) =>
    line.parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
  );

/** A request whose outcome the test decides, one pending call at a time. */
function controlledRequest() {
  // Entries stand in call order: pending[0] settles the first fetch, pending[1] the second,
  // whichever is settled first.
  const pending: { resolve: (value: ApiResponse<string>) => void; reject: (error: unknown) => void }[] = [];
  const request = jest.fn(
    () =>
      new Promise<ApiResponse<string>>((resolve, reject) => {
        // A promise runs its executor at once and the hook calls the request before its first
        // await, so the entry exists as soon as fetch returns.
        pending.push({ resolve, reject });
      }),
  );
  return { request, pending };
}

const answer = (data: string) =>
  ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as ApiResponse<string>;

function setup() {
  // Created outside the render callback, so the hook gets the same function on every render and
  // its fetch keeps its identity.
  const { request, pending } = controlledRequest();
  const hook = renderHook(() => useResourceFetcher(request));
  // Reads result.current afresh on each call; values destructured once would stay those of an old
  // render.
  const state = () => {
    const [, loading, response, error] = hook.result.current;
    return { loading, data: response?.data, error };
  };
  const fetch = () => {
    // Assigned inside the act callback, which runs synchronously; the "!" tells TypeScript so. The
    // synchronous act applies the loading state but leaves the request pending.
    let done!: Promise<unknown>;
    act(() => {
      done = hook.result.current[0]();
    });
    return done;
  };
  return { pending, state, fetch };
}

describe('fetcher state', () => {
  test('idle: not loading, no response, empty error', () => {
    // The empty string is the "no failure yet" value that firstOutcomeAwaited compares with, so it
    // must not become undefined.
    expect(setup().state()).toEqual({ loading: false, data: undefined, error: '' });
  });

  test('only ever failed: not loading, no response, the error', async () => {
    const { pending, state, fetch } = setup();
    const done = fetch();
    expect(state().loading).toBe(true);
    const failure = new Error('offline');
    // Awaiting done inside act keeps the state updates that follow the rejection within it, so
    // state() then reads the finished render.
    await act(async () => {
      pending[0].reject(failure);
      await done;
    });
    expect(state()).toEqual({ loading: false, data: undefined, error: failure });
  });

  test('a failed refetch keeps the old response and adds the error; a later success keeps the error', async () => {
    const { pending, state, fetch } = setup();
    let done = fetch();
    await act(async () => {
      pending[0].resolve(answer('first'));
      await done;
    });
    done = fetch();
    // Starting a refetch touches only the loading flag: the first answer stays on view while the
    // second request is out.
    expect(state()).toEqual({ loading: true, data: 'first', error: '' });
    const failure = new Error('timeout');
    await act(async () => {
      pending[1].reject(failure);
      await done;
    });
    expect(state()).toEqual({ loading: false, data: 'first', error: failure });
    done = fetch();
    await act(async () => {
      pending[2].resolve(answer('third'));
      await done;
    });
    expect(state()).toEqual({ loading: false, data: 'third', error: failure });
  });

  // Loading is one flag, not a count. With two requests out, settling pending[1] turns it off
  // although pending[0] is still open, and settling pending[0] afterwards replaces the newer
  // request's data.
  test('overlapping fetches: the last to complete is kept, loading falls at the first completion', async () => {
    const { pending, state, fetch } = setup();
    const first = fetch();
    const second = fetch();
    await act(async () => {
      pending[1].resolve(answer('sent second'));
      await second;
    });
    expect(state()).toEqual({ loading: false, data: 'sent second', error: '' });
    await act(async () => {
      pending[0].resolve(answer('sent first'));
      await first;
    });
    expect(state()).toEqual({ loading: false, data: 'sent first', error: '' });
  });

  test('fetch never fails towards the caller and logs the failure', async () => {
    const { pending, fetch } = setup();
    const done = fetch();
    await act(async () => {
      pending[0].reject(new Error('broken pipe'));
      await expect(done).resolves.toMatchObject({ kind: 'unexpected' });
    });
    expect(logged()).toEqual(['broken pipe']);
  });
});

describe('fetcher after its screen closed', () => {
  test('an answer that comes after unmount changes nothing, a failure is still logged', async () => {
    const { request, pending } = controlledRequest();
    const errors = jest.spyOn(console, 'error');
    const hook = renderHook(() => useResourceFetcher(request));
    let done!: Promise<unknown>;
    act(() => {
      done = hook.result.current[0]();
    });
    // Unmounting runs the cleanup that marks the screen as closed, so the rejection below skips
    // both state setters but is still logged and returned as an outcome.
    hook.unmount();
    await act(async () => {
      pending[0].reject(new Error('late failure'));
      await expect(done).resolves.toMatchObject({ kind: 'unexpected' });
    });
    expect(logged()).toEqual(['late failure']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('logs never hold secrets', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.session-token-9f3a';
  const password = 'Mat-Khau-Bi-Mat-77';
  const apiPassword = 'api-secret-5511';

  /** A client whose transport refuses like the backend does, echoing nothing but its own message. */
  function refusingClient() {
    // A new Response is built per call because a body can be read only once, and the test below
    // sends two requests.
    return createApiClient('https://api.test', 'velmo-app', apiPassword, {
      fetch: async () =>
        new Response(
          JSON.stringify({
            message: 'Đăng nhập thất bại',
            details: { phone: ['Sai số điện thoại hoặc mật khẩu'] },
          }),
          { status: 401, headers: { 'Content-Type': 'application/json' } },
        ),
    });
  }

  test('a failing request with credentials, token and password leaves none of them in any line', async () => {
    const client = refusingClient();
    const authorization = `Basic ${Buffer.from(`velmo-app:${apiPassword}`).toString('base64')}`;
    // This inline request is a new function on every render, so fetch changes too; that does no
    // harm here, as it is taken from result.current and called once.
    const { result } = renderHook(() =>
      useResourceFetcher(() =>
        client.post<unknown>(
          '/api/auth/login',
          { phone: '0900000000', password, token },
          { 'x-token': token },
        ),
      ),
    );
    await act(() => result.current[0]());
    // This request bypasses the hook, so nothing logs its error; it is caught and summarised by
    // hand below.
    const profile = await client
      .get('/api/profile/notifications', { otp: '493817' }, { 'x-token': token })
      .catch((error: unknown) => error);
    const lines = [...logged(), describeRequestError(profile)];

    // One line from the hook and one from the direct call. Without this check, an empty list would
    // let the loop below pass.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      // slice(6) drops "Basic " and its space, so the encoded credentials are also searched for
      // without their scheme.
      for (const secret of [authorization, authorization.slice(6), apiPassword, token, password, '493817']) {
        expect(line).not.toContain(secret);
      }
    }
    // The summary still says what failed.
    expect(lines[0]).toBe(
      'POST /api/auth/login 401 message=Đăng nhập thất bại details={"phone":["Sai số điện thoại hoặc mật khẩu"]} refused with status 401',
    );
    expect(lines[1]).toMatch(/^GET \/api\/profile\/notifications 401 /);
  });

  test('a failure without a response is summarised as such', () => {
    const error = new ApiError('no answer within 20000 ms', 'timeout', {
      method: 'GET',
      url: '/api/tv?page=1',
    });
    // The query "?page=1" is cut from the URL, "no response" stands where a status would, and the
    // code "timeout" is left out.
    expect(describeRequestError(error)).toBe('GET /api/tv no response no answer within 20000 ms');
  });
});
