// On phones every form scrolls its focused input above the keyboard.
import { screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import Login from './account/Login';
import Registry from './account/Registry';
import DatLichTuVan from './services/booking/DatLichTuVan';
import TraCuuHoSo from './services/lookup/TraCuuHoSo';
import DatHang from './shop/cart/DatHang';
import { renderScreen } from '../jest/testNavigation';

// The library's own mock draws a plain scroll view; this one can be told apart from it.
jest.mock('react-native-keyboard-controller', () => {
  // Jest hoists the mock above the imports and bars its factory from outside variables, so React
  // and React Native are required in here.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    // The testID follows the spread, so it wins over one a form passes, while the children and
    // other props still reach the scroll view.
    KeyboardAwareScrollView: (props: object) =>
      createElement(ScrollView, { ...props, testID: 'keyboard-aware' }),
  };
});

test.each<[string, () => void]>([
  ['Login', () => renderScreen(Login, 'Login')],
  ['Registry', () => renderScreen(Registry, 'Registry')],
  ['DatLichTuVan', () => renderScreen(DatLichTuVan, 'DatLichTuVan')],
  ['TraCuuHoSo', () => renderScreen(TraCuuHoSo, 'TraCuuHoSo')],
  ['DatHang', () => renderScreen(DatHang, 'DatHang')],
])('%s keeps all its inputs in the keyboard-aware scroll view', (_name, draw) => {
  draw();
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  expect(inputs.length).toBeGreaterThan(0);
  // Throws unless exactly one element matches, so a form without the wrapper fails here.
  const scroll = screen.getByTestId('keyboard-aware');
  // Compares against the whole screen: with three inputs and one of them outside, the counts are 2
  // and 3.
  expect(within(scroll).UNSAFE_getAllByType(TextInput)).toHaveLength(inputs.length);
});
