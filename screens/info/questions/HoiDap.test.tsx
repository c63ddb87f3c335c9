/*
 * Tests the question list and the question detail together, against a served backend and fake
 * navigation objects. A small wrapper stands in for the navigator: navigating from the list mounts
 * the detail above it, and going back removes it. The tests then read what is on screen, which
 * requests were sent and in what order, and which navigation calls were made. The last group
 * renders each screen on its own, for a detail without a handed-over search and a list that
 * receives one as parameters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Query } from '../../../api/client';
import HoiDap from './HoiDap';
import HoiDapChiTiet from './HoiDapChiTiet';
import { serveInfo, page, question } from '../../../jest/infoBackend';
import { choose, fakeNavigation } from '../../../jest/dropdown';
import { flush } from '../../../jest/flush';
import { captureLogs } from '../../../jest/logs';
import { handOver } from '../../../app/navigation/handOver';

beforeEach(() => captureLogs());

type ListProps = Parameters<typeof HoiDap>[0];
type DetailProps = Parameters<typeof HoiDapChiTiet>[0];

const topics = [
  { id: 4, name: 'Nhà ở' },
  { id: 7, name: 'Văn phòng' },
];
/**
 * The question belongs to topic 7 here, while its card in the list shows "Nhà ở". A request for
 * category_id=7 can therefore only have taken its topic from the loaded detail.
 */
const detail = {
  question_detail: {
    ...question(1, { title: 'Hướng bếp', category_id: 7, category: { id: 7, name: 'Văn phòng' } }),
    answers: '<p>Nên quay bếp về hướng tốt.</p>',
  },
  question_related: page([question(2, { title: 'Màu cửa', created_at: '2026-02-01 09:00:00' })], 1, 1),
};

/**
 * Set by openList or by the test itself; its sent list holds the requests in the order they went
 * out.
 */
let backend: ReturnType<typeof serveInfo>;
// The two navigation mocks below are shared by the tests, so their recorded calls must be dropped
// or one test would read the calls of another. Clearing keeps the implementations; ListWithDetail
// replaces those whenever it draws.
afterEach(() => jest.clearAllMocks());

const listNavigation = fakeNavigation<ListProps['navigation']>();
const detailNavigation = fakeNavigation<DetailProps['navigation']>();

/** The list with, once it opened one, a detail above it; back closes the detail. */
function ListWithDetail() {
  // Undefined while no detail is open; the detail is drawn only when there are params.
  const [params, setParams] = useState<DetailProps['route']['params']>();
  // Set during the draw so that the shared mock drives the state of the wrapper mounted now, not
  // that of an earlier test.
  listNavigation.navigate.mockImplementation((_route: string, next: DetailProps['route']['params']) =>
    setParams(next),
  );
  detailNavigation.goBack.mockImplementation(() => setParams(undefined));
  return (
    <>
      <HoiDap navigation={listNavigation} route={{ key: 'HoiDap', name: 'HoiDap' } as ListProps['route']} />
      {params && (
        <HoiDapChiTiet
          navigation={detailNavigation}
          route={{ key: 'd', name: 'HoiDapChiTiet', params } as DetailProps['route']}
        />
      )}
    </>
  );
}

/**
 * Serves the answers before rendering, since the list fetches on opening. A search is answered
 * with question 50 and a title holding the search text, anything else with question 1, so the
 * title on screen tells which request was answered.
 */
function openList() {
  backend = serveInfo({
    '/api/qa-category': topics,
    '/api/qa': (query?: Query) =>
      page([question(query?.search ? 50 : 1, { title: `Kết quả ${query?.search ?? 'tất cả'}` })], 1, 1),
    '/api/qa/1': detail,
  });
  render(<ListWithDetail />);
}

/** Opens the detail of the list's first question. */
async function openDetail() {
  // A card is named by all it shows: title, date, question, who asked, answers and topic.
  fireEvent.press(
    await screen.findByLabelText(
      'Kết quả tất cả, 05/03/2026, Nội dung câu hỏi 1, Lan (lan@example.vn), 1 Trả lời, Nhà ở',
    ),
  );
  // The parameter is the text key under which the list handed over its search, not the function
  // itself.
  expect(listNavigation.navigate).toHaveBeenCalledWith(
    'HoiDapChiTiet',
    { id: 1, searchFunction: expect.any(String) },
    { pop: true },
  );
  await screen.findByText('Nên quay bếp về hướng tốt.');
}

/** The detail's search box: the second one on screen while the detail is open. */
const detailSearchBox = () => screen.getAllByLabelText('Tìm kiếm câu hỏi')[1];

// Topic 7 is "Văn phòng", so choosing it must add exactly one request, after the two sent on
// opening.
test('the list shows dates as DD/MM/YYYY and every topic after "Tất cả chủ đề"', async () => {
  openList();
  expect(await screen.findByText('05/03/2026')).toBeTruthy();
  expect(screen.getByText('Lan (lan@example.vn)')).toBeTruthy();
  choose('Văn phòng');
  await flush();
  expect(backend.sent).toEqual(['/api/qa-category', '/api/qa', '/api/qa?category_id=7']);
});

