/*
 * Follows one handed-over operation through its holder's life: first render, rerender and unmount.
 * The calls are made from outside the component with the key alone, as the opened screen would
 * make them.
 */
import { renderHook } from '@testing-library/react-native';

import { runHandedOver, useHandOver } from './handOver';

test('a key runs the holder’s latest operation while it is mounted, and nothing once it is gone', () => {
  const calls: string[] = [];
  const { result, rerender, unmount } = renderHook(
    ({ name }: { name: string }) => useHandOver((times: number) => calls.push(`${name}×${times}`)),
    { initialProps: { name: 'đầu' } },
  );
  const key = result.current;
  // Route parameters holding the key survive a round trip through text.
  expect(JSON.parse(JSON.stringify({ parentForceUpdate: key }))).toEqual({ parentForceUpdate: key });

  runHandedOver(key, 1);
  // The rerender stores the new closure under the unchanged key, so the next call logs `sau×2`.
  rerender({ name: 'sau' });
  expect(result.current).toBe(key);
  runHandedOver(key, 2);
  unmount();
  runHandedOver(key, 3);
  runHandedOver<(times: number) => void>(undefined, 4);
  expect(calls).toEqual(['đầu×1', 'sau×2']);
});
