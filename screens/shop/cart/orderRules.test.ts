/*
 * Pins down in tables what the order form lets through: phone spellings, the order of the form's
 * checks, and the answer codes that count as accepted.
 */
import { isOrderAccepted, isValidPhone, orderFormProblem } from './orderRules';

describe('phone rule', () => {
  // Ten digits split 2-4-4, with at most one separator between groups. A closing parenthesis may
  // follow the first two digits although no opening one is allowed.
  test.each([
    '0901234567',
    '+0901234567',
    '09-0123-4567',
    '09.0123.4567',
    '09 0123 4567',
    '09)0123-4567',
    '+09) 0123 4567',
    '090123-4567',
  ])('accepts %j', (phone) => {
    expect(isValidPhone(phone)).toBe(true);
  });

  // Blanks around the number are refused because the pattern covers the whole text and nothing
  // trims it.
  test.each([
    ['eleven digits', '09012345678'],
    ['nine digits', '090123456'],
    ['a blank before', ' 0901234567'],
    ['a blank after', '0901234567 '],
    ['two separators in a row', '09--0123-4567'],
    ['an opening parenthesis', '(09)0123-4567'],
    ['letters', '09O1234567'],
    ['two plus signs', '++0901234567'],
    ['empty', ''],
  ])('refuses %s', (_, phone) => {
    expect(isValidPhone(phone)).toBe(false);
  });
});

describe('order form checks', () => {
  test.each([
    ['both empty: only the name is asked for', '', '', 'Xin vui lòng nhập họ tên'],
    ['a name of blanks', '   ', '0901234567', 'Xin vui lòng nhập họ tên'],
    ['a bad phone', 'Lan', '12345', 'Sđt không hợp lệ'],
    ['a name with surrounding blanks and a good phone', '  Lan  ', '0901234567', undefined],
  ])('%s', (_, name, phone, problem) => {
    expect(orderFormProblem(name, phone)).toBe(problem);
  });

  // A missing code and a missing answer both count as not accepted, and neither may throw.
  test.each([
    [{ code: 1 }, true],
    [{ code: '1' }, true],
    [{ code: 0 }, false],
    [{ code: '0' }, false],
    [{}, false],
    [undefined, false],
  ])('answer %j accepted: %s', (answer, accepted) => {
    expect(isOrderAccepted(answer)).toBe(accepted);
  });
});
