// The route table: every route of the root stack in registration order, each loaded on first use
// so that the web build fetches a screen's code only when the screen opens.
import type { ComponentType } from 'react';

import type { RouteName } from './types';
import { lazyPart } from '../components/lazyPart';

type Loader = () => Promise<{ default: ComponentType<never> }>;

/** A route's screen; `preload` fetches its code ahead of the first visit. */
export type RouteComponent = ComponentType<object> & { preload: () => Promise<void> };

function load(loader: Loader): RouteComponent {
  // No fallback of its own: the navigators' ScreenSuspense waits for a screen still on the way.
  const { Part, preload } = lazyPart(loader as () => Promise<{ default: ComponentType<object> }>);
  return Object.assign(Part, { preload });
}

export const routeScreens: [RouteName, RouteComponent][] = [
  ['Main', load(() => import('./MainTabs'))],
  ['Home', load(() => import('../../screens/home/Home'))],
  ['Video', load(() => import('../../screens/video/Video'))],
  ['Apps', load(() => import('../../screens/contact/Apps'))],
  ['Notifi', load(() => import('../../screens/notifications/Notifi'))],
  ['notifi_detail', load(() => import('../../screens/notifications/notifi_detail'))],
  ['Chat', load(() => import('../../screens/chat/Chat'))],
  ['MenuDialog', load(() => import('../chrome/PlaceholderScreen'))],
  ['GioiThieu', load(() => import('../../screens/info/GioiThieu'))],
  ['GioiThieuTeacher', load(() => import('../../screens/info/GioiThieuTeacher'))],
  ['GioiThieuCompany', load(() => import('../../screens/info/GioiThieuCompany'))],
  ['GioiThieuAssistant', load(() => import('../../screens/info/GioiThieuAssistant'))],
  ['DichVu', load(() => import('../../screens/services/DichVu'))],
  ['DichVuChiTiet', load(() => import('../../screens/services/DichVuChiTiet'))],
  ['DatLichTuVan', load(() => import('../../screens/services/DatLichTuVan'))],
  ['TraCuuHoSo', load(() => import('../../screens/services/TraCuuHoSo'))],
  ['HoiDap', load(() => import('../../screens/info/HoiDap'))],
  ['HoiDapChiTiet', load(() => import('../../screens/info/HoiDapChiTiet'))],
  ['TuyenDung', load(() => import('../../screens/info/TuyenDung'))],
  ['TuyenDungChiTiet', load(() => import('../../screens/info/TuyenDungChiTiet'))],
  ['TuyenDungDanhSach', load(() => import('../../screens/info/TuyenDungDanhSach'))],
  ['DanhSachSanPham', load(() => import('../../screens/shop/DanhSachSanPham'))],
  ['ChiTietSanPham', load(() => import('../../screens/shop/ChiTietSanPham'))],
  ['DanhMucSanPham', load(() => import('../../screens/shop/DanhMucSanPham'))],
  ['DatHangThanhCong', load(() => import('../../screens/shop/DatHangThanhCong'))],
  ['BangGia', load(() => import('../../screens/services/BangGia'))],
  ['LienHe', load(() => import('../../screens/contact/LienHe'))],
  ['GioHang', load(() => import('../../screens/shop/GioHang'))],
  ['DatHang', load(() => import('../../screens/shop/DatHang'))],
  ['VideoTV', load(() => import('../../screens/video/VideoTV'))],
  ['VideoCate', load(() => import('../../screens/video/VideoCate'))],
  ['KienThuc', load(() => import('../../screens/info/KienThuc'))],
  ['Login', load(() => import('../../screens/account/Login'))],
  ['Registry', load(() => import('../../screens/account/Registry'))],
  ['OTP', load(() => import('../../screens/account/OTP'))],
  ['ChatList', load(() => import('../../screens/chat/ChatList'))],
  ['Chatting', load(() => import('../../screens/chat/Chatting'))],
];

/** The registered screen of a route, looked up by name so that reordering the table cannot mismatch. */
function screenOf(route: RouteName): RouteComponent {
  const entry = routeScreens.find(([name]) => name === route);
  if (!entry) throw new Error(`no screen registered for ${route}`);
  return entry[1];
}

/** The tab screens of `Main`, left to right. */
export const tabScreens = {
  Home: screenOf('Home'),
  VideoTV: screenOf('VideoTV'),
  Apps: screenOf('Apps'),
  Notifi: screenOf('Notifi'),
  // The Chat tab shows the chat list; the `Chat` stack route is a fixed screen of its own.
  Chat: screenOf('ChatList'),
};

/** The code of the first screen, the tabs and the home tab, fetched side by side. */
export const preloadFirstScreen = () =>
  Promise.all([screenOf('Main').preload(), tabScreens.Home.preload()]).then(() => undefined);
