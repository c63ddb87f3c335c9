/*
 * Checks that navigation states and addresses translate into each other in both directions. Each
 * entry of `cases` is built into a state as an in-app opener would leave it, turned into a path,
 * and read back into a fresh state whose front route, parameters, stack and tab are compared. A
 * completeness test ties that table to `routeAddresses`, so a new route needs either a case or a
 * stated reason for having no address. The remaining tests cover tabs, addresses that open
 * nothing, routes without an address, and browser titles.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { handOver } from './handOver';
import { linking, routeAddresses } from './linking';
import { screenTitle } from './screenTitles';
import type { RootStackParamList, RouteName } from './types';
import type { NotificationRecord, ProductCategory } from '../../api/contract';
import type { ChatEntry } from '../chatEntry';

/**
 * The states passed in are bare literals without the keys and route names a live navigator adds,
 * hence the cast. The `!` is needed because the linking type declares both converters optional.
 */
const toPath = (state: object) => linking.getPathFromState!(state as NavigationState, linking.config);
const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
const stackOf = (state: PartialState<NavigationState> | undefined) =>
  state?.routes.map((route) => route.name);
/**
 * Relies on `Main` being the bottom route. A state read from a path may carry no index; its last
 * route is then the focused one, the same rule `frontRoute` follows.
 */
const tabOf = (state: PartialState<NavigationState> | undefined) => {
  const main = state?.routes[0]?.state;
  return main?.routes[main.index ?? main.routes.length - 1]?.name;
};

/**
 * Only `id` reaches the address, so the cast leaves the other fields of the record out.
 */
const category: ProductCategory = { id: 7, name: 'Vật phẩm', icon_url: { sm: 'x' } } as ProductCategory;
/**
 * The id is a number here but comes back from the address as the text '12', because that route's
 * parser keeps text. The conversation key is a distinctive string so that a leak into a path can
 * be searched for.
 */
const supporter: ChatEntry = {
  convId: '-Nsecret-conversation-key',
  supporterId: 12,
  name: 'Lan',
  avatar: 'a.svg',
  lastMsg: '',
  lastMsgTime: '',
};
const notification = { id: 5, title: 't', content: 'c', time: '', read: 0 } as NotificationRecord;
const noop = () => undefined;
/**
 * A real key, as openers pass it. The cases that carry it expect a path and parameters without it,
 * which shows that operations stay out of addresses.
 */
const noopKey = handOver(noop).key;

/**
 * `R` ties the parameters to the route, so a case cannot give one route the parameters of another.
 */
type Case<R extends RouteName> = {
  route: R;
  /** What an in-app opener hands the screen. */
  params?: RootStackParamList[R];
  /**
   * The exact text expected, with its leading slash and percent-encoding: a space in a search
   * becomes %20.
   */
  path: string;
  /** The parameters the address gives back. */
  back?: object;
  /**
   * Bottom first and including `Main`, as rebuilt from the address alone. It can be longer than
   * the stack that produced the path.
   */
  stack: RouteName[];
  /**
   * Left out where the screen belongs to no particular tab; the tab is then not checked.
   */
  tab?: string;
};
/**
 * Maps each route to its own case type and joins the results. A plain `Case<RouteName>` would let
 * any route go with any route's parameters.
 */
type AnyCase = { [R in RouteName]: Case<R> }[RouteName];

