import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CRASH_TITLE, RELOAD_LABEL } from './crashTexts';
import { ErrorBoundary } from './ErrorBoundary';

let failOnDraw = true;

function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken && failOnDraw) throw new TypeError("Cannot read properties of undefined (reading 'data')");
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>Danh mục</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('an error while drawing shows the notice with a reload that draws the app afresh', () => {
  failOnDraw = true;
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Danh mục'));
  expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();
  expect(screen.queryByText('Danh mục')).toBeNull();
  expect(console.log).toHaveBeenCalledWith(
    'screen failed:',
    expect.stringContaining('reading'),
    expect.any(String),
  );

  failOnDraw = false;
  fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
  expect(screen.getByText('Danh mục')).toBeOnTheScreen();
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
});
