/*
 * Checks the icon file built around the app's real favicon.png by reading its header fields back
 * at their byte offsets.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { icoOfPng } from './webHead';

describe('the tab icon', () => {
  const png = readFileSync(path.resolve(__dirname, '..', 'assets', 'favicon.png'));

  it('is the app picture as it is, behind a one-entry icon directory', () => {
    const ico = icoOfPng(png);
    // 22 bytes are the 6-byte directory header plus one 16-byte entry.
    expect(ico.length).toBe(22 + png.length);
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, 1]);
    // 48 × 48, as the picture's own header says; the entry points at the PNG after the directory.
    expect([ico.readUInt8(6), ico.readUInt8(7)]).toEqual([png.readUInt32BE(16), png.readUInt32BE(20)]);
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });

  it('refuses a file that is not a PNG picture', () => {
    // The signature is compared first, so this short buffer fails before any size is read.
    expect(() => icoOfPng(Buffer.from('<html></html>'))).toThrow('not a PNG');
  });
});