// Every route with an address, opened as the app opens it, then the address opened afresh.
const cases: AnyCase[] = [
  {
    route: 'Video',
    params: { videoId: 3 },
    path: '/video/3',
    back: { videoId: 3 },
    stack: ['Main', 'Video'],
    tab: 'VideoTV',
  },
  {
    route: 'notifi_detail',
    params: { item: notification, riengtu: true },
    path: '/thong-bao/5?riengtu=true',
    back: { id: 5, riengtu: true },
    stack: ['Main', 'notifi_detail'],
    tab: 'Notifi',
  },
  {
    route: 'notifi_detail',
    params: { item: notification },
    path: '/thong-bao/5',
    back: { id: 5 },
    stack: ['Main', 'notifi_detail'],
    tab: 'Notifi',
  },
  { route: 'GioiThieu', path: '/gioi-thieu', stack: ['Main', 'GioiThieu'] },
  {
    route: 'GioiThieuTeacher',
    params: {},
    path: '/gioi-thieu/chuyen-gia',
    stack: ['Main', 'GioiThieu', 'GioiThieuTeacher'],
  },
  {
    route: 'GioiThieuCompany',
    params: {},
    path: '/gioi-thieu/cong-ty',
    stack: ['Main', 'GioiThieu', 'GioiThieuCompany'],
  },
  { route: 'GioiThieuAssistant', path: '/gioi-thieu/tro-ly', stack: ['Main', 'GioiThieuAssistant'] },
  { route: 'DichVu', path: '/dich-vu', stack: ['Main', 'DichVu'] },
  {
    route: 'DichVuChiTiet',
    params: { id: 2 },
    path: '/dich-vu/2',
    back: { id: 2 },
    stack: ['Main', 'DichVu', 'DichVuChiTiet'],
  },
  { route: 'DatLichTuVan', path: '/dat-lich-tu-van', stack: ['Main', 'DatLichTuVan'] },
  { route: 'TraCuuHoSo', path: '/tra-cuu-ho-so', stack: ['Main', 'TraCuuHoSo'] },
  { route: 'HoiDap', path: '/hoi-dap', stack: ['Main', 'HoiDap'] },
  {
    route: 'HoiDap',
    params: { search: 'nhà ở', topicId: 4 },
    path: '/hoi-dap?search=nh%C3%A0%20%E1%BB%9F&topicId=4',
    back: { search: 'nhà ở', topicId: 4 },
    stack: ['Main', 'HoiDap'],
  },
  {
    route: 'HoiDapChiTiet',
    params: { id: 9, searchFunction: noopKey },
    path: '/hoi-dap/9',
    back: { id: 9 },
    stack: ['Main', 'HoiDap', 'HoiDapChiTiet'],
  },
  { route: 'TuyenDung', path: '/tuyen-dung', stack: ['Main', 'TuyenDung'] },
  { route: 'TuyenDungDanhSach', path: '/tuyen-dung/danh-sach', stack: ['Main', 'TuyenDungDanhSach'] },
  {
    route: 'TuyenDungChiTiet',
    params: { jobId: 8 },
    path: '/tuyen-dung/8',
    back: { jobId: 8 },
    stack: ['Main', 'TuyenDungDanhSach', 'TuyenDungChiTiet'],
  },
  { route: 'DanhSachSanPham', path: '/san-pham', stack: ['Main', 'DanhSachSanPham'] },
  {
    route: 'DanhSachSanPham',
    params: { search: 'vòng tay' },
    path: '/san-pham?search=v%C3%B2ng%20tay',
    back: { search: 'vòng tay' },
    stack: ['Main', 'DanhSachSanPham'],
  },
  {
    route: 'ChiTietSanPham',
    params: { id: 41, parentForceUpdate: noopKey },
    path: '/san-pham/41',
    back: { id: 41 },
    stack: ['Main', 'ChiTietSanPham'],
  },
  {
    route: 'DanhMucSanPham',
    params: { selectedParentCategory: category, parentCatergories: [category], parentForceUpdate: noopKey },
    path: '/danh-muc/7',
    back: { categoryId: 7 },
    stack: ['Main', 'DanhSachSanPham', 'DanhMucSanPham'],
  },
  { route: 'BangGia', path: '/bang-gia', stack: ['Main', 'BangGia'] },
  { route: 'LienHe', path: '/lien-he', stack: ['Main', 'LienHe'] },
  { route: 'GioHang', params: { parentForceUpdate: noopKey }, path: '/gio-hang', stack: ['Main', 'GioHang'] },
  { route: 'DatHang', path: '/dat-hang', stack: ['Main', 'GioHang', 'DatHang'] },
  {
    route: 'VideoCate',
    params: { cateId: 6 },
    path: '/video/chuyen-muc/6',
    back: { cateId: 6 },
    stack: ['Main', 'VideoCate'],
    tab: 'VideoTV',
  },
  { route: 'KienThuc', path: '/kien-thuc', stack: ['Main', 'KienThuc'] },
  { route: 'Login', path: '/dang-nhap', stack: ['Main', 'Login'] },
  { route: 'Registry', path: '/dang-ky', stack: ['Main', 'Registry'] },
  { route: 'OTP', path: '/kich-hoat', stack: ['Main', 'OTP'] },
  {
    route: 'Chatting',
    params: { supporter },
    path: '/tin-nhan/12',
    back: { supporterId: '12' },
    stack: ['Main', 'Chatting'],
    tab: 'Chat',
  },
];

