/*
 * Renders the wrapper around a small counting screen, with a hand-made navigation object in place
 * of a navigator. The tests choose the focus at mount, fire focus events by hand, and then read
 * what is drawn, how often the screen ran and how many listeners remain.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CreatedWhenShown } from './CreatedWhenShown';

/** A route's navigation object as far as the wrapper reads it: focus now, and focus events. */
function routeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    focused,
    // Reads the field at each call, so a test can change `focused` after the render.
    isFocused: () => navigation.focused,
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus() {
      navigation.focused = true;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
  return navigation;
}

/**
 * Counts renders, not just mounts. One call at the end therefore means that the screen was neither
 * created anew nor drawn again by the second focus event.
 */
const created = jest.fn();
function Home() {
  created();
  return <Text>Trang chủ</Text>;
}

beforeEach(() => created.mockClear());

describe('a screen on the stack at start', () => {
  test('in front: created at once', () => {
    render(
      <CreatedWhenShown navigation={routeNavigation(true)}>
        <Home />
      </CreatedWhenShown>,
    );
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();
  });

  test('beneath another: created only when it first comes to the front, then kept', () => {
    const navigation = routeNavigation(false);
    render(
      <CreatedWhenShown navigation={navigation}>
        <Home />
      </CreatedWhenShown>,
    );
    expect(screen.queryByText('Trang chủ')).toBeNull();
    expect(created).not.toHaveBeenCalled();

    act(() => navigation.focus());
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();
    // Once created, it no longer listens: leaving and coming back keep the same screen.
    expect(navigation.listeners.size).toBe(0);
    navigation.focused = false;
    act(() => navigation.focus());
    expect(created).toHaveBeenCalledTimes(1);
  });
});
