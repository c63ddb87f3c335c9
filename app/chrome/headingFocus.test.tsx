/*
 * Draws two screens with title bars on one stack, pushes the second, goes back, and records the
 * title of each heading that receives the platform's focus event. The spy stands before the first
 * render and feeds a single list, so the order of that list is the order in which the screens came
 * to the front.
 */
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TitleBar } from './TitleBar';
import { flush, pushRoute, renderStack, TestScreen, testNavigation } from '../../jest/testNavigation';

// The phone's form: the screen reader is moved, through the platform's accessibility event.
jest.mock('../../platform/screenFocus', () => jest.requireActual('../../platform/screenFocus.native'));

const Titled = (title: string) =>
  function TitledScreen() {
    return <TitleBar title={title} navigation={{ goBack: () => testNavigation.goBack() }} />;
  };
const ServicesScreen = Titled('Dịch vụ');
const LookupScreen = Titled('Tra cứu hồ sơ');

test("the screen reader moves to the title bar's heading when a screen opens and when it is shown again", async () => {
  const focused: string[] = [];
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((node, event) => {
    // The heading's ref: in tests the drawn Text component itself, holding its props.
    const heading = (node as { props?: { accessibilityRole?: string; children?: unknown } }).props;
    const text = heading?.accessibilityRole === 'header' ? String(heading.children) : undefined;
    // For one opening `useHeadingFocus` can call both on mount and on the navigator's focus event,
    // so a repeat of the last title is dropped. Coming back still counts, because the other title
    // lies between.
    if (event === 'focus' && text && focused.at(-1) !== text) focused.push(text);
  });
  renderStack(
    <>
      <TestScreen name="DichVu" component={ServicesScreen} />
      <TestScreen name="TraCuuHoSo" component={LookupScreen} />
    </>,
  );
  await flush();
  pushRoute('TraCuuHoSo');
  await flush();
  act(() => testNavigation.goBack());
  await flush();
  expect(focused).toEqual(['Dịch vụ', 'Tra cứu hồ sơ', 'Dịch vụ']);
  send.mockRestore();
});
