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
  GioiThieu: lazyScreen(() => import('../../screens/info/about/GioiThieu')),
  GioiThieuTeacher: lazyScreen(() => import('../../screens/info/about/GioiThieuTeacher')),
  GioiThieuCompany: lazyScreen(() => import('../../screens/info/about/GioiThieuCompany')),
  GioiThieuAssistant: lazyScreen(() => import('../../screens/info/about/GioiThieuAssistant')),
  DichVu: lazyScreen(() => import('../../screens/services/consulting/DichVu')),
  DichVuChiTiet: lazyScreen(() => import('../../screens/services/consulting/DichVuChiTiet')),
  DatLichTuVan: lazyScreen(() => import('../../screens/services/booking/DatLichTuVan')),
  TraCuuHoSo: lazyScreen(() => import('../../screens/services/lookup/TraCuuHoSo')),
  HoiDap: lazyScreen(() => import('../../screens/info/questions/HoiDap')),
  HoiDapChiTiet: lazyScreen(() => import('../../screens/info/questions/HoiDapChiTiet')),
  TuyenDung: lazyScreen(() => import('../../screens/info/jobs/TuyenDung')),
  TuyenDungChiTiet: lazyScreen(() => import('../../screens/info/jobs/TuyenDungChiTiet')),
  TuyenDungDanhSach: lazyScreen(() => import('../../screens/info/jobs/TuyenDungDanhSach')),
  DanhSachSanPham: lazyScreen(() => import('../../screens/shop/catalogue/DanhSachSanPham')),
  ChiTietSanPham: lazyScreen(() => import('../../screens/shop/product/ChiTietSanPham')),
  DanhMucSanPham: lazyScreen(() => import('../../screens/shop/catalogue/DanhMucSanPham')),
  DatHangThanhCong: lazyScreen(() => import('../../screens/shop/cart/DatHangThanhCong')),
  BangGia: lazyScreen(() => import('../../screens/services/prices/BangGia')),
  LienHe: lazyScreen(() => import('../../screens/contact/LienHe')),
  GioHang: lazyScreen(() => import('../../screens/shop/cart/GioHang')),
  DatHang: lazyScreen(() => import('../../screens/shop/cart/DatHang')),
  VideoTV: tabScreens.VideoTV,
  VideoCate: lazyScreen(() => import('../../screens/video/VideoCate')),
  KienThuc: lazyScreen(() => import('../../screens/info/articles/KienThuc')),
  Login: lazyScreen(() => import('../../screens/account/Login')),
  Registry: lazyScreen(() => import('../../screens/account/Registry')),
  OTP: lazyScreen(() => import('../../screens/account/OTP')),
  ChatList: tabScreens.Chat,
  Chatting: lazyScreen(() => import('../../screens/chat/Chatting')),
} satisfies RouteScreens;

/** The route names in registration order (the table holds every route and nothing else). */
export const routeNames = Object.keys(routeScreens) as RouteName[];
