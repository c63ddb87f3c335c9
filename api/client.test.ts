import { queryString, withoutAbsent } from './client';

describe('request building', () => {
  test.each([
    [{ page: 2, query: undefined }, '?page=2'],
    [{ page: 1, query: 'bát tràng' }, '?page=1&query=b%C3%A1t%20tr%C3%A0ng'],
    [{ page: undefined }, ''],
  ])('query %j gives %s', (query, expected) => {
    expect(queryString(query)).toBe(expected);
  });

  test('absent body members are left out, order kept', () => {
    expect(Object.keys(withoutAbsent({ b: 1, a: undefined, c: null, d: '' }))).toEqual(['b', 'd']);
  });
});
