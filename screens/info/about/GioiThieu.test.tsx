/*
 * Renders the about pages against canned server answers and checks what they show and where their
 * buttons lead. serveInfo takes a map from request path to answer and must run before the render,
 * because the pages fetch on opening. The tests then wait for a text from the answer before
 * looking at the rest. The tab tests also replace the native measuring and scrolling, so that
 * exact scroll positions can be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import GioiThieu from './GioiThieu';
import GioiThieuAssistant from './GioiThieuAssistant';
import GioiThieuCompany from './GioiThieuCompany';
import GioiThieuTeacher from './GioiThieuTeacher';
import { serveInfo } from '../../../jest/infoBackend';
import { fakeNavigation } from '../../../jest/dropdown';
import { flush } from '../../../jest/flush';
import { captureLogs } from '../../../jest/logs';

beforeEach(() => captureLogs());

/**
 * The props are taken from the screens themselves, so the casts below follow any change in the
 * screens' types.
 */
type AboutProps = Parameters<typeof GioiThieu>[0];
type AssistantProps = Parameters<typeof GioiThieuAssistant>[0];
type CompanyProps = Parameters<typeof GioiThieuCompany>[0];
type TeacherProps = Parameters<typeof GioiThieuTeacher>[0];

/**
 * The teaser differs from the title, so a search for "Giới thiệu Công ty" finds the teaser alone.
 */
const item = (id: number, title: string) => ({
  id,
  key: title,
  thumbnail: `https://ardena.vn/${id}.png`,
  title,
  teaser: `Giới thiệu ${title}`,
});
/**
 * The extension is derived from the id: assistant 3 gets "103", which the page shows as "(Số máy
 * lẻ: 103)".
 */
const assistant = (id: number) => ({
  id,
  thumbnail: '',
  name: `Trợ lý ${id}`,
  position: 'Trợ lý',
  phone: '0901',
  ext: String(100 + id),
});

/**
 * Returns the fake navigation so that a test can check which page a card opened.
 */
function openAbout(answers: Record<string, unknown>) {
  serveInfo(answers);
  const navigation = fakeNavigation<AboutProps['navigation']>();
  render(
    <GioiThieu navigation={navigation} route={{ key: 'a', name: 'GioiThieu' } as AboutProps['route']} />,
  );
  return navigation;
}

describe('about cards', () => {
  // The first entry's teaser is not looked for, since the master card draws fixed texts and needs
  // the record just to appear at all.
  test('the three cards open their pages with an empty record', async () => {
    const navigation = openAbout({
      '/api/about': { items: [item(1, 'Thầy'), item(2, 'Công ty'), item(3, 'Trợ lý')] },
    });
    expect(await screen.findByText('Giới thiệu Công ty')).toBeTruthy();
    expect(screen.getByText('Giới thiệu Trợ lý')).toBeTruthy();
    for (const [label, route] of [
      ['Xem thêm về Thầy Ardena', 'GioiThieuTeacher'],
      ['Xem thêm về công ty', 'GioiThieuCompany'],
      ['Xem thêm về trợ lý', 'GioiThieuAssistant'],
    ]) {
      fireEvent.press(screen.getByLabelText(label));
      // The empty object is the route's params; the pop option is added by the open helper, not by
      // the cards.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, {}, { pop: true });
    }
  });

  test('with only two entries the assistants card is left out', async () => {
    openAbout({ '/api/about': { items: [item(1, 'Thầy'), item(2, 'Công ty')] } });
    // The list has indexes 0 and 1, while the assistants card reads index 2, so that card returns
    // null once the record is there.
    expect(await screen.findByText('Giới thiệu Công ty')).toBeTruthy();
    expect(screen.getByLabelText('Xem thêm về Thầy Ardena')).toBeTruthy();
    expect(screen.queryByLabelText('Xem thêm về trợ lý')).toBeNull();
  });

  test('a failed request leaves empty company and assistants cards and no master card', async () => {
    // No path has an answer here, so the about record stays undefined. The master card hides in
    // that case, while the two entry cards stay with empty texts and working links.
    openAbout({});
    // There is no text to wait for after a failure, so the pending work is flushed instead.
    await flush();
    expect(screen.getByLabelText('Xem thêm về công ty')).toBeTruthy();
    expect(screen.getByLabelText('Xem thêm về trợ lý')).toBeTruthy();
    expect(screen.queryByLabelText('Xem thêm về Thầy Ardena')).toBeNull();
  });
});

