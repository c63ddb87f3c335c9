/*
 * Drives one crash and recovery through the error boundary: a press breaks the child, the notice
 * replaces it, and the reload button brings it back. The app's log and React's console reports are
 * compared as whole lists, so an extra entry fails the test too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CRASH_TITLE, RELOAD_LABEL } from './crashTexts';
import { ErrorBoundary } from './ErrorBoundary';
import { captureLogs } from '../jest/logs';

let failOnDraw = true;

function Fragile() {
  const [broken, setBroken] = useState(false);
  // Thrown while drawing, because an error boundary does not catch what an event handler throws.
  // The flag lies outside the component, so it still holds when React retries the failed draw.
  if (broken && failOnDraw) throw new TypeError("Cannot read properties of undefined (reading 'data')");
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>Danh mục</Text>
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

test('an error while drawing shows the notice with a reload that draws the app afresh', () => {
  failOnDraw = true;
  const logs = captureLogs();
  // React itself reports an error that a boundary caught on the console; it is read here.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Danh mục'));
  expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();
  expect(screen.queryByText('Danh mục')).toBeNull();
  expect(logs.map((line) => line.parts)).toEqual([
    [
      'screen failed:',
      "Cannot read properties of undefined (reading 'data')",
      expect.stringContaining('Fragile'),
    ],
  ]);
  expect(reported.mock.calls).toEqual([
    [
      expect.any(String),
      expect.objectContaining({ message: "Cannot read properties of undefined (reading 'data')" }),
      expect.stringContaining('<Fragile>'),
      expect.stringContaining('ErrorBoundary'),
    ],
  ]);

  // Cleared before the press so that the child cannot throw again; its broken state went with the
  // unmounted tree.
  failOnDraw = false;
  fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
  expect(screen.getByText('Danh mục')).toBeOnTheScreen();
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
});
