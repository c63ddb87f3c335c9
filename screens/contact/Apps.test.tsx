/*
 * Renders the tab with an empty navigation and route and checks that pressing the three entries in
 * turn opens their configured web addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Apps from './Apps';
import { config } from '../../settings/config';
import type { MainTabScreenProps } from '../../app/navigation/types';

const props = { navigation: {}, route: {} } as unknown as MainTabScreenProps<'Apps'>;

test('in the browser each entry, left to right, opens its own web address', () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Apps {...props} />);
  expect(screen.getByText('Ứng dụng')).toBeTruthy();
  ['Zelvar', 'Quotil', 'Maribec'].forEach((label) => fireEvent.press(screen.getByLabelText(label)));
  // Comparing the whole call list pins the order and the count, so a swapped, repeated or extra
  // opening fails as well.
  const { zelvar, quotil, maribec } = config.companionApps;
  expect(opened.mock.calls).toEqual([[zelvar.website], [quotil.website], [maribec.website]]);
});
