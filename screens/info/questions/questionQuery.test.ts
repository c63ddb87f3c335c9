/*
 * Checks the list's query steps by the addresses they finally produce. Each case is a chain of
 * actions: `addresses` threads the state from one action to the next, passes each step's arguments
 * to the real request builder and reads the addresses from a fake backend. A mistake in the state,
 * in the argument order or in the address building therefore shows up as a wrong address.
 */
import { requests } from '../../../api/requests';
import {
  chooseTopic,
  initialQuestionList,
  nextPage,
  searchFromDetail,
  submitSearch,
  topicChoices,
  type QuestionListState,
  type QuestionListStep,
} from './questionQuery';
import { answer, fakeBackend } from '../../../jest/backend';
import { captureLogs } from '../../../jest/logs';

beforeEach(() => captureLogs());

/**
 * Relies on the order `topicChoices` gives: the "all" entry first, then the topics as passed, so
 * `house` has id 4 and `office` id 7.
 */
const [all, house, office] = topicChoices([
  { id: 4, name: 'Nhà ở' },
  { id: 7, name: 'Văn phòng' },
]);

/**
 * The common shape that lets different steps stand in one array; the helpers below fix their own
 * arguments and wait for the state.
 */
type Action = (state: QuestionListState) => QuestionListStep;
const topic =
  (choice: typeof all): Action =>
  (state) =>
    chooseTopic(state, choice);
const search =
  (text: string): Action =>
  (state) =>
    submitSearch(state, text);
/**
 * Takes nothing but the state, so it already fits `Action` without a wrapper.
 */
const more: Action = nextPage;
const fromDetail =
  (text?: string, topicId?: number): Action =>
  (state) =>
    searchFromDetail(state, text, topicId);

/** The address (query decoded) the question fetcher asks for after each action. */
function addresses(actions: Action[]): string[] {
  const backend = fakeBackend({ '/api/qa': answer({ data: [] }) });
  let state = initialQuestionList;
  for (const action of actions) {
    const step = action(state);
    // Carried into the next action, as the screen does with its ref; without it `more, more` would
    // ask for page 2 twice.
    state = step.state;
    // Not awaited, because only the address matters and not the answer. Requests must therefore be
    // recorded by the time the loop ends.
    void requests.questions(...step.args);
  }
  // Decoding lets the expected addresses be written with plain accents and spaces. A plus sign
  // would not become a space here, so the space in "hướng nhà" has to be sent as %20.
  return backend.sent.map((request) => decodeURIComponent(request.url));
}

describe('what the question list asks for', () => {
  // Each row holds a name, the actions and one address per action. First pages carry no `page`
  // parameter, since those steps leave that argument out. In the row on a detail's search, the
  // page goes 1, 2, back to 1 with "cửa", then 2 again with the list's own "bếp" and topic 4.
  test.each<[string, Action[], string[]]>([
    [
      'a topic, then the next page',
      [topic(house), more],
      ['/api/qa?category_id=4', '/api/qa?category_id=4&page=2'],
    ],
    ['"Tất cả chủ đề" sends no topic', [topic(house), topic(all)], ['/api/qa?category_id=4', '/api/qa']],
    ['an empty search sends no search', [search('')], ['/api/qa']],
    [
      'a search keeps the topic and pages carry both',
      [topic(office), search('hướng nhà'), more, more],
      [
        '/api/qa?category_id=7',
        '/api/qa?search=hướng nhà&category_id=7',
        '/api/qa?search=hướng nhà&category_id=7&page=2',
        '/api/qa?search=hướng nhà&category_id=7&page=3',
      ],
    ],
    [
      'two pages, then a topic starts again at page 1',
      [more, more, topic(house), more],
      ['/api/qa?page=2', '/api/qa?page=3', '/api/qa?category_id=4', '/api/qa?category_id=4&page=2'],
    ],
    [
      "a detail's search ignores the list's topic and search, but restarts its pages",
      [topic(house), search('bếp'), more, fromDetail('cửa'), more],
      [
        '/api/qa?category_id=4',
        '/api/qa?search=bếp&category_id=4',
        '/api/qa?search=bếp&category_id=4&page=2',
        '/api/qa?search=cửa',
        '/api/qa?search=bếp&category_id=4&page=2',
      ],
    ],
    ['a detail\'s "Xem thêm " lists its topic', [fromDetail(undefined, 7)], ['/api/qa?category_id=7']],
  ])('%s', (_name, actions, expected) => {
    expect(addresses(actions)).toEqual(expected);
  });

  test('"Tất cả chủ đề" comes first and has no id', () => {
    // Compares id and name only; the `key` of each choice is left out.
    expect([all, house].map(({ id, name }) => [id, name])).toEqual([
      [undefined, 'Tất cả chủ đề'],
      [4, 'Nhà ở'],
    ]);
  });
});
