import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { FunctionComponent } from 'react';

import type { HandOver } from './handOver';
import type { NotificationRecord, ProductCategory } from '../../api/contract';
import type { ChatEntry } from '../chatEntry';

/**
 * Redraws the screen that opened another one, so that its cart badge follows the cart: the key of
 * the opener's redraw (see handOver.ts), run with `runHandedOver`.
 */
export type ParentForceUpdate = HandOver<() => void>;

/** The question list's search: a search text and a topic id, both optional. */
export type QuestionSearch = (search?: string, topicId?: number) => void;

/** The key of the question list's search (see handOver.ts), run with `runHandedOver`. */
export type SearchFunction = HandOver<QuestionSearch>;

/** What the catalogue hands the category screen. */
export interface CategoryScreenParams {
  selectedParentCategory: ProductCategory;
  parentCatergories: ProductCategory[];
  parentForceUpdate?: ParentForceUpdate;
}

/** The notification centre's two top tabs. */
export type NotificationTabParamList = { NotifiPrivate: undefined; NotifiSystem: undefined };

export type MainTabParamList = {
  Home: undefined;
  VideoTV: undefined;
  Apps: undefined;
  Notifi: NavigatorScreenParams<NotificationTabParamList> | undefined;
  Chat: undefined;
};

/** Every route of the root stack, in registration order, with the parameters its openers pass. */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Home: undefined;
  Video: { videoId: number };
  Apps: undefined;
  Notifi: undefined;
  // In the app the tapped row's record; from an address only its id.
  notifi_detail: { item: NotificationRecord; riengtu?: boolean } | { id: number; riengtu?: boolean };
  Chat: undefined;
  MenuDialog: undefined;
  GioiThieu: undefined;
  GioiThieuTeacher: Record<string, never> | undefined;
  GioiThieuCompany: Record<string, never> | undefined;
  GioiThieuAssistant: Record<string, never> | undefined;
  DichVu: undefined;
  DichVuChiTiet: { id: number };
  DatLichTuVan: undefined;
  TraCuuHoSo: undefined;
  /** Set only by a question opened from an address, whose search then runs on this list. */
  HoiDap: { search?: string; topicId?: number } | undefined;
  /** `searchFunction` is missing when the question was opened from an address. */
  HoiDapChiTiet: { id: number; searchFunction?: SearchFunction };
  TuyenDung: undefined;
  TuyenDungChiTiet: { jobId: number };
  TuyenDungDanhSach: undefined;
  DanhSachSanPham: { search?: string } | undefined;
  ChiTietSanPham: { id: number; parentForceUpdate?: ParentForceUpdate };
  DanhMucSanPham: CategoryScreenParams | { categoryId: number };
  DatHangThanhCong: undefined;
  BangGia: undefined;
  LienHe: undefined;
  GioHang: { parentForceUpdate?: ParentForceUpdate } | undefined;
  DatHang: undefined;
  VideoTV: undefined;
  VideoCate: { cateId: number };
  KienThuc: undefined;
  Login: undefined;
  Registry: undefined;
  OTP: undefined;
  ChatList: undefined;
  // An address names the supporter: the conversation key is the conversation's only access right.
  Chatting: { supporter: ChatEntry } | { supporterId: string };
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof MainTabParamList;

/** Props of a screen registered on the root stack. */
export type AppStackScreenProps<T extends RouteName> = StackScreenProps<RootStackParamList, T>;

/** The root stack's route that shows each tab's screen as well (no control opens it). */
interface StackRouteOfTab {
  Home: 'Home';
  VideoTV: 'VideoTV';
  Apps: 'Apps';
  Notifi: 'Notifi';
  Chat: 'ChatList';
}

/**
 * Props of a tab screen. Inside `Main` it can select tabs and open stack routes; the root stack
 * registers the same screen under a route of its own, where it gets that route's stack props, so
 * the screen may use only what both give.
 */
export type MainTabScreenProps<T extends TabName> =
  | CompositeScreenProps<BottomTabScreenProps<MainTabParamList, T>, StackScreenProps<RootStackParamList>>
  | AppStackScreenProps<StackRouteOfTab[T]>;

/** The root stack's screens by route: every route has one, drawn with its own route's props. */
export type RouteScreens = { [R in RouteName]: FunctionComponent<AppStackScreenProps<R>> };

/** The screens of `Main`'s tabs by tab name. */
export type TabScreens = { [T in TabName]: FunctionComponent<MainTabScreenProps<T>> };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