describe('every route has an address that reads back, or is listed without one', () => {
  test('the routes with cases and the routes without an address are all the routes, once', () => {
    // A set, because some routes have two cases, such as `HoiDap` with and without a search.
    const withCase = new Set(cases.map((item) => item.route));
    for (const [name, entry] of Object.entries(routeAddresses)) {
      // `Main` only holds the tabs; its addresses are covered by the tab tests below.
      if (name === 'Main') continue;
      if (entry.path === null) {
        // The name is part of the compared object so that a failure tells which route broke. A
        // route without an address must give a reason of more than ten characters and must not
        // appear among the cases.
        expect({ name, why: entry.why.length > 10, case: withCase.has(name as RouteName) }).toEqual({
          name,
          why: true,
          case: false,
        });
      } else {
        expect({ name, case: withCase.has(name as RouteName) }).toEqual({ name, case: true });
      }
    }
  });

  test.each(cases.map((item) => [`${item.route} ${item.path}`, item] as const))('%s', (_label, item) => {
    // `Main` is given no nested state, so the path can come only from the route on top and its
    // parameters.
    const path = toPath({ index: 1, routes: [{ name: 'Main' }, { name: item.route, params: item.params }] });
    expect(path).toBe(item.path);
    // Nothing but the path is carried over. The notification opened with a whole record therefore
    // returns as just `{ id: 5 }`, plus `riengtu` when that flag was set.
    const state = fromPath(path);
    const leaf = state && findFocusedRoute(state);
    // Where a case names no `back`, this demands that the route comes back with no parameters at
    // all, not even an empty object.
    expect({ name: leaf?.name, params: leaf?.params }).toEqual({ name: item.route, params: item.back });
    // Proves that the screens beneath are added on reading: `/dich-vu/2` was made from `Main` and
    // the detail only, yet opens with `DichVu` between them.
    expect(stackOf(state)).toEqual(item.stack);
    if (item.tab) expect(tabOf(state)).toBe(item.tab);
  });
});

describe('tabs', () => {
  test.each([
    ['Home', '/'],
    ['VideoTV', '/video'],
    ['Apps', '/ung-dung'],
    ['Notifi', '/thong-bao'],
    ['Chat', '/tin-nhan'],
  ])('%s is at %s', (tab, path) => {
    expect(toPath({ routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab }] } }] })).toBe(path);
    const state = fromPath(path);
    // A tab's address must select the tab inside `Main` and push nothing above it, even where a
    // stack route has the same name.
    expect(stackOf(state)).toEqual(['Main']);
    expect(tabOf(state)).toBe(tab);
  });

  test('the notification centre keeps its top tab in the address', () => {
    // Three levels deep: stack, tab, top tab. Each level holds a single route, so no index is
    // needed to tell which one is focused.
    const notifi = (tab: string) => ({
      routes: [{ name: 'Main', state: { routes: [{ name: 'Notifi', state: { routes: [{ name: tab }] } }] } }],
    });
    // The private list is the default top tab and shares the plain path; only the other one adds a
    // segment.
    expect(toPath(notifi('NotifiPrivate'))).toBe('/thong-bao');
    expect(toPath(notifi('NotifiSystem'))).toBe('/thong-bao/he-thong');
    expect(findFocusedRoute(fromPath('/thong-bao/he-thong')!)?.name).toBe('NotifiSystem');
    expect(findFocusedRoute(fromPath('/thong-bao')!)?.name).toBe('NotifiPrivate');
  });
});

