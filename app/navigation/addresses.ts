// The addresses of the routes as plain data: each route's path, the screens beneath it and the
// parameters its address holds. It imports no navigation library and no screen, so the web export
// step reads it too (the script hints written per address).
import type { RootStackParamList, RouteName, TabName } from './types';
import { ID_PATTERN } from '../../api/contract/channels';

/** What an address holds of a route's parameters: texts, numbers and flags, never records or operations. */
export type AddressParams = Record<string, string | number | boolean>;

export type Parse = (text: string) => string | number | boolean | undefined;

/** The names of a route's parameters, over every form that its openers pass. */
type ParamName<R extends RouteName> = KeysOf<NonNullable<RootStackParamList[R]>>;
type KeysOf<T> = T extends object ? keyof T & string : never;

export interface AddressedRoute<R extends RouteName> {
  /** The path without its leading "/"; `:name` segments are the identifying parameters. */
  path: string;
  /**
   * The routes the screen sits on when opened from an address, bottom first, above `Main`: the
   * screens its in-app opener would have shown, so that back leads somewhere sensible.
   */
  under?: RouteName[];
  /** The tab of `Main` beneath it, when the screen belongs to a tab rather than to home. */
  tab?: TabName;
  /** The parameters that go into the address; everything else stays in memory. */
  address?: (params: NonNullable<RootStackParamList[R]>) => { [K in ParamName<R>]?: AddressParams[string] };
  /** Reads the parameters back; a value that does not read gives `undefined`. */
  parse?: { [K in ParamName<R>]?: Parse };
}

export interface UnaddressedRoute {
  path: null;
  /** Why no address opens this route. */
  why: string;
  /** The route whose address the address bar shows meanwhile; otherwise that of the screen beneath. */
  shownAs?: RouteName;
}

export type RouteAddress<R extends RouteName> = AddressedRoute<R> | UnaddressedRoute;

/** A record id as the backend takes it in a path. */
const RECORD_ID = new RegExp(ID_PATTERN);
const positiveId: Parse = (text) => (RECORD_ID.test(text) ? Number(text) : undefined);
const flag: Parse = (text) => (text === 'true' ? true : undefined);
const text: Parse = (value) => (value === '' ? undefined : value);

/** The paths of the tabs, inside `Main`. A tab owns its path. */
export const tabAddresses: Record<TabName, { path: string }> = {
  Home: { path: '' },
  VideoTV: { path: 'video' },
  Apps: { path: 'ung-dung' },
  Notifi: { path: 'thong-bao' },
  Chat: { path: 'tin-nhan' },
};

const TAB_SCREEN =
  'no control opens this route: the tab of the same name shows this screen and owns its address';
const PLACEHOLDER = 'a placeholder screen with fixed content that no control opens';

/** Every route of the root stack: its address, or the reason it has none. */
export const routeAddresses: { [R in RouteName]: RouteAddress<R> } = {
  Main: { path: '' },
  Home: { path: null, why: TAB_SCREEN },
  Video: {
    path: 'video/:videoId',

    tab: 'VideoTV',
    address: ({ videoId }) => ({ videoId }),
    parse: { videoId: positiveId },
  },
  Apps: { path: null, why: TAB_SCREEN },
  Notifi: { path: null, why: TAB_SCREEN },
  notifi_detail: {
    path: 'thong-bao/:id',

    tab: 'Notifi',
    // The record stays in memory; the detail fetches it by id.
    address: (params) => ({
      id: 'item' in params ? params.item.id : params.id,
      riengtu: params.riengtu === true ? true : undefined,
    }),
    parse: { id: positiveId, riengtu: flag },
  },
  Chat: { path: null, why: PLACEHOLDER },
  MenuDialog: {
    path: null,

    why: 'a placeholder: the side menu opens over the home screen, not as a route',
  },
  GioiThieu: { path: 'gioi-thieu' },
  GioiThieuTeacher: { path: 'gioi-thieu/chuyen-gia', under: ['GioiThieu'] },
  GioiThieuCompany: { path: 'gioi-thieu/cong-ty', under: ['GioiThieu'] },
  GioiThieuAssistant: { path: 'gioi-thieu/tro-ly' },
  DichVu: { path: 'dich-vu' },
  DichVuChiTiet: {
    path: 'dich-vu/:id',

    under: ['DichVu'],
    address: ({ id }) => ({ id }),
    parse: { id: positiveId },
  },
  DatLichTuVan: { path: 'dat-lich-tu-van' },
  TraCuuHoSo: { path: 'tra-cuu-ho-so' },
  HoiDap: {
    path: 'hoi-dap',

    address: ({ search, topicId }) => ({ search, topicId }),
    parse: { search: text, topicId: positiveId },
  },
  HoiDapChiTiet: {
    path: 'hoi-dap/:id',

    // Searching from the question acts on the list beneath it.
    under: ['HoiDap'],
    address: ({ id }) => ({ id }),
    parse: { id: positiveId },
  },
  TuyenDung: { path: 'tuyen-dung' },
  TuyenDungChiTiet: {
    path: 'tuyen-dung/:jobId',

    under: ['TuyenDungDanhSach'],
    address: ({ jobId }) => ({ jobId }),
    parse: { jobId: positiveId },
  },
  TuyenDungDanhSach: { path: 'tuyen-dung/danh-sach' },
  DanhSachSanPham: {
    path: 'san-pham',

    address: ({ search }) => ({ search }),
    parse: { search: text },
  },
  ChiTietSanPham: {
    path: 'san-pham/:id',

    address: ({ id }) => ({ id }),
    parse: { id: positiveId },
  },
  DanhMucSanPham: {
    path: 'danh-muc/:categoryId',

    // The category records stay in memory; the screen finds the category among the top ones by id.
    under: ['DanhSachSanPham'],
    address: (params) => ({
      categoryId: 'categoryId' in params ? params.categoryId : params.selectedParentCategory.id,
    }),
    parse: { categoryId: positiveId },
  },
  DatHangThanhCong: {
    path: null,

    why: 'opened directly it would confirm an order that was never placed',
    shownAs: 'DanhSachSanPham',
  },
  BangGia: { path: 'bang-gia' },
  LienHe: { path: 'lien-he' },
  // The cart lives as long as the app: after a reload it is empty, as after a restart.
  GioHang: { path: 'gio-hang' },
  DatHang: { path: 'dat-hang', under: ['GioHang'] },
  VideoTV: { path: null, why: TAB_SCREEN },
  VideoCate: {
    path: 'video/chuyen-muc/:cateId',

    tab: 'VideoTV',
    address: ({ cateId }) => ({ cateId }),
    parse: { cateId: positiveId },
  },
  KienThuc: { path: 'kien-thuc' },
  Login: { path: 'dang-nhap' },
  Registry: { path: 'dang-ky' },
  OTP: { path: 'kich-hoat' },
  ChatList: {
    path: null,

    why: 'the Chat tab shows this screen and owns its address',
  },
  Chatting: {
    path: 'tin-nhan/:supporterId',

    tab: 'Chat',
    // Never the conversation key: it is the conversation's only access right.
    address: (params) => ({
      supporterId: String('supporter' in params ? params.supporter.supporterId : params.supporterId),
    }),
    parse: { supporterId: text },
  },
};
