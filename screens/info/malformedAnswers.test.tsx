// Every screen of this folder survives answers of the wrong shape or no JSON at all: it keeps its
// title bar and draws what it can.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import GioiThieu from './about/GioiThieu';
import GioiThieuAssistant from './about/GioiThieuAssistant';
import GioiThieuCompany from './about/GioiThieuCompany';
import GioiThieuTeacher from './about/GioiThieuTeacher';
import HoiDap from './questions/HoiDap';
import HoiDapChiTiet from './questions/HoiDapChiTiet';
import KienThuc from './articles/KienThuc';
import TuyenDungChiTiet from './jobs/TuyenDungChiTiet';
import TuyenDungDanhSach from './jobs/TuyenDungDanhSach';
import { serveInfo, page, post, question } from '../../jest/infoBackend';
import { fakeNavigation } from '../../jest/dropdown';
import { flush } from '../../jest/flush';
import { FAULT_TEXT_BODY, malform } from '../../server/plugins/faults';
import { captureLogs } from '../../jest/logs';
import { handOver } from '../../app/navigation/handOver';

beforeEach(() => captureLogs());

/**
 * The zip_code 1 matches the key '1' of job_locale below, so the list answer is consistent before
 * it is spoiled.
 */
const job = {
  id: 1,
  title: 'Kế toán',
  zip_code: 1,
  expiration_date: '2026-07-31',
  localeName: 'Hà Nội',
  quantity: 1,
};
const jobDetail = {
  ...job,
  welfare: 'Thưởng',
  description: 'Sổ sách',
  requirements: 'Cẩn thận',
  place: 'Hà Nội',
  contact: 'Email',
};
const assistant = { id: 1, thumbnail: '', name: 'An', position: 'Trợ lý', phone: '0901', ext: '101' };

/**
 * Well-formed answers by request path; serveInfo gets them together with the function that spoils
 * them. The two detail paths end in 1 because the screens table opens those details with id 1 and
 * jobId 1.
 */
const answers: Record<string, unknown> = {
  '/api/post': {
    post_newest: page([post(1), post(2)], 1, 1),
    post_newest_by_category: [{ id: 3, name: 'Nhà ở', postsListing: [post(4), post(5), post(6)] }],
  },
  '/api/qa-category': [{ id: 4, name: 'Nhà ở' }],
  '/api/qa': page([question(1)], 1, 1),
  '/api/qa/1': {
    question_detail: { ...question(1), answers: '<p>Đáp</p>' },
    question_related: page([question(2)], 1, 1),
  },
  '/api/job/career': { job_items: page([job], 1, 1), job_locale: { '0': 'Toàn Quốc', '1': 'Hà Nội' } },
  '/api/job/career/1': { job_detail: jobDetail },
  '/api/about': {
    items: [1, 2, 3].map((id) => ({ id, key: '', thumbnail: '', title: `Mục ${id}`, teaser: '' })),
  },
  '/api/about/company': { title: 'Công ty', teaser: 'Giới thiệu', content: '<p>Nội dung</p>', offices: [] },
  '/api/about/teacher': {
    name: 'Thầy',
    title: 'Chuyên gia',
    timeline: [{ year: '2000', title: 'Mở', content: '<p>x</p>' }],
  },
  '/api/about/assistant': { assistantHN: [assistant], assistantDN: [], assistantHCM: [] },
};

/**
 * The screens take different navigation and route types, so the table casts each one through
 * unknown to this shape. The compiler therefore does not check the params below: a change to a
 * screen's params has to be carried over by hand.
 */
type AnyScreen = ComponentType<{ navigation: unknown; route: unknown }>;

/**
 * Each row holds the screen's name, its component, its route params and the title expected on it.
 */
const screens: [string, AnyScreen, object | undefined, string][] = [
  ['KienThuc', KienThuc as unknown as AnyScreen, undefined, 'Kiến thức'],
  ['HoiDap', HoiDap as unknown as AnyScreen, undefined, 'Hỏi đáp'],
  [
    'HoiDapChiTiet',
    HoiDapChiTiet as unknown as AnyScreen,
    { id: 1, searchFunction: handOver(jest.fn()).key },
    'Hỏi đáp',
  ],
  ['TuyenDungDanhSach', TuyenDungDanhSach as unknown as AnyScreen, undefined, 'Tuyển dụng'],
  ['TuyenDungChiTiet', TuyenDungChiTiet as unknown as AnyScreen, { jobId: 1 }, 'Tuyển dụng'],
  ['GioiThieu', GioiThieu as unknown as AnyScreen, undefined, 'Giới thiệu'],
  ['GioiThieuCompany', GioiThieuCompany as unknown as AnyScreen, undefined, 'Giới thiệu'],
  ['GioiThieuTeacher', GioiThieuTeacher as unknown as AnyScreen, undefined, 'Giới thiệu'],
  ['GioiThieuAssistant', GioiThieuAssistant as unknown as AnyScreen, undefined, 'Giới thiệu'],
];

/**
 * The first kind distorts the answer wrapped in its data field; the second ignores the answer and
 * gives the same text body for every path.
 */
const bodies: [string, (data: unknown) => unknown][] = [
  ['wrong shape', (data) => malform({ data })],
  ['not JSON', () => FAULT_TEXT_BODY],
];

// Two kinds of body times nine screens make 18 tests.
describe.each(bodies)('answers of %s', (_kind, body) => {
  test.each(screens)('%s keeps its title bar', async (name, Screen, params, title) => {
    // The backend has to be in place before the render, because screens send their requests on
    // opening.
    serveInfo(answers, body);
    render(<Screen navigation={fakeNavigation<object>()} route={{ key: name, name, params }} />);
    // Lets the spoiled answers reach the screen first; without this wait the title could be found
    // on the first draw, before any answer was handled.
    await flush();
    // getByText throws when the title is missing and also when it appears more than once.
    expect(screen.getByText(title)).toBeTruthy();
  });
});
