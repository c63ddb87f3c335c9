// The browser tab's title of every screen, one per screen, so that a title tells the screen in
// front. Plain data: the browser tests read it too.
import type { NotificationTabParamList, RouteName } from './types';

const titles: Record<RouteName | keyof NotificationTabParamList, string> = {
  Main: '',
  Home: '',
  Video: 'Xem video',
  Apps: 'Ứng dụng',
  Notifi: 'Sự kiện gần đây',
  // The centre's top tabs do not always report coming to the front: one title for the centre.
  NotifiPrivate: 'Sự kiện gần đây',
  NotifiSystem: 'Sự kiện gần đây',
  notifi_detail: 'Thông báo',
  Chat: 'Trung tâm trợ giúp',
  MenuDialog: '',
  GioiThieu: 'Giới thiệu',
  GioiThieuTeacher: 'Thầy Ardena',
  GioiThieuCompany: 'Công ty',
  GioiThieuAssistant: 'Danh sách trợ lý',
  DichVu: 'Dịch vụ',
  DichVuChiTiet: 'Chi tiết dịch vụ',
  DatLichTuVan: 'Đặt lịch tư vấn',
  TraCuuHoSo: 'Tra cứu hồ sơ',
  HoiDap: 'Hỏi đáp',
  HoiDapChiTiet: 'Câu hỏi',
  TuyenDung: 'Tuyển dụng',
  TuyenDungChiTiet: 'Chi tiết việc làm',
  TuyenDungDanhSach: 'Việc làm',
  DanhSachSanPham: 'Sản phẩm',
  ChiTietSanPham: 'Chi tiết sản phẩm',
  DanhMucSanPham: 'Danh mục sản phẩm',
  DatHangThanhCong: 'Đặt hàng thành công',
  BangGia: 'Bảng giá',
  LienHe: 'Liên hệ',
  GioHang: 'Giỏ hàng',
  DatHang: 'Đặt hàng',
  VideoTV: 'Video TV',
  VideoCate: 'Chuyên mục video',
  KienThuc: 'Kiến thức',
  Login: 'Đăng nhập',
  Registry: 'Đăng ký',
  OTP: 'Kích hoạt tài khoản',
  ChatList: 'Trung tâm trợ giúp',
  Chatting: 'Trò chuyện',
};

/** The title of the screen in front (a route or a tab name): its name, then the app's; home is the app's alone. */
export function screenTitle(routeName: string | undefined): string {
  const title = routeName ? (titles as Record<string, string | undefined>)[routeName] : undefined;
  return title ? `${title} · Velmo` : 'Velmo';
}