describe('addresses that name no screen', () => {
  test.each([
    '/khong-co',
    '/san-pham/abc',
    '/san-pham/0',
    // Longer than any id the backend takes.
    '/san-pham/1234567890',
    '/san-pham/1/2',
    '/dich-vu/-3',
    '/DatHangThanhCong',
    '/BangGia',
    '/tin-nhan/',
  ])('%s opens no route (home shows)', (path) => {
    const state = fromPath(path);
    // An address that matches nothing may give no state at all, which counts as home just as a
    // state focused on a tab does.
    const leaf = state && findFocusedRoute(state);
    // Either nothing (the initial state, home) or a tab of Main.
    expect(leaf === undefined || ['Home', 'Chat'].includes(leaf.name)).toBe(true);
    // The check above would also pass without any state. This one requires `Main` alone, so an
    // empty supporter id never opens a conversation.
    if (path === '/tin-nhan/') expect(stackOf(state)).toEqual(['Main']);
  });
});

describe('what the address bar shows', () => {
  test('the conversation key never reaches the address', () => {
    const path = toPath({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'Chatting', params: { supporter } }],
    });
    expect(path).not.toContain(supporter.convId);
    // The parameter's name is looked for as well, which catches the key even if its value were
    // written in another form.
    expect(path).not.toContain('convId');
  });

  test('a route without an address shows the one it names or the one beneath it', () => {
    const order = [{ name: 'Main' }, { name: 'GioHang' }, { name: 'DatHang' }];
    // The named route wins over the one beneath: without `shownAs` this would show the order
    // form's `/dat-hang`.
    expect(toPath({ index: 3, routes: [...order, { name: 'DatHangThanhCong' }] })).toBe('/san-pham');
    expect(toPath({ index: 1, routes: [{ name: 'Main' }, { name: 'MenuDialog' }] })).toBe('/');
    // `Chat` here is the stack route, not the tab, so the path stays with `DichVu` instead of
    // becoming `/tin-nhan`.
    expect(toPath({ index: 2, routes: [{ name: 'Main' }, { name: 'DichVu' }, { name: 'Chat' }] })).toBe(
      '/dich-vu',
    );
  });

  test('only the focused part of the stack counts', () => {
    // The index points at the middle route, so the detail above it must not turn the path into
    // `/dich-vu/2`.
    const state = {
      index: 1,
      routes: [{ name: 'Main' }, { name: 'DichVu' }, { name: 'DichVuChiTiet', params: { id: 2 } }],
    };
    expect(toPath(state)).toBe('/dich-vu');
  });

  test.each([
    ['Home', 'Velmo'],
    ['VideoTV', 'Video TV · Velmo'],
    ['BangGia', 'Bảng giá · Velmo'],
    ['ChiTietSanPham', 'Chi tiết sản phẩm · Velmo'],
    ['NotifiSystem', 'Sự kiện gần đây · Velmo'],
    [undefined, 'Velmo'],
  ])('the browser tab of %s reads "%s"', (route, title) => {
    // Home and an undefined route both give the bare app name; `NotifiSystem` shows that a nested
    // top tab has its own title too.
    expect(screenTitle(route)).toBe(title);
  });

  test('every screen that can be in front has a title of its own', () => {
    // The chat list is both a tab and a stack route; the fixed `Chat` route shows the same heading.
    const shown = Object.keys(routeAddresses).filter(
      (name) => !['Main', 'Home', 'MenuDialog', 'Chat', 'ChatList'].includes(name),
    );
    const titles = shown.map((name) => screenTitle(name));
    // The bare app name is what a screen without its own title would show. Comparing lists rather
    // than a count makes a failure print what was found.
    expect(titles.filter((title) => title === 'Velmo')).toEqual([]);
    // A set drops repeats, so equal sizes mean that no two of these screens share a title.
    expect(new Set(titles).size).toBe(titles.length);
  });
});
