// The player screen as it runs on Android: a second full-screen player takes over at the same
// position, and the device back button leaves full screen before it closes the screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { Text } from 'react-native';

import Video from './Video';
import type { VideoDetailBody } from '../../api/contract';
import {
  captureBackKey,
  renderStack,
  stackRoutes,
  TestScreen,
  testNavigation,
} from '../../jest/testNavigation';
import type * as ExpoVideoMock from '../../jest/expoVideoMock';
import { answer, fakeBackend, type FakeBackend } from '../../jest/backend';

// Both Android variants are named outright. The plain modules render null, which would leave no
// second player and no full-screen button to press.
jest.mock('./FullScreenControl', () => jest.requireActual('./FullScreenControl.android'));
jest.mock('./FullScreenLayer', () => jest.requireActual('./FullScreenLayer.android'));
// Only the two orientations that the assertions compare are given, and lockAsync resolves at once
// so that nothing waits on a real device.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
}));

/**
 * The fake lists its players in created, in the order they were made, which is how the tests get
 * hold of them.
 */
const { FakeVideoPlayer } = jest.requireMock<typeof ExpoVideoMock>('expo-video');
let backend: FakeBackend;
/** Every video detail asked for answers with the same record. */
const serveVideos = (record: unknown) => (backend = fakeBackend({}, () => answer({ data: record })));
/** The video detail addresses asked for, in order. */
const videosAsked = () => backend.urls().filter((url) => url.startsWith('/api/tv/'));

const SOURCE = 'http://127.0.0.1:3000/media/tv-7.mp4';
/**
 * The video address list is the one part that varies. Related video 8 is pressed by its title,
 * which is also its row's label.
 */
function detail(videoUrl: VideoDetailBody['tv']['video_url']): VideoDetailBody {
  return {
    tv: {
      id: 7,
      title: 'Phong thủy phòng khách',
      description: 'Cách đặt sofa hợp hướng.',
      thumbnail_url: 'http://127.0.0.1:3000/media/tv-7.jpg',
      video_url: videoUrl,
    },
    tv_related: [{ id: 8, title: 'Bàn thờ gia tiên', thumbnail_url: 'http://127.0.0.1:3000/media/tv-8.jpg' }],
  };
}

/** Presses the device back button; true when a handler consumed it. */
let pressBack: () => boolean;

const HomeStub = () => <Text>Trang chủ</Text>;

/**
 * Home lies under the player so that a back press has a screen to return to. The wait is for the
 * description, which appears once; the title stands both in the bar and under the player, and
 * findByText rejects several matches.
 */
async function openVideo() {
  renderStack(
    <>
      <TestScreen name="Home" component={HomeStub} />
      <TestScreen name="Video" component={Video} />
    </>,
  );
  act(() => testNavigation.navigate('Video', { videoId: 7 }));
  await screen.findByText('Cách đặt sofa hợp hướng.');
}

// The player list and the lockAsync calls outlive a test, so both are emptied here. The usual
// one-source record is served until a test calls serveVideos again.
beforeEach(() => {
  FakeVideoPlayer.created = [];
  pressBack = captureBackKey();
  serveVideos(detail([{ src: SOURCE, type: 'video/mp4' }]));
  (lockAsync as jest.Mock).mockClear();
});

test('full screen takes the position over, back returns it, and a second back closes the screen', async () => {
  await openVideo();
  expect(videosAsked()).toEqual(['/api/tv/7']);
  // The inline box comes before the full-screen layer in the tree, so its player is first. Both
  // exist from the start, the second one folded to no size.
  const [inline, full] = FakeVideoPlayer.created;
  expect([inline.source, full.source]).toEqual([SOURCE, SOURCE]);

  fireEvent.press(screen.getByLabelText('Phát video'));
  expect(inline.playing).toBe(true);
  expect(screen.queryByLabelText('Phát video')).toBeNull();

  inline.currentTime = 42.5;
  fireEvent.press(screen.getByLabelText('Toàn màn hình'));
  // Entering pauses the inline player, copies its 42.5 seconds to the other one and starts that,
  // so the two are not left playing together.
  expect(inline.playing).toBe(false);
  expect(full.currentTime).toBe(42.5);
  expect(full.playing).toBe(true);
  expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.LANDSCAPE);
  // The title bar is not drawn in full screen, so its back button is gone too.
  expect(screen.queryByLabelText('Quay lại')).toBeNull();

  full.currentTime = 77;
  // The first back press is consumed by full screen: 77 seconds go back to the inline player and
  // the routes stay as they were.
  expect(pressBack()).toBe(true);
  expect(full.playing).toBe(false);
  expect(inline.currentTime).toBe(77);
  expect(inline.playing).toBe(true);
  expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
  expect(screen.getByLabelText('Quay lại')).toBeTruthy();
  expect(stackRoutes()).toEqual(['Home', 'Video']);

  // With full screen off, the same key now reaches the navigator, which removes the player screen.
  expect(pressBack()).toBe(true);
  expect(stackRoutes()).toEqual(['Home']);
});

test("the full-screen player's own control leaves full screen too", async () => {
  await openVideo();
  const [inline, full] = FakeVideoPlayer.created;
  fireEvent.press(screen.getByLabelText('Phát video'));
  fireEvent.press(screen.getByLabelText('Toàn màn hình'));
  full.currentTime = 12;
  fireEvent.press(screen.getByLabelText('Thoát toàn màn hình'));
  expect([inline.currentTime, inline.playing, full.playing]).toEqual([12, true, false]);
  expect(screen.getByLabelText('Quay lại')).toBeTruthy();
});

test('a related video opens on top and the one below pauses', async () => {
  await openVideo();
  const [inline] = FakeVideoPlayer.created;
  fireEvent.press(screen.getByLabelText('Phát video'));
  fireEvent.press(screen.getByLabelText('Bàn thờ gia tiên'));
  // Lets pending promises settle inside act, so the second screen's fetch has updated its state
  // before the checks.
  await act(async () => {});
  expect(stackRoutes()).toEqual(['Home', 'Video', 'Video']);
  // The backend answers the same record for each id, so the address asked is what proves that
  // video 8 was opened.
  expect(videosAsked().at(-1)).toBe('/api/tv/8');
  expect(inline.playing).toBe(false);
});

test.each([
  ['an empty source list', []],
  ['no source list', undefined],
])('a video with %s shows no player and no cover', async (_name, videoUrl) => {
  // Has to run before openVideo, because the screen fetches as it opens.
  serveVideos(detail(videoUrl as unknown as []));
  await openVideo();
  expect(FakeVideoPlayer.created).toHaveLength(0);
  expect(screen.queryByLabelText('Phát video')).toBeNull();
  expect(screen.getAllByText('Phong thủy phòng khách').length).toBeGreaterThan(0);
  // With nothing to leave, the back button goes back at once.
  expect(pressBack()).toBe(true);
  expect(stackRoutes()).toEqual(['Home']);
});
