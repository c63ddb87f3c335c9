/*
 * Checks how buildDescArr turns numbered record fields into sections: which numbers count, in what
 * order, and how the received text becomes rows. The section helper builds the fields for one
 * number, and spreading several results together makes a record. The table compares titles and
 * received rows, and the last test covers the HTML content.
 */
import { buildDescArr } from './serviceSections';
import type { ServiceSectionFields } from '../../../api/contract';

/**
 * An omitted received argument leaves its key out of the record altogether, which keeps "missing"
 * (no row) apart from '' (one empty row).
 */
const section = (n: number, title: string | null, received?: string | null): ServiceSectionFields => ({
  [`description_title_${n}`]: title,
  [`description_content_${n}`]: `<p>Nội dung ${n}</p>`,
  ...(received === undefined ? {} : { [`description_received_${n}`]: received }),
});

describe('content sections from the numbered fields', () => {
  // The record with 4 spread before 2 shows that order comes from the numbers, not from the keys'
  // order in the object.
  test.each<[string, ServiceSectionFields, { title: string; receivArr: string[] }[]]>([
    ['no titled section', {}, []],
    [
      'only 2 and 4 titled, in number order',
      { ...section(4, 'Bốn', 'd'), ...section(2, 'Hai', 'b') },
      [
        { title: 'Hai', receivArr: ['b'] },
        { title: 'Bốn', receivArr: ['d'] },
      ],
    ],
    [
      'an empty or null title is skipped',
      { ...section(1, ''), ...section(3, null), ...section(5, 'Năm', 'e') },
      [{ title: 'Năm', receivArr: ['e'] }],
    ],
    [
      '20 is the last number read',
      { ...section(20, 'Hai mươi', 'x'), ...section(21, 'Hai mốt', 'y') },
      [{ title: 'Hai mươi', receivArr: ['x'] }],
    ],
    [
      'received items are trimmed as a whole, then split at \\r\\n',
      section(1, 'Một', '  Bản vẽ \r\n Lá số  '),
      [{ title: 'Một', receivArr: ['Bản vẽ ', ' Lá số'] }],
    ],
    ['"\\n" alone is no line break', section(1, 'Một', 'a\nb'), [{ title: 'Một', receivArr: ['a\nb'] }]],
    ['an empty received text is one empty row', section(1, 'Một', ''), [{ title: 'Một', receivArr: [''] }]],
    ['a missing received text is no row', section(1, 'Một'), [{ title: 'Một', receivArr: [] }]],
  ])('%s', (_case, record, expected) => {
    // content is dropped before comparing, so the expected rows need not repeat the HTML.
    expect(buildDescArr(record).map(({ title, receivArr }) => ({ title, receivArr }))).toEqual(expected);
  });

  test('a section keeps its HTML content', () => {
    expect(buildDescArr(section(7, 'Bảy', 'z'))[0].content).toBe('<p>Nội dung 7</p>');
  });
});
