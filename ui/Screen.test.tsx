/*
 * Renders a screen frame and checks what it draws around its content: header, scroll view, loading
 * overlay, safe-area padding and status bar. The first group looks at how these parts sit beside
 * each other. The second feeds fixed insets through a provider and compares the padding with the
 * `top` handed to a function child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Screen } from './Screen';

describe('Screen', () => {
  test.each([
    ['not loading', false, 0],
    ['loading', true, 1],
  ])('%s: the overlay shows only while loading', (_case, loading, overlays) => {
    render(
      <Screen header={<Text>Bảng giá</Text>} loading={loading}>
        <Text>Nội dung</Text>
      </Screen>,
    );
    expect(screen.getByText('Bảng giá')).toBeOnTheScreen();
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    // `queryAllBy` gives an empty list instead of throwing, so one assertion serves both counts.
    expect(screen.queryAllByLabelText('Đang tải')).toHaveLength(overlays);
  });

  test('the header stays outside the scroll view; the content scrolls', () => {
    render(
      <Screen header={<Text>Đầu</Text>} scroll>
        <Text>Thân</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // One text can match as both component and host element, so the exact count is left open.
    expect(scroll.findAllByProps({ children: 'Thân' }).length).toBeGreaterThan(0);
    expect(scroll.findAllByProps({ children: 'Đầu' })).toHaveLength(0);
    // Without this, a header that was never drawn would also pass the zero count above.
    expect(screen.getByText('Đầu')).toBeOnTheScreen();
  });

  test('an overlay that lets touches through keeps a button under it usable', () => {
    const onPress = jest.fn();
    render(
      <Screen loading overlayLetsTouchesThrough>
        <Button label="Đóng" onPress={onPress} />
      </Screen>,
    );
    // The overlay is the button's sibling, and `fireEvent` does no hit testing, so the press below
    // could not reveal a blocking overlay.
    expect(screen.getByLabelText('Đang tải')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Screen edges and status bar', () => {
  const insets = { top: 24, bottom: 16, left: 0, right: 8 };
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets };

  // With only 'top' listed, the frame keeps 24 there and 0 elsewhere, although the bottom inset is
  // 16.
  test.each([
    ['no edges', undefined, { top: 0, bottom: 0, right: 0 }],
    ['the top edge', ['top'] as const, { top: 24, bottom: 0, right: 0 }],
    ['every edge', ['top', 'bottom', 'left', 'right'] as const, { top: 24, bottom: 16, right: 8 }],
  ])(
    'with %s the frame keeps those insets free and tells its content where it begins',
    (_case, edges, kept) => {
      const seen: number[] = [];
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <Screen edges={edges}>
            {(frame) => {
              seen.push(frame.top);
              return <Text>Thân</Text>;
            }}
          </Screen>
        </SafeAreaProvider>,
      );
      expect(seen.at(-1)).toBe(kept.top);
      // Without `scroll` the content sits straight in the frame, so two parents up is the padded
      // view; a wrapper between them would break this.
      const frameView = screen.getByText('Thân').parent?.parent;
      expect(frameView).toHaveStyle({
        paddingTop: kept.top,
        paddingBottom: kept.bottom,
        paddingRight: kept.right,
      });
    },
  );

  test('a screen names the status bar look it wants, and only then draws one', () => {
    render(<Screen statusBar="light" />);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    screen.unmount();
    render(<Screen />);
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});
