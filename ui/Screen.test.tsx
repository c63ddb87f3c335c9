/*
 * Renders Screen together with its LoadingOverlay and checks when the spinner shows, what lies
 * inside the scroll view, and whether a button under the overlay still answers. The spinner is
 * found by its accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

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
    // The queryAll form gives an empty array when nothing matches, where getAll would throw, so
    // one line serves both 0 and 1.
    expect(screen.queryAllByLabelText('Đang tải')).toHaveLength(overlays);
  });

  test('the header stays outside the scroll view; the content scrolls', () => {
    render(
      <Screen header={<Text>Đầu</Text>} scroll>
        <Text>Thân</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.findAllByProps({ children: 'Thân' }).length).toBeGreaterThan(0);
    expect(scroll.findAllByProps({ children: 'Đầu' })).toHaveLength(0);
    expect(screen.getByText('Đầu')).toBeOnTheScreen();
  });

  test('an overlay that lets touches through keeps a button under it usable', () => {
    const onPress = jest.fn();
    render(
      <Screen loading overlayLetsTouchesThrough>
        <Button label="Đóng" onPress={onPress} />
      </Screen>,
    );
    // fireEvent does no hit testing by position, so this prop, not the press below, shows that
    // touches pass the overlay.
    expect(screen.getByLabelText('Đang tải')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
