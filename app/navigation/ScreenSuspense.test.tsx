/*
 * Puts a lazily loaded screen inside `ScreenSuspense`, with an `ErrorBoundary` around it as the
 * app has, and settles each load of the screen's code by hand. A failed load must end in the inner
 * notice, which can offer back and reload, while an error thrown by the screen itself must pass to
 * the outer boundary. The tests tell the two apart by the back button, as both notices carry the
 * same title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ScreenSuspense } from './ScreenSuspense';
import { deferred, flush } from '../../jest/backend';
import { captureLogs } from '../../jest/logs';
import { BACK_LABEL, CRASH_TITLE, RELOAD_LABEL } from '../../ui/crashTexts';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { lazyPart } from '../../ui/lazyPart';

type Module = { default: ComponentType<object> };

/** A screen's code whose loads the test settles one by one. */
function screenCode() {
  // One entry for each call of `load`, in order: `loads[0]` is the opening and `loads[1]` the
  // fetch after a press on reload.
  const loads: ReturnType<typeof deferred<Module>>[] = [];
  const load = jest.fn(() => {
    const next = deferred<Module>();
    loads.push(next);
    return next.promise;
  });
  return { part: lazyPart(load), load, loads };
}

const Drawn = () => <Text>Danh sách video</Text>;

function renderInApp(Screen: ComponentType<object>, onBack?: () => void) {
  render(
    <ErrorBoundary>
      <ScreenSuspense onBack={onBack}>
        <Screen />
      </ScreenSuspense>
    </ErrorBoundary>,
  );
}

beforeEach(() => {
  captureLogs();
  // React reports each error a boundary caught on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code does not arrive', () => {
  test.each([
    [
      'fails to load',
      (load: ReturnType<typeof deferred<Module>>) => load.reject(new TypeError('Failed to fetch')),
    ],
    // A page served in the script's place runs (or fails to parse) and defines no screen.
    [
      'answers with something that is no script',
      (load: ReturnType<typeof deferred<Module>>) => load.resolve({} as Module),
    ],
  ])('that %s shows the notice, asks once, and "Tải lại" asks once more', async (_case, fail) => {
    const { part, load, loads } = screenCode();
    const back = jest.fn();
    renderInApp(part.Part, back);
    await act(async () => fail(loads[0]));
    await flush();
    expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();
    // Still one after the flush: the failure is not retried until the user asks for it.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(back).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(load).toHaveBeenCalledTimes(2);
    // The second load brings a real component, so the same mounted tree goes from the notice to
    // the screen without being opened again.
    await act(async () => loads[1].resolve({ default: Drawn }));
    expect(await screen.findByText('Danh sách video')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
  });

  test('where back leads nowhere, the notice offers the reload alone', async () => {
    const { part, loads } = screenCode();
    renderInApp(part.Part);
    await act(async () => loads[0].reject(new TypeError('Failed to fetch')));
    expect(await screen.findByText(CRASH_TITLE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: BACK_LABEL })).toBeNull();
  });

  test('a screen closed on its notice fetches its code again when opened again', async () => {
    const { part, load, loads } = screenCode();
    renderInApp(part.Part, jest.fn());
    await act(async () => loads[0].reject(new TypeError('Failed to fetch')));
    await screen.findByText(CRASH_TITLE);
    screen.unmount();
    renderInApp(part.Part, jest.fn());
    // Both renders use the same `part`, so the second call shows that it does not hold on to the
    // failed load after the screen is closed.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('an error of the screen itself goes on to the app’s boundary, with no back button', () => {
  const Broken = () => {
    throw new TypeError("Cannot read properties of undefined (reading 'data')");
  };
  // `onBack` is passed here although no back button is expected; its absence below then proves
  // that the outer boundary drew the notice, not `ScreenSuspense`.
  renderInApp(Broken, jest.fn());
  expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: BACK_LABEL })).toBeNull();
});
