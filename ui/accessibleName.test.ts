/*
 * Runs cardName over a table of parts and exact names: numbers turn into text, missing or blank
 * parts leave no stray comma, and only empty parts give an empty string.
 */
import { cardName } from './accessibleName';

describe('cardName', () => {
  test.each([
    ['title and price', ['Tỳ hưu đá', '650.000 đ'], 'Tỳ hưu đá, 650.000 đ'],
    ['a number as shown', ['Kế toán', 'SL: 3', 4], 'Kế toán, SL: 3, 4'],
    [
      'missing and empty parts left out',
      ['Lịch nghỉ', undefined, '', null, '  ', '18/12'],
      'Lịch nghỉ, 18/12',
    ],
    [
      'blanks and line breaks of a preview read as one',
      ['Hỏi', '  Nhà\n\nhướng   Tây '],
      'Hỏi, Nhà hướng Tây',
    ],
    ['nothing to show', [undefined, ''], ''],
  ])('%s', (_case, parts, name) => {
    expect(cardName(...parts)).toBe(name);
  });
});
