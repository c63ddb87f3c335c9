// Roads through the app for the browser tests: how a test reaches each data screen from launch,
// with the seeded records it needs on the way. Shared by the fault and the accessibility tests.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { apiBody as apiBodyOf, apiData, type Stack } from './harness';
import { cardTitled, visibleByLabel } from './locators';
import type {
  JobList,
  NotificationPage,
  Page as ListPage,
  Product,
  ProductCategory,
  Question,
  Service,
  VideoTabBody,
} from '../api/contract';

export const visibleFirst = (locator: Locator) => locator.filter({ visible: true }).first();

export interface DataScreen {
  route: string;
  /** The fault path of what the screen itself reads. */
  fault: string;
  /** Reaches the screen's opener with every answer intact; returns the control that opens the screen. */
  reach(page: Page): Promise<Locator>;
  /** A tab screen's way back is the tab bar; the others have a back button. */
  tab?: boolean;
  /** Whether the screen shows the loading overlay while it waits. */
  overlay?: boolean;
  /** The titles that may follow going back, when they are not the opener's alone. */
  backTo?: string[];
  /** The screen's title while it is in front, when it is not its route's name. */
  title?: string;
  /** A screen whose content, once drawn, has no back button (its way back is the device's). */
  drawnWithoutBackButton?: boolean;
}

export interface Seed {
  service: Service;
  product: Product;
  category: ProductCategory;
  question: Question;
  job: string;
  video: string;
  videoCategory: string;
  notification: string;
}

