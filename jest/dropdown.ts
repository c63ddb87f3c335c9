// Helpers for screen tests of this folder.
import { act, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

/** Picks the row named `name` of the screen's drop-down (the list itself only opens on a measured screen). */
export function choose(name: string, field = 'name') {
  const dropdown = screen.UNSAFE_getByType(Dropdown);
  const row = (dropdown.props.data as Record<string, unknown>[]).find((entry) => entry[field] === name);
  if (!row) throw new Error(`no drop-down row ${name}`);
  act(() => dropdown.props.onChange(row));
}

/** A navigation handle that records what the screen asks for. */
export function fakeNavigation<T>() {
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
  } as unknown as T & {
    goBack: jest.Mock;
    navigate: jest.Mock;
    replace: jest.Mock;
  };
}
