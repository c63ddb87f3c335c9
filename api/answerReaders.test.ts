/*
 * Runs malformed and well-formed bodies through the answer readers and checks that what comes out
 * has the declared shape. The first suite sends a shared table of broken bodies through the whole
 * `answers` object, then pins single conversions with literal examples. The second covers payloads
 * that must become undefined rather than an empty record. The third hands decoded payloads to the
 * list-or-record helpers, and the last calls the building blocks directly. Reading is synchronous
 * and no network is involved, so the tests do not depend on each other's order.
 */
import {
  jobDetail,
  jobList,
  questionDetail,
  questionPage,
  serviceList,
  videoDetail,
  videoTab,
} from './answerKinds';
import { answers } from './answerReaders';
import { listOf, num, shape, text, textOrNumber } from './readers';

// Bodies a backend, a proxy or a half-written answer may send instead of the declared shape.
const hostile: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['an HTML page', '<html><body>502</body></html>'],
  ['a number', 42],
  ['a list', [1, 'two', null]],
  ['lists turned into records', { data: { length: 3, first: { id: '1' } } }],
  ['records turned into lists', { data: [[], []] }],
  ['texts turned into numbers', { data: { data: [{ id: '4', name: 17, title: 9 }], last_page: 'x' } }],
];

/** Visits every value inside a decoded answer. */
function walk(value: unknown, visit: (value: unknown) => void): void {
  // Containers are visited as well as their contents, so the callback has to pick out the types it
  // cares about.
  visit(value);
  if (Array.isArray(value)) value.forEach((entry) => walk(entry, visit));
  else if (value && typeof value === 'object') Object.values(value).forEach((member) => walk(member, visit));
}

describe('answer readers', () => {
  test.each(hostile)('every reader turns %s into its declared shape without failing', (_, body) => {
    // The readers come from the `answers` object itself, so one added there is covered without
    // touching this test. A reader that throws on a broken body fails the case.
    for (const read of Object.values(answers)) {
      walk(read(body), (value) => {
        // Converting a text such as the 'x' in `last_page` could give NaN, which is still of type
        // number, so the type alone would not reveal it.
        if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
      });
    }
  });

  test('a product page with every member of the wrong type reads as an empty first page', () => {
    // A record with a `length` member imitates a list and must not be taken for one. The
    // unreadable `last_page` has to come out as 1, although `num` alone turns unreadable text into
    // 0.
    const page = answers.products({ data: { data: { length: 2, first: {} }, last_page: 'nhiều' } }).data;
    expect(page.data).toEqual([]);
    expect(page.last_page).toBe(1);
  });

  test('members the backend sends in the other form come back in the declared one', () => {
    const [product] = answers.products({
      data: { data: [{ id: '7', name: 12, price: '1500000' }], last_page: '3' },
    }).data.data;
    // The id '7' becomes the number 7 and the name 12 becomes '12', while the price keeps its text
    // form because `textOrNumber` accepts both. Missing texts are filled with '' and the missing
    // `category_id` with 0.
    expect(product).toEqual({
      id: 7,
      name: '12',
      price: '1500000',
      image: '',
      thumbnail_sm: '',
      thumbnail_md: '',
      category_id: 0,
    });
  });

  test('entries of a list that are not records are left out, not drawn as empty cards', () => {
    // Only null, 'x' and 3 go. The record without an avatar stays and gets an empty text.
    expect(answers.supporters({ data: [null, 'x', { id: 1, name: 'Lan' }, 3] }).data).toEqual([
      { id: 1, name: 'Lan', avatar: '' },
    ]);
  });

  test.each([
    ['the list itself', [{ id: 1, title: 'Nhà ở', childServicePrice: [] }]],
    ['a page object holding it', { data: [{ id: 1, title: 'Nhà ở', childServicePrice: 'x' }], last_page: 1 }],
  ])('price groups are read from body `data` being %s', (_, payload) => {
    expect(answers.servicePrices({ data: payload }).data).toEqual([
      { id: 1, title: 'Nhà ở', childServicePrice: [] },
    ]);
  });

  test('a service detail is absent without a record, and keeps only its text section members', () => {
    expect(answers.service({ data: 'Not Found' }).data).toBeUndefined();
    // `description_content_2` has a valid section name but holds a number, so it is dropped rather
    // than written out as '5'; `other` fails on its name.
    const detail = answers.service({
      data: { title: 'A', description_title_2: 'Hai', description_content_2: 5, other: 'x' },
    }).data;
    expect(detail?.description_title_2).toBe('Hai');
    expect(detail).not.toHaveProperty('description_content_2');
    expect(detail).not.toHaveProperty('other');
  });

  test.each([
    [
      'a title and an optional description',
      [['Bước 1', 'Gọi'], ['Bước 2'], [3], 'x'],
      [['Bước 1', 'Gọi'], ['Bước 2']],
    ],
    ['nothing when missing', undefined, []],
    ['nothing when not a list', 'not a list', []],
    ['only steps with a title', [[], 'x', ['Bàn giao']], [['Bàn giao']]],
  ])('the numbered steps keep %s', (_, process, steps) => {
    // [3] goes because its title is not a text, and 'x' because it is not a list. ['Bước 2'] stays
    // one entry long instead of gaining an undefined description.
    expect(answers.service({ data: { consult_process: process } }).data?.consult_process).toEqual(steps);
  });
});