/** The roads of one stack; `loadSeed` must have run on that stack before any road is taken. */
export function roads(stack: () => Stack) {
  const api = <T>(apiPath: string) => apiData<T>(stack(), apiPath);
  let seed: Seed;

  /** A whole answer body (the category list is the body itself, not its `data`). */
  const apiBody = <T>(apiPath: string) => apiBodyOf<T>(stack(), apiPath);

  async function loadSeed(): Promise<void> {
    const [services, products, categories, questions, jobs, videos, notifications] = await Promise.all([
      api<Service[]>('/api/service'),
      api<ListPage<Product>>('/api/product?page=1'),
      apiBody<ProductCategory[]>('/api/product-category?parent_id=0'),
      api<ListPage<Question>>('/api/qa'),
      api<JobList>('/api/job/career'),
      api<VideoTabBody>('/api/tv'),
      api<NotificationPage>('/api/notifications'),
    ]);
    seed = {
      service: services[0],
      product: products.data[0],
      category: categories[0],
      question: questions.data[0],
      job: jobs.job_items.data[0].title,
      video: videos.tv_top[0].title,
      videoCategory: videos.tv_cate.find((entry) => entry.televisionFiles.length > 0)!.name,
      notification: notifications.data.find((record) => Number(record.channel) === 2)!.title,
    };
  }

  async function openHome(page: Page) {
    await page.goto(stack().appUrl);
    await expect(page.getByTestId('home-section-services')).toBeVisible();
  }

  async function openFromMenu(page: Page, label: string) {
    await (await menuItem(page, label)).click();
  }

  async function openTab(page: Page, name: string) {
    await openHome(page);
    await page.getByRole('tab', { name }).click();
  }

  async function menuItem(page: Page, label: string): Promise<Locator> {
    await openHome(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    return page.getByLabel('Menu', { exact: true }).getByRole('button', { name: label, exact: true });
  }

  const catalogue = async (page: Page) => {
    await openHome(page);
    await visibleByLabel(page, 'Xem thêm sản phẩm').click();
    await expect(page.getByText('Tất cả sản phẩm')).toBeVisible();
  };

  const SCREENS: DataScreen[] = [
    {
      route: 'DichVu',
      fault: '/api/service',
      overlay: true,
      reach: async (page) => (await openHome(page), visibleByLabel(page, 'Xem thêm dịch vụ')),
    },
    {
      route: 'DichVuChiTiet',
      fault: '/api/service/*',
      overlay: true,
      reach: async (page) => (
        await openHome(page),
        visibleFirst(page.getByLabel(seed.service.title, { exact: true }))
      ),
    },
    {
      route: 'BangGia',
      fault: '/api/service-price',
      reach: async (page) => (await openHome(page), visibleByLabel(page, 'Bảng giá dịch vụ')),
    },
    {
      route: 'DanhSachSanPham',
      fault: '/api/product*',
      overlay: true,
      // Its back button resets the stack to a new Main.
      // The document title of a new Main reads "Main" until its tabs have drawn, then "Home".
      backTo: ['Main', 'Home'],
      reach: async (page) => (await openHome(page), visibleByLabel(page, 'Xem thêm sản phẩm')),
    },
    {
      route: 'DanhMucSanPham',
      fault: '/api/product-category*',
      overlay: true,
      reach: async (page) => (
        await catalogue(page),
        visibleFirst(page.getByLabel(`Danh mục ${seed.category.name}`, { exact: true }))
      ),
    },
    {
      route: 'ChiTietSanPham',
      fault: '/api/product/*',
      overlay: true,
      reach: async (page) => (await catalogue(page), visibleFirst(cardTitled(page, seed.product.name))),
    },
    { route: 'KienThuc', fault: '/api/post*', overlay: true, reach: (page) => menuItem(page, 'Kiến thức') },
    {
      route: 'HoiDap',
      fault: '/api/qa*',
      overlay: true,
      reach: async (page) => (await openHome(page), visibleByLabel(page, 'Hỏi đáp rarer thủy')),
    },
    {
      route: 'HoiDapChiTiet',
      fault: '/api/qa/*',
      overlay: true,
      reach: async (page) => {
        await openHome(page);
        await visibleByLabel(page, 'Hỏi đáp rarer thủy').click();
        return visibleFirst(cardTitled(page, seed.question.title));
      },
    },
    { route: 'GioiThieu', fault: '/api/about', overlay: true, reach: (page) => menuItem(page, 'Giới thiệu') },
    {
      route: 'GioiThieuTeacher',
      fault: '/api/about/teacher',
      overlay: true,
      reach: async (page) => (
        await openFromMenu(page, 'Giới thiệu'),
        visibleByLabel(page, 'Xem thêm về Thầy Ardena')
      ),
    },
    {
      route: 'GioiThieuCompany',
      fault: '/api/about/company',
      overlay: true,
      reach: async (page) => (
        await openFromMenu(page, 'Giới thiệu'),
        visibleByLabel(page, 'Xem thêm về công ty')
      ),
    },
    {
      route: 'GioiThieuAssistant',
      fault: '/api/about/assistant',
      overlay: true,
      reach: (page) => menuItem(page, 'Danh sách trợ lý'),
    },
    {
      route: 'TuyenDungDanhSach',
      fault: '/api/job/career',
      overlay: true,
      reach: async (page) => (await openFromMenu(page, 'Tuyển dụng'), visibleByLabel(page, 'Tìm việc ngay')),
    },
    {
      route: 'TuyenDungChiTiet',
      fault: '/api/job/career/*',
      reach: async (page) => {
        await openFromMenu(page, 'Tuyển dụng');
        await visibleByLabel(page, 'Tìm việc ngay').click();
        return visibleFirst(cardTitled(page, seed.job));
      },
    },
    {
      route: 'VideoTV',
      fault: '/api/tv',
      tab: true,
      overlay: true,
      reach: async (page) => (await openHome(page), page.getByRole('tab', { name: 'Video' })),
    },
    {
      route: 'VideoCate',
      fault: '/api/tv-category/*',
      overlay: true,
      reach: async (page) => (
        await openTab(page, 'Video'),
        visibleByLabel(page, `Xem tất cả: ${seed.videoCategory}`)
      ),
    },
    {
      route: 'Video',
      fault: '/api/tv/*',
      reach: async (page) => (
        await openTab(page, 'Video'),
        visibleFirst(page.getByLabel(seed.video, { exact: true }))
      ),
    },
    {
      route: 'Notifi',
      fault: '/api/notifications',
      tab: true,
      overlay: true,
      // Logged out, the private tab in front asks for nothing; the system tab asks when first shown.
      title: 'NotifiSystem',
      reach: async (page) => (await openTab(page, 'Thông báo'), page.getByRole('tab', { name: 'Hệ thống' })),
    },
    {
      route: 'notifi_detail',
      fault: '/api/notifications/*',
      drawnWithoutBackButton: true,
      reach: async (page) => {
        await openTab(page, 'Thông báo');
        await page.getByRole('tab', { name: 'Hệ thống' }).click();
        return visibleFirst(cardTitled(page, seed.notification));
      },
    },
    {
      route: 'Chat',
      fault: '/api/supporters',
      tab: true,
      overlay: true,
      reach: async (page) => (await openHome(page), page.getByRole('tab', { name: 'Trò chuyện' })),
    },
  ];

  return { SCREENS, loadSeed, openHome, openTab, menuItem, catalogue, seed: () => seed };
}
