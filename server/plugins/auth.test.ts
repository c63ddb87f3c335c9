// The app's credentials: the header the app sends passes without hashing, every other spelling of
// the same pair still passes the full check, and nothing near the expected header passes.
import { hasAppCredentials } from './auth';
import { loadSettings } from '../settings';

const USER = 'shop-app';
const PASSWORD = 'mật-khẩu:dài';
const settings = loadSettings({ API_USER: USER, API_PASSWORD: PASSWORD });
const encoded = Buffer.from(`${USER}:${PASSWORD}`, 'utf8').toString('base64');
const canonical = `Basic ${encoded}`;

describe('hasAppCredentials', () => {
  it.each([
    ['the header the app sends', canonical],
    ['the encoding without its padding', `Basic ${encoded.replace(/=+$/, '')}`],
    ['the same header again (nothing kept from the last check)', canonical],
  ])('accepts %s', (_case, header) => {
    expect(encoded.endsWith('=')).toBe(true);
    expect(hasAppCredentials(header, settings)).toBe(true);
  });

  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['the pair cut short by one character', `Basic ${encoded.replace(/=+$/, '').slice(0, -1)}`],
    ['the expected header and a character more', `${canonical}A`],
    ['the expected header and a NUL', `${canonical}\0`],
    ['another scheme', `Bearer ${encoded}`],
    ['the scheme in lower case', `basic ${encoded}`],
    // Characters above 0xFF would turn into the expected bytes if only their low byte were compared.
    [
      'characters whose low byte is the expected one',
      [...canonical].map((c) => String.fromCharCode(c.charCodeAt(0) + 0x100)).join(''),
    ],
    ['the wrong password', `Basic ${Buffer.from(`${USER}:other`).toString('base64')}`],
    ['a very long header', `Basic ${'A'.repeat(4000)}`],
  ])('refuses %s', (_case, header) => {
    expect(hasAppCredentials(header, settings)).toBe(false);
  });

  it('checks against the settings it is given', () => {
    const other = loadSettings({ API_USER: USER, API_PASSWORD: 'another-password' });
    expect(hasAppCredentials(canonical, other)).toBe(false);
    expect(hasAppCredentials(canonical, settings)).toBe(true);
  });
});
