/*
 * Checks the two pure rules behind the location filter: the order of the choices, and which jobs a
 * code keeps. Both run on plain objects, without any screen or backend.
 */
import { jobsAt, locationChoices } from './jobLocations';

describe('location choices', () => {
  // In the second row 'khac' and '01' are not plain whole numbers, so they follow 2 and 48 in the
  // order received.
  test.each([
    [{ '79': 'TP. Hồ Chí Minh', '0': 'Toàn Quốc', '1': 'Hà Nội' }, ['0', '1', '79']],
    [{ '48': 'Đà Nẵng', khac: 'Khác', '01': 'Mã cũ', '2': 'Hà Giang' }, ['2', '48', 'khac', '01']],
    [{}, []],
  ])('%j lists codes %j', (locales, codes) => {
    expect(locationChoices(locales).map((choice) => choice.code)).toEqual(codes);
  });

  test('long numeric codes, which objects keep in arrival order, are still ordered as numbers', () => {
    // Left unsorted, the keys would come out as 7, 99000000000, 10000000000.
    const locales = { '99000000000': 'B', '10000000000': 'A', '7': 'C' };
    expect(locationChoices(locales).map((choice) => choice.code)).toEqual([
      '7',
      '10000000000',
      '99000000000',
    ]);
  });
});

describe('jobs at a location', () => {
  // Codes come as numbers and as text: '1' must find both 1 and '1' but not '01'.
  const jobs = [
    { id: 1, zip_code: 1 },
    { id: 2, zip_code: '01' },
    { id: 3, zip_code: '79' },
    { id: 4, zip_code: 79 },
    { id: 5, zip_code: '1' },
  ];

  test.each([
    ['0', [1, 2, 3, 4, 5]],
    ['1', [1, 5]],
    ['01', [2]],
    ['79', [3, 4]],
    ['48', []],
  ])('code %s shows jobs %j in received order', (code, ids) => {
    expect(jobsAt(jobs, code).map((job) => job.id)).toEqual(ids);
  });
});