describe('assistants page', () => {
  function openAssistants() {
    serveInfo({
      '/api/about/assistant': {
        assistantHN: [assistant(1), assistant(2), assistant(3)],
        assistantDN: [],
        assistantHCM: [assistant(4)],
      },
    });
    const navigation = fakeNavigation<AssistantProps['navigation']>();
    render(
      <GioiThieuAssistant
        navigation={navigation}
        route={{ key: 's', name: 'GioiThieuAssistant' } as AssistantProps['route']}
      />,
    );
  }

  test('each office lists its assistants with their extensions; an empty office only its heading', async () => {
    openAssistants();
    expect(await screen.findByText('(Số máy lẻ: 103)')).toBeTruthy();
    // Three assistants in the first office, none in the second and one in the third make four
    // cells.
    expect(screen.getAllByTestId('assistant-cell')).toHaveLength(4);
    // Heading 1 belongs to the second office, the one with the empty list.
    expect(screen.getByTestId('office-heading-1')).toBeTruthy();
  });

  test('the pinned tabs show past 240 and share the selection with the tabs in the page', async () => {
    openAssistants();
    await screen.findByText('(Số máy lẻ: 101)');
    // The hidden style sets height 0 and the raised style sets no height, so undefined means the
    // bar is showing at its natural size.
    const pinnedHeight = () =>
      StyleSheet.flatten(screen.getByTestId('pinned-office-tabs').props.style).height;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });

    expect(pinnedHeight()).toBe(0);
    // The limit itself does not count: 241 shows the pinned tabs and 240, tried further down,
    // hides them again.
    scrollTo(241);
    expect(pinnedHeight()).toBeUndefined();
    // Both bars are mounted at once and hold the same tab names, so the search is narrowed to the
    // pinned one.
    fireEvent.press(within(screen.getByTestId('pinned-office-tabs')).getByRole('tab', { name: 'Đà Nẵng' }));
    // One press selects the tab twice, once in each bar, because both read the same office state.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(
      ['Đà Nẵng', 'Đà Nẵng'],
    );
    scrollTo(240);
    expect(pinnedHeight()).toBe(0);
  });
});

describe('office tab targets', () => {
  // The page measures its headings after a delay; fake timers let a test stand on either side of
  // it. Real ones are restored so that later tests wait normally.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The assistants page with its headings standing at the given window positions. */
  async function openMeasured(headingY: number[]) {
    // The replacement sits on the View prototype, so it must be in place before the page measures.
    // Each heading is told apart by its testID: "office-heading-1" gives index 1 and so the second
    // position in headingY.
    const measure = jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (done: (x: number, y: number) => void) => void },
        'measureInWindow',
      )
      .mockImplementation(function (this: { props?: { testID?: string } }, done) {
        const index = Number(this.props?.testID?.replace('office-heading-', ''));
        // A view with another testID, or none, gives NaN as index and so reports 0.
        done(0, headingY[index] ?? 0);
      });
    serveInfo({
      '/api/about/assistant': {
        assistantHN: [assistant(1)],
        assistantDN: [assistant(2)],
        assistantHCM: [assistant(3)],
      },
    });
    render(
      <GioiThieuAssistant
        navigation={fakeNavigation<AssistantProps['navigation']>()}
        route={{ key: 's', name: 'GioiThieuAssistant' } as AssistantProps['route']}
      />,
    );
    // The answer is allowed to settle before findByText runs, because polling under fake timers
    // can move the clock forward and trigger the measurement too early.
    await act(async () => {
      await Promise.resolve();
    });
    await screen.findByText('(Số máy lẻ: 101)');
    const scrollTo = jest.fn();
    // The page's ref leads to this same instance, so its later scrollTo calls reach the mock. The
    // instance exists only after the list has been drawn.
    (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo = scrollTo;
    return { scrollTo, measure };
  }

  test('before the measurement a tab scrolls to the top; after it, 100 above its heading', async () => {
    const { scrollTo, measure } = await openMeasured([400, 1000, 1600]);
    // The pinned bar is rendered first, so index 1 is the tab inside the page.
    fireEvent.press(screen.getAllByRole('tab', { name: 'Đà Nẵng' })[1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // Moving the clock by 50 ms is enough for the measuring timer to fire.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getAllByRole('tab', { name: 'Hồ Chí Minh' })[1]);
    // The third heading was reported at 1600, and 1600 - 100 = 1500.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1500, animated: true });
    measure.mockRestore();
  });
});

describe('company and master consultant pages', () => {
  test('the company page shows its title, introduction and text', async () => {
    serveInfo({
      '/api/about/company': {
        title: 'Công ty Ardena',
        teaser: 'Ba văn phòng',
        content: '<p>Thành lập năm 2001.</p>',
        offices: [],
      },
    });
    render(
      <GioiThieuCompany
        navigation={fakeNavigation<CompanyProps['navigation']>()}
        route={{ key: 'c', name: 'GioiThieuCompany' } as CompanyProps['route']}
      />,
    );
    expect(await screen.findByText('Thành lập năm 2001.')).toBeTruthy();
    expect(screen.getByText('Công ty Ardena')).toBeTruthy();
    expect(screen.getByText('Ba văn phòng')).toBeTruthy();
  });

  test('the master page lists the timeline after the fixed profile', async () => {
    serveInfo({
      '/api/about/teacher': {
        name: 'Thầy Ardena',
        title: 'Chuyên gia',
        timeline: [
          { year: '1999', title: 'Bắt đầu hành nghề', content: '<p>Những công trình đầu tiên.</p>' },
          { year: '2010', title: 'Mở văn phòng', content: '<p>Văn phòng Hà Nội.</p>' },
        ],
      },
    });
    render(
      <GioiThieuTeacher
        navigation={fakeNavigation<TeacherProps['navigation']>()}
        route={{ key: 't', name: 'GioiThieuTeacher' } as TeacherProps['route']}
      />,
    );
    // The second entry's body is awaited, which shows that the timeline is drawn beyond its first
    // entry.
    expect(await screen.findByText('Văn phòng Hà Nội.')).toBeTruthy();
    expect(screen.getByText('Chức Vụ Thầy Ardena')).toBeTruthy();
    // getByText throws when a text is absent or appears twice, so each year and title must be
    // found exactly once.
    expect(
      ['1999', 'Bắt đầu hành nghề', '2010', 'Mở văn phòng'].every((text) => screen.getByText(text)),
    ).toBe(true);
  });
});