describe('records a screen draws nothing without', () => {
  // An empty but valid page, so a case that uses it lacks just the part its title names.
  const page = { data: [], last_page: 1 };
  // Each body lacks the part its screen lays out, so the screen gets no record rather than an empty one.
  test.each([
    [
      'the overview without its category blocks',
      () => answers.postsOverview({ data: { post_newest: page } }).data,
    ],
    [
      'the overview whose newest page holds no list',
      () => answers.postsOverview({ data: { post_newest: {}, post_newest_by_category: [] } }).data,
    ],
    ['a category without its page', () => answers.postsOfCategory({ data: { category: { id: 1 } } }).data],
    [
      'the job list without its page',
      () => answers.jobs({ data: { job_locale: { '0': 'Toàn Quốc' } } }).data,
    ],
    ['a job without its detail', () => answers.job({ data: {} }).data.job_detail],
    [
      'a question without its detail',
      () => answers.question({ data: { question_related: page } }).data.question_detail,
    ],
    ['the about cards of a text body', () => answers.about({ data: 'Bad Gateway' }).data],
    ['the assistants of a list body', () => answers.assistants({ data: [] }).data],
  ])('%s is absent', (_, read) => {
    // The table holds functions, so each body is read inside its own test and a throwing reader
    // fails that case alone, not the building of the table.
    expect(read()).toBeUndefined();
  });

  test('home still reads the newest articles of an overview that lacks its blocks', () => {
    const body = { data: { post_newest: { data: [{ id: 1, title: 'Nhà ở' }], last_page: 1 } } };
    // This body has no `post_newest_by_category`, so `postsOverview` would answer undefined for
    // it; `postsPage` reads the same fields without that check.
    expect(answers.postsPage(body).data.post_newest.data.map((post) => post.title)).toEqual(['Nhà ở']);
  });
});

describe('fetchers that answer a list or one record', () => {
  // Exactly one entry, which the length check at the end of this suite relies on.
  const list = { data: [{ id: 1, title: 'Nhà ở' }], last_page: 1 };
  test.each([
    [
      'services',
      serviceList(answers.services({ data: [{ id: 1 }] }).data),
      serviceList(answers.service({ data: { id: 1 } }).data),
    ],
    [
      'questions',
      questionPage(answers.questions({ data: list }).data),
      questionPage(answers.question({ data: {} }).data),
    ],
    [
      'question',
      questionDetail(answers.question({ data: {} }).data),
      questionDetail(answers.questions({ data: list }).data),
    ],
    ['video tab', videoTab(answers.videoTab({ data: {} }).data), videoTab(answers.video({ data: {} }).data)],
    [
      'video',
      videoDetail(answers.video({ data: {} }).data),
      videoDetail(answers.videoTab({ data: {} }).data),
    ],
    [
      'job list',
      jobList(answers.jobs({ data: { job_items: list } }).data),
      jobList(answers.job({ data: {} }).data),
    ],
    [
      'job',
      jobDetail(answers.job({ data: {} }).data),
      jobDetail(answers.jobs({ data: { job_items: list } }).data),
    ],
  ])('the %s view keeps its own answer and refuses the other', (_, own, other) => {
    expect(own).toBeDefined();
    // A refusal has two forms: `serviceList` gives an empty list, the other helpers give
    // undefined.
    expect(other === undefined || (Array.isArray(other) && other.length === 0)).toBe(true);
    // Being defined proves little for `serviceList`, since its refusal is a defined empty list
    // too; the length shows that the entry really came through.
    if (Array.isArray(own)) expect(own).toHaveLength(1);
  });
});

describe('reader building blocks', () => {
  test.each([
    [text, 5, '5'],
    [text, Number.NaN, ''],
    [text, { a: 1 }, ''],
    [num, '12', 12],
    [num, '', 0],
    [num, 'abc', 0],
    [num, Infinity, 0],
    [textOrNumber, 3, 3],
    [textOrNumber, 'Liên hệ', 'Liên hệ'],
    [textOrNumber, null, ''],
  ])('%p of %p is %p', (read, value, expected) => {
    // Empty text, 'abc' and Infinity all read as 0, so code after the reader cannot tell an
    // unreadable number from a real 0.
    expect(read(value)).toEqual(expected);
  });

  test('a shape drops undeclared members and fills missing ones', () => {
    const read = shape<{ id: number; tags: { name: string }[] }>({
      id: num,
      tags: listOf(shape({ name: text })),
    });
    // The rules apply at depth too: the nested name 1 becomes '1', and the entry 'x' leaves the
    // inner list.
    expect(read({ id: '3', extra: true, tags: [{ name: 1 }, 'x'] })).toEqual({
      id: 3,
      tags: [{ name: '1' }],
    });
  });
});
