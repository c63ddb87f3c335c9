/*
 * Runs the real tabs on a test stack against a fake backend, and moves the app between connection
 * states by hand. Each test starts the app with a table of replies, reports one or more connection
 * changes, then checks the drawn sections, the notice above the tab bar, or the number of requests
 * sent to each path. Those counts tell an unanswered fetch, which is sent again, from an answered
 * one, which is not.
 */
import { screen } from '@testing-library/react-native';

import MainTabs from './MainTabs';
import { answer, fakeBackend, offline, refusal, type Reply } from '../../jest/backend';
import { flush } from '../../jest/flush';
import { BACKEND_AWAY, CONNECTED, NO_NETWORK, reportConnection } from '../../jest/netInfo';
import { pushRoute, renderStack, TestScreen } from '../../jest/testNavigation';
import KienThuc from '../../screens/info/articles/KienThuc';
import { OFFLINE_NOTICE } from '../chrome/connectionTexts';

jest.mock('../chrome/HomeHeader', () => ({ HomeHeader: () => null }));

const article = { id: 1, title: 'Bài viết mới', url: 'https://ardena.vn/a', image_url: { sm: '', md: '', lg: '' } };
const homeAnswers: Record<string, Reply> = {
  '/api/service': answer({ data: [{ id: 1, title: 'Xem ngày tốt', image: '' }] }),
  '/api/product': answer({ data: { data: [{ id: 2, name: 'Vòng trầm', price: 1 }], last_page: 1 } }),
  '/api/tv': answer({ data: { tv_top: [], tv_cate: [] } }),
  '/api/post': answer({ data: { post_newest: { data: [article] }, post_newest_by_category: [] } }),
};
const homePaths = Object.keys(homeAnswers);

function startApp(routes: Record<string, Reply>) {
  // A path without an entry in `routes` gets `offline`, so an empty table stands for a backend
  // that is away altogether.
  const backend = fakeBackend(routes, () => offline);
  renderStack(
    <>
      <TestScreen name="Main" component={MainTabs} />
      <TestScreen name="KienThuc" component={KienThuc} />
    </>,
  );
  return backend;
}

/** How many requests went to each of `paths`. */
const sentTo = (backend: ReturnType<typeof fakeBackend>, paths: string[]) =>
  paths.map((path) => backend.sent.filter((request) => request.path === path).length);

describe('the tabs while the backend is away', () => {
  test('home opened while the backend is stopped fills in once it is started, and the notice goes', async () => {
    const backend = startApp({});
    await flush();
    reportConnection(BACKEND_AWAY);
    expect(screen.getByText(OFFLINE_NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText('Xem ngày tốt')).toBeNull();

    // The replies must be in place before the connection is reported, since that report sets off
    // the second round of requests.
    backend.serve(homeAnswers);
    reportConnection(CONNECTED);
    expect(await screen.findByText('Xem ngày tốt')).toBeOnTheScreen();
    expect(await screen.findByText('Bài viết mới')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    // Two for each path, in the order of `homePaths`: the opening request that went unanswered and
    // the one sent after the return.
    expect(sentTo(backend, homePaths)).toEqual([2, 2, 2, 2]);
  });

  test('a refused section is not asked again, nor a stack screen above the tabs', async () => {
    const backend = startApp({ ...homeAnswers, '/api/service': refusal(500) });
    pushRoute('KienThuc');
    await flush();
    expect(backend.urls()).toContain('/api/post');
    // The loss comes first so that `CONNECTED` is a return, the moment at which unanswered fetches
    // would be sent again.
    reportConnection(NO_NETWORK);
    reportConnection(CONNECTED);
    await flush();
    expect(backend.urls().filter((url) => url === '/api/post')).toHaveLength(1);
    // A 500 is still an answer, so the count stays at the one opening request.
    expect(sentTo(backend, ['/api/service'])).toEqual([1]);
  });

  test('the notice stands while the device has no network; what was drawn stays', async () => {
    startApp(homeAnswers);
    await screen.findByText('Xem ngày tốt');
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    reportConnection(NO_NETWORK);
    const notice = screen.getByText(OFFLINE_NOTICE);
    expect(notice).toBeOnTheScreen();
    // The sections already drawn stay as they were.
    expect(screen.getByText('Xem ngày tốt')).toBeOnTheScreen();
    expect(screen.getByLabelText('Trang chủ')).toBeOnTheScreen();
  });
});
