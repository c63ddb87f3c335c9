// The route table: every route of the root stack in registration order. The tabs and the home tab
// are in the start-up code, so the first screen is created at the first render; every other screen
// is loaded on first use, so that the web build fetches its code only when it opens. The compiler
// checks that every route has a screen and that each screen takes its route's props.
import { lazyScreen } from './lazyScreen';
import MainTabs from './MainTabs';
import { tabScreens } from './tabScreens';
import type { RouteName, RouteScreens } from './types';

export const routeScreens = {
  Main: MainTabs,
  Home: tabScreens.Home,
  Video: lazyScreen(() => import('../../screens/video/Video')),
  Apps: tabScreens.Apps,
  Notifi: tabScreens.Notifi,
  notifi_detail: lazyScreen(() => import('../../screens/notifications/notifi_detail')),
  Chat: lazyScreen(() => import('../../screens/chat/Chat')),
  MenuDialog: lazyScreen(() => import('../chrome/PlaceholderScreen')),
  GioiThieu: lazyScreen(() => import('../../screens/info/GioiThieu')),
  GioiThieuTeacher: lazyScreen(() => import('../../screens/info/GioiThieuTeacher')),
  GioiThieuCompany: lazyScreen(() => import('../../screens/info/GioiThieuCompany')),
  GioiThieuAssistant: lazyScreen(() => import('../../screens/info/GioiThieuAssistant')),
  DichVu: lazyScreen(() => import('../../screens/services/DichVu')),
  DichVuChiTiet: lazyScreen(() => import('../../screens/services/DichVuChiTiet')),
  DatLichTuVan: lazyScreen(() => import('../../screens/services/DatLichTuVan')),
  TraCuuHoSo: lazyScreen(() => import('../../screens/services/TraCuuHoSo')),
  HoiDap: lazyScreen(() => import('../../screens/info/HoiDap')),
  HoiDapChiTiet: lazyScreen(() => import('../../screens/info/HoiDapChiTiet')),
  TuyenDung: lazyScreen(() => import('../../screens/info/TuyenDung')),
  TuyenDungChiTiet: lazyScreen(() => import('../../screens/info/TuyenDungChiTiet')),
  TuyenDungDanhSach: lazyScreen(() => import('../../screens/info/TuyenDungDanhSach')),
  DanhSachSanPham: lazyScreen(() => import('../../screens/shop/DanhSachSanPham')),
  ChiTietSanPham: lazyScreen(() => import('../../screens/shop/ChiTietSanPham')),
  DanhMucSanPham: lazyScreen(() => import('../../screens/shop/DanhMucSanPham')),
  DatHangThanhCong: lazyScreen(() => import('../../screens/shop/DatHangThanhCong')),
  BangGia: lazyScreen(() => import('../../screens/services/BangGia')),
  LienHe: lazyScreen(() => import('../../screens/contact/LienHe')),
  GioHang: lazyScreen(() => import('../../screens/shop/GioHang')),
  DatHang: lazyScreen(() => import('../../screens/shop/DatHang')),
  VideoTV: tabScreens.VideoTV,
  VideoCate: lazyScreen(() => import('../../screens/video/VideoCate')),
  KienThuc: lazyScreen(() => import('../../screens/info/KienThuc')),
  Login: lazyScreen(() => import('../../screens/account/Login')),
  Registry: lazyScreen(() => import('../../screens/account/Registry')),
  OTP: lazyScreen(() => import('../../screens/account/OTP')),
  ChatList: tabScreens.Chat,
  Chatting: lazyScreen(() => import('../../screens/chat/Chatting')),
} satisfies RouteScreens;

/** The route names in registration order (the table holds every route and nothing else). */
export const routeNames = Object.keys(routeScreens) as RouteName[];
