/*
 * Tests the video tab and the category screen against a fake backend and a stub navigation.
 * Nothing really navigates: a press is judged by the arguments that reach navigate or goBack. The
 * device form is a shared object that is reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import VideoCate from './VideoCate';
import VideoTV from './VideoTV';
import type { Video, VideoCategoryBody, VideoTabBody } from '../../api/contract';
import type { AppStackScreenProps, MainTabScreenProps } from '../../app/navigation/types';
import { answer, deferred, fakeBackend, offline, refusal } from '../../jest/backend';
import { captureLogs } from '../../jest/logs';

// The phone form by default (a back key, no stand-in bar); single tests switch to the web's.
const device = { deviceHasBackKey: true };
// The factory returns the device object itself, so a test switches the form by assigning
// deviceHasBackKey before it renders.
jest.mock('../../platform/deviceBack', () => device);

const video = (id: number): Video => ({ id, title: `Video ${id}`, thumbnail_url: `http://img/${id}.jpg` });

const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), addListener: jest.fn() };
const tabProps = { navigation, route: {} } as unknown as MainTabScreenProps<'VideoTV'>;
const cateProps = (cateId: number) =>
  ({ navigation, route: { params: { cateId } } }) as unknown as AppStackScreenProps<'VideoCate'>;

beforeEach(() => {
  // Clears the recorded calls of the shared navigation stub, so that call counts such as goBack's
  // start at zero.
  jest.clearAllMocks();
  device.deviceHasBackKey = true;
});

describe('video tab', () => {
  // Four top videos cover each layout: 1 takes the large card, 2 and 3 fill a pair, and 4 is left
  // alone in the next. The category without videos is there to be left out.
  const tab: VideoTabBody = {
    tv_top: [1, 2, 3, 4].map(video),
    tv_cate: [
      { id: 20, name: 'Nhà ở', televisionFiles: [] },
      { id: 30, name: 'Văn phòng', televisionFiles: [video(31)] },
    ],
  };

  test('draws the top videos and the categories that have videos, each opening its screen', async () => {
    const backend = fakeBackend({ '/api/tv': answer({ data: tab }) });
    render(<VideoTV {...tabProps} />);
    expect(backend.urls()).toEqual(['/api/tv']);
    await screen.findByLabelText('Video 1');

    ['Video 2', 'Video 3', 'Video 4', 'Video 31'].forEach((title) =>
      expect(screen.getByLabelText(title)).toBeTruthy(),
    );
    // Entry 4 and the one-video category each leave a blank half.
    expect(screen.getAllByTestId('video-slot-blank')).toHaveLength(2);
    // Category names are drawn in capitals, so the search has to use capitals; the spelling of the
    // record would be absent either way.
    expect(screen.queryByText('NHÀ Ở')).toBeNull();
    expect(screen.getByText('VĂN PHÒNG')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Video 4'));
    // The card passes only the route and the id; the pop option is added by open.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Video', { videoId: 4 }, { pop: true });
    fireEvent.press(screen.getByLabelText('Xem tất cả: Văn phòng'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('VideoCate', { cateId: 30 }, { pop: true });
  });

  test('a failed fetch leaves the title bar alone', async () => {
    fakeBackend({ '/api/tv': offline });
    const logs = captureLogs();
    render(<VideoTV {...tabProps} />);
    // A failed fetch brings nothing new to the screen, so the log entry is the sign that it has
    // ended.
    await waitFor(() => expect(logs).not.toHaveLength(0));
    expect(screen.getByText('Video TV')).toBeTruthy();
    // Comparing the full list of buttons proves that no card and no category button was drawn.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Quay lại',
      'Gọi hotline',
    ]);
  });
});

describe('video category', () => {
  // The paging fields announce 15 videos on two pages, but the screen draws just the three in
  // data.
  const category: VideoCategoryBody = {
    category: { id: 30, name: 'Văn phòng' },
    tv: { data: [1, 2, 3].map(video), current_page: 1, last_page: 2, per_page: 12, total: 15 },
  };

  test('shows its name once loaded and its videos in two columns', async () => {
    const backend = fakeBackend({ '/api/tv-category/30': answer({ data: category }) });
    render(<VideoCate {...cateProps(30)} />);
    expect(backend.urls()).toEqual(['/api/tv-category/30']);
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
    await screen.findByText('Văn phòng');
    // getByLabelText throws when a title is missing, so the failure names the title.
    expect(['Video 1', 'Video 2', 'Video 3'].every((title) => screen.getByLabelText(title))).toBe(true);
    // Videos 1 and 2 fill the first row; 3 shares the second with a blank.
    expect(screen.getAllByTestId('video-slot-blank')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Video 3'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Video', { videoId: 3 }, { pop: true });
  });

  // The replies are wrapped in functions so that each is created inside its own test, not when the
  // table is read.
  test.each([
    ['loading', () => deferred().promise],
    ['failed', () => refusal(500)],
  ])('on the web, while %s, a back button stands where the title bar will be', async (_, reply) => {
    device.deviceHasBackKey = false;
    captureLogs();
    fakeBackend({ '/api/tv-category/30': reply() });
    render(<VideoCate {...cateProps(30)} />);
    fireEvent.press(await screen.findByLabelText('Quay lại'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Văn phòng')).toBeNull();
  });
});