test('a search from the detail screen runs on the list and goes back to it', async () => {
  openList();
  await screen.findByText('Kết quả tất cả');
  // Choosing topic 4 first gives the last assertion its meaning: the search from the detail must
  // go out without category_id=4.
  choose('Nhà ở');
  await openDetail();
  // The detail writes name and address without a space between them, unlike the card, so this text
  // proves the detail is drawn.
  expect(screen.getByText('Lan(lan@example.vn)')).toBeTruthy();
  fireEvent.changeText(detailSearchBox(), 'cửa');
  fireEvent(detailSearchBox(), 'submitEditing');
  // The detail closed and the list shows the matches of every topic, whatever its drop-down says.
  expect(await screen.findByText('Kết quả cửa')).toBeTruthy();
  // The text with the colon is the detail's heading; the card's "1 Trả lời" does not match it.
  expect(screen.queryByText('Trả lời:')).toBeNull();
  expect(backend.sent.at(-1)).toBe('/api/qa?search=cửa');
});

test('"Xem thêm " on the detail lists its topic; a related question replaces the detail', async () => {
  openList();
  await openDetail();
  // Related questions show their date as sent.
  expect(screen.getByText('2026-02-01 09:00:00')).toBeTruthy();
  fireEvent.press(
    screen.getByLabelText(
      'Màu cửa, 2026-02-01 09:00:00, Nội dung câu hỏi 2, Lan (lan@example.vn), 1 Trả lời, Nhà ở',
    ),
  );
  // The replacing detail must receive the same key, or its own search could no longer reach the
  // list.
  const { searchFunction } = listNavigation.navigate.mock.calls[0][1];
  expect(detailNavigation.replace).toHaveBeenCalledWith('HoiDapChiTiet', { id: 2, searchFunction });
  // List and detail both show this link. The detail is drawn after the list, so the last match is
  // its own.
  fireEvent.press(screen.getAllByLabelText('Xem thêm').at(-1)!);
  await flush();
  expect(backend.sent.at(-1)).toBe('/api/qa?category_id=7');
});

test('a detail that failed to load still searches every topic from "Xem thêm "', async () => {
  // With no path served the question never loads, so the detail has no topic to pass on.
  backend = serveInfo({});
  const searchFunction = jest.fn();
  const navigation = fakeNavigation<DetailProps['navigation']>();
  render(
    <HoiDapChiTiet
      navigation={navigation}
      route={
        {
          key: 'd',
          name: 'HoiDapChiTiet',
          params: { id: 9, searchFunction: handOver(searchFunction).key },
        } as DetailProps['route']
      }
    />,
  );
  await flush();
  expect(screen.queryByText('Trả lời:')).toBeNull();
  fireEvent.press(screen.getByLabelText('Xem thêm'));
  // Both arguments are undefined, which the list takes as every topic with no search text.
  expect(searchFunction).toHaveBeenCalledWith(undefined, undefined);
  expect(navigation.goBack).toHaveBeenCalled();
});

describe('a question opened from an address, whose list below handed over no search', () => {
  test('its search and "Xem thêm " go back to the list with the search to run', async () => {
    openList();
    const navigation = fakeNavigation<DetailProps['navigation']>();
    render(
      <HoiDapChiTiet
        navigation={navigation}
        route={{ key: 'd', name: 'HoiDapChiTiet', params: { id: 1 } } as DetailProps['route']}
      />,
    );
    // screen follows the latest render, so from here on the queries see this detail alone and not
    // the list that openList drew.
    await screen.findByText('Nên quay bếp về hướng tốt.');
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm câu hỏi'), 'cửa');
    fireEvent(screen.getByLabelText('Tìm kiếm câu hỏi'), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Xem thêm'));
    // The fake navigation leaves the detail mounted, so both actions can run in one test. The
    // search carries no topic, and the link carries topic 7 of the loaded question.
    expect(navigation.navigate.mock.calls).toEqual([
      ['HoiDap', { search: 'cửa', topicId: undefined }, { pop: true }],
      ['HoiDap', { search: undefined, topicId: 7 }, { pop: true }],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the list runs a handed-over search instead of its first unfiltered fetch, and each later one', async () => {
    openList();
    // Drops the requests of the list that openList drew, leaving only those of the list rendered
    // next.
    backend.forget();
    const route = (params: ListProps['route']['params']) =>
      ({ key: 'HoiDap', name: 'HoiDap', params }) as ListProps['route'];
    const view = render(<HoiDap navigation={listNavigation} route={route({ search: 'cửa' })} />);
    expect(await screen.findByText('Kết quả cửa')).toBeTruthy();
    // The route key stays the same and only the params change, as when a list that is already open
    // receives another search.
    view.rerender(<HoiDap navigation={listNavigation} route={route({ topicId: 7 })} />);
    await flush();
    // Topic requests are filtered out. The exact match also proves that no unfiltered '/api/qa'
    // was sent.
    expect(backend.sent.filter((sent) => sent.startsWith('/api/qa?') || sent === '/api/qa')).toEqual([
      '/api/qa?search=cửa',
      '/api/qa?category_id=7',
    ]);
  });
});
