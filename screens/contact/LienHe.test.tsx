/*
 * Tests the contact page against the real settings, with the maps module and Linking.openURL
 * replaced so that nothing leaves the test. Map buttons are found by the office name in their
 * accessibility label, and links by their visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import LienHe from './LienHe';
import { config } from '../../settings/config';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { openMap } from '../../platform/maps';

jest.mock('../../platform/maps', () => ({ openMap: jest.fn(() => Promise.resolve()) }));

const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as AppStackScreenProps<'LienHe'>;

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  (openMap as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('each office opens the maps at its own position', () => {
  render(<LienHe {...props} />);
  const offices = config.contact.offices;
  offices.forEach((office) => fireEvent.press(screen.getByLabelText(`Mở bản đồ: ${office.name}`)));
  const positions = (openMap as jest.Mock).mock.calls.map(([position]) => position);
  expect(positions).toEqual(offices.map(({ latitude, longitude }) => ({ latitude, longitude })));
  // Equal lists alone would pass if two offices shared a position, so the set of distinct pairs
  // must also count three.
  expect(new Set(positions.map((p) => `${p.latitude},${p.longitude}`)).size).toBe(3);
});

test('shows the three offices with their addresses and the hotline', () => {
  render(<LienHe {...props} />);
  expect(screen.getByText('Văn phòng Công ty TNHH Kiến trúc Rarer thủy Ardena')).toBeTruthy();
  expect(screen.getByText('Văn phòng Công ty TNHH Kiến trúc Rarer thủy Ardena tại Đà Nẵng')).toBeTruthy();
  expect(screen.getByText('Văn phòng Công ty TNHH Kiến trúc Rarer thủy Ardena tại TP. HCM')).toBeTruthy();
  // All the blocks show the same hotline number, so the address in the matched text is what ties
  // it to the first office.
  const [first] = config.contact.offices;
  expect(
    screen.getByText(`Địa chỉ: ${first.address}\nĐiện thoại: ${config.hotline.number}`, { exact: false }),
  ).toBeTruthy();
});

// The columns are the test name, the text to press and the address expected. Only the e-mail row
// differs between the last two, by its mailto: prefix.
test.each([
  ['website link opens the website', config.contact.website, config.contact.website],
  ['shop link opens the shop, not the website', config.contact.shop, config.contact.shop],
  ['e-mail link opens a mailto address', config.contact.email, `mailto:${config.contact.email}`],
])('the %s', (_name, text, address) => {
  render(<LienHe {...props} />);
  fireEvent.press(screen.getByText(text));
  expect(Linking.openURL).toHaveBeenCalledWith(address);
});
