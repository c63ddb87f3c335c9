import { act, renderHook } from '@testing-library/react-native';

import * as fetcherHooks from './fetchers';
import { answer, fakeBackend, type FakeBackend } from '../jest/backend';
import { captureLogs, type LogLine } from '../jest/logs';

/**
 * A plain copy of the module's exports, so a hook can be looked up by the name in its row and the
 * names can be listed for the completeness test.
 */
const fetchers: Record<string, unknown> = { ...fetcherHooks };

// Every request goes through the real client to the stand-in backend, which answers each with an empty list.
let backend: FakeBackend;
let logs: LogLine[];
// Renewing both here matters because the assertions compare whole lists: a request or log line
// left over from an earlier row would fail the next one.
beforeEach(() => {
  backend = fakeBackend({}, () => answer({ data: [] }));
  logs = captureLogs();
});
/** Each request's method, path and query as sent. */
const sent = () => backend.sent.map((request) => [request.method.toLowerCase(), request.url]);

/**
 * Derived from the exports, so a row naming a hook that does not exist fails the typecheck. The
 * arguments are `unknown[]` and get no such check.
 */
type HookName = keyof typeof fetcherHooks;
type Case = [
  label: string,
  hook: HookName,
  args: unknown[],
  method: string,
  url: string,
  logs: string[] | null,
];

const items = [{ product_id: 7, quanity: 2 }];

/**
 * Rows pin the edge cases of the request builders. Missing, zero and empty ids all read the list,
 * and empty values leave the query: products with `[2, '']` give `?page=2`. Text is
 * percent-encoded, with a space as `%20`: "la bàn" becomes `la%20b%C3%A0n`. The question arguments
 * run id, topic, search, page, but the address puts search first, so `['', 2, 'hướng nhà', 4]`
 * ends in `&category_id=2&page=4`.
 */
const cases: Case[] = [
  ['services, no id', 'useServicesFetcher', [], 'get', '/api/service', null],
  ['services, zero id', 'useServicesFetcher', [0], 'get', '/api/service', null],
  ['services, empty id', 'useServicesFetcher', [''], 'get', '/api/service', null],
  ['services, an id', 'useServicesFetcher', [4], 'get', '/api/service/4', null],
  ['posts page', 'usePostsPageFetcher', [2], 'get', '/api/post?page=2', null],
  ['posts overview', 'usePostsOverviewFetcher', [], 'get', '/api/post', null],
  ['posts of a category', 'usePostsOfCategoryFetcher', [5, 3], 'get', '/api/post-category/5?page=3', null],
  [
    'products, page and search',
    'useProductsFetcher',
    [1, 'la bàn'],
    'get',
    '/api/product?page=1&query=la%20b%C3%A0n',
    null,
  ],
  ['products, page only', 'useProductsFetcher', [2], 'get', '/api/product?page=2', null],
  ['products, empty search', 'useProductsFetcher', [2, ''], 'get', '/api/product?page=2', null],
  ['product', 'useProductFetcher', [12], 'get', '/api/product/12', null],
  [
    'product categories',
    'useProductCategoriesFetcher',
    [0],
    'get',
    '/api/product-category?parent_id=0',
    null,
  ],
  ['product categories, no parent', 'useProductCategoriesFetcher', [], 'get', '/api/product-category', null],
  ['product category', 'useProductCategoryFetcher', [9], 'get', '/api/product-category/9', null],
  [
    'order',
    'useOrderFetcher',
    ['An', '0901', 'Huế', items],
    'post',
    '/api/orders',
    [`z${JSON.stringify(items)}`, 'a', 'b'],
  ],
  ['service prices', 'useServicePricesFetcher', [3], 'get', '/api/service-price?page=3', ['service api']],
  [
    'questions, all set',
    'useQuestionsFetcher',
    ['', 2, 'hướng nhà', 4],
    'get',
    '/api/qa?search=h%C6%B0%E1%BB%9Bng%20nh%C3%A0&category_id=2&page=4',
    ['qaAPI:  2 hướng nhà 4'],
  ],
  [
    'questions, topic only',
    'useQuestionsFetcher',
    ['', 6, '', 0],
    'get',
    '/api/qa?category_id=6',
    ['qaAPI:  6  0'],
  ],
  [
    'questions, topic and page',
    'useQuestionsFetcher',
    [undefined, 6, undefined, 2],
    'get',
    '/api/qa?category_id=6&page=2',
    null,
  ],
  [
    'questions, zero topic',
    'useQuestionsFetcher',
    ['', 0, 'sao', 1],
    'get',
    '/api/qa?search=sao&page=1',
    null,
  ],
  [
    'questions, one question',
    'useQuestionsFetcher',
    [15, 0, '', 0],
    'get',
    '/api/qa/15',
    ['qaAPI: 15 0  0', 'endPoint:/api/qa/15'],
  ],
  ['question topics', 'useQuestionTopicsFetcher', [], 'get', '/api/qa-category', null],
  ['videos, list', 'useVideosFetcher', [''], 'get', '/api/tv', null],
  ['videos, one', 'useVideosFetcher', [8], 'get', '/api/tv/8', null],
  ['video category', 'useVideoCategoryFetcher', [3], 'get', '/api/tv-category/3', null],
  ['jobs, list', 'useJobsFetcher', [''], 'get', '/api/job/career', null],
  ['jobs, one', 'useJobsFetcher', [11], 'get', '/api/job/career/11', null],
  ['about', 'useAboutFetcher', [], 'get', '/api/about', null],
  ['assistants', 'useAssistantsFetcher', [], 'get', '/api/about/assistant', null],
  ['supporters', 'useSupportersFetcher', [], 'get', '/api/supporters', null],
];

describe('fetcher requests', () => {
  test('every fetcher hook is in the table', () => {
    // Sets, because one hook may fill several rows. Equality works both ways, so an exported hook
    // without a row fails here.
    expect(new Set(cases.map(([, hook]) => hook))).toEqual(new Set(Object.keys(fetchers)));
    // Pins the number of exports too: adding a hook together with its row still fails until this
    // count is raised.
    expect(Object.keys(fetchers)).toHaveLength(18);
  });

  test.each(cases)('%s', async (_label, hook, args, method, url, expected) => {
    const { result } = renderHook(() =>
      (fetchers[hook] as unknown as () => [(...a: unknown[]) => Promise<void>])(),
    );
    // Waiting inside `act` lets the request finish and the hook's state updates settle before the
    // assertions run.
    await act(() => result.current[0](...args));
    // The full list is compared, so a second request, or one sent by rendering alone, fails the
    // row.
    expect(sent()).toEqual([[method, url]]);
    // Null skips the log check; it does not mean that nothing is logged.
    if (expected) expect(logs.map((line) => line.text)).toEqual(expected);
  });

  test('the order body has its members in order, with empty e-mail and note', async () => {
    const { result } = renderHook(() => fetcherHooks.useOrderFetcher());
    await act(() => result.current[0]('An', '0901', 'Huế', items as never));
    // Compares the serialized text, not a parsed object, so a changed member order fails as well.
    expect(backend.sent[0].body).toBe(
      JSON.stringify({
        customer_name: 'An',
        customer_phone: '0901',
        customer_email: '',
        customer_note: '',
        customer_address: 'Huế',
        order_items: items,
      }),
    );
  });
});
