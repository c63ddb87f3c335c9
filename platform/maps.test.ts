/*
 * Checks both ways of showing a position on a map: the browser form, which builds an address and
 * passes it through the link opener to Linking, and the phone form, which hands the coordinates to
 * showLocation. The test environment lacks a full browser window, so a spy on Linking.openURL sees
 * the browser form's result.
 */
import { showLocation } from 'react-native-map-link';
import { Linking } from 'react-native';

import { captureLogs } from '../jest/logs';
// The lint resolver reads both forms as one module; under jest they are two.
// eslint-disable-next-line import/no-duplicates
import { mapsWebAddress, openMap } from './maps';
// eslint-disable-next-line import/no-duplicates
import { openMap as openMapOnPhone } from './maps.native';

jest.mock('react-native-map-link', () => ({ showLocation: jest.fn(() => Promise.resolve(null)) }));

const HANOI = { latitude: 21.0245, longitude: 105.8465 };

afterEach(() => jest.restoreAllMocks());

describe('browser form', () => {
  test('fills both coordinates into the configured address form, wherever they stand', () => {
    // The form names the latitude twice, so replacing just the first match would leave a
    // placeholder at the end.
    expect(mapsWebAddress(HANOI, 'https://maps.example/?q={latitude},{longitude}&ll={latitude}')).toBe(
      'https://maps.example/?q=21.0245,105.8465&ll=21.0245',
    );
  });

  test('opens the maps web page of the position', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMap(HANOI);
    expect(opened).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=21.0245,105.8465');
  });
});

describe('phone form', () => {
  test('offers the maps apps at the position only: no title, no preferred app', async () => {
    await openMapOnPhone(HANOI);
    // The browser tests above don't reach showLocation, so the first recorded call is this test's
    // own.
    const [options] = (showLocation as jest.Mock).mock.calls[0];
    expect(options).toMatchObject(HANOI);
    expect(options).not.toHaveProperty('title');
    expect(options).not.toHaveProperty('app');
    expect(options).not.toHaveProperty('address');
  });

  test('a chooser that fails is logged, not thrown', async () => {
    // The rejection covers one call; later calls fall back to the mock's normal answer.
    (showLocation as jest.Mock).mockRejectedValueOnce(new Error('no maps app'));
    const logs = captureLogs();
    await expect(openMapOnPhone(HANOI)).resolves.toBeUndefined();
    expect(logs.map((line) => [line.level, ...line.parts])).toEqual([
      ['error', "Couldn't load page", 'no maps app'],
    ]);
  });
});
