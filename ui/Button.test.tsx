/*
 * Renders the button through React Native Testing Library and checks what a screen reader, a
 * finger and the eye each get from it. Buttons are found by role and accessible name, so the
 * queries themselves prove that the name is set. One group covers variants, states and the name,
 * another runs over the table of looks, and the last covers the extra touch area, first as plain
 * arithmetic and then through a layout event. The tests share no mutable state: each renders its
 * own tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, missingReach, type ButtonVariant } from './Button';
import { buttonLooks, type ButtonLook, type ButtonLookStyles } from './buttonLooks';

describe('Button', () => {
  // The boolean says whether the label appears as text. Only the icon variant draws its accessory
  // alone, so there the label survives just as the accessible name.
  test.each<[ButtonVariant, boolean]>([
    ['filled', true],
    ['outline', true],
    ['gradient', true],
    ['text', true],
    ['icon', false],
  ])('%s: a button named by its label, the label drawn: %s', (variant, drawn) => {
    const onPress = jest.fn();
    render(<Button variant={variant} label="Đặt hàng" icon={<Text>★</Text>} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Đặt hàng' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The query returns an empty list instead of throwing when nothing matches, which lets one
    // assertion cover both the drawn and the undrawn label.
    expect(screen.queryAllByText('Đặt hàng')).toHaveLength(drawn ? 1 : 0);
  });

  test('a longer name is read out while the short label is drawn', () => {
    render(<Button label="Xem thêm" accessibilityLabel="Xem thêm dịch vụ" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Xem thêm dịch vụ' })).toBeOnTheScreen();
    expect(screen.getByText('Xem thêm')).toBeOnTheScreen();
  });

  test('a disabled button says so and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button label="Xem hồ sơ mẫu" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Xem hồ sơ mẫu' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Busy goes only into the accessibility state, not into the Pressable's disabled prop, so a
  // second press during a request reaches the handler. An owner that must not send twice has to
  // check for that itself.
  test('a busy button is announced busy and still hands presses to its owner', () => {
    const onPress = jest.fn();
    render(<Button label="Đặt lịch" busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Đặt lịch' });
    expect(button).toBeBusy();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a plain button is neither busy nor disabled; states of its own pass through', () => {
    render(
      <>
        <Button label="Một" onPress={jest.fn()} />
        <Button label="Hai" accessibilityState={{ expanded: false }} onPress={jest.fn()} />
      </>,
    );
    const plain = screen.getByRole('button', { name: 'Một' });
    expect(plain).not.toBeBusy();
    expect(plain).toBeEnabled();
    // A state that is present but false must still be passed on: `expanded: false` is announced as
    // collapsed, whereas leaving it out says nothing about expansion.
    expect(screen.getByRole('button', { name: 'Hai' })).toBeCollapsed();
  });

  test.each<[boolean | 'page', string | undefined]>([
    [false, undefined],
    [true, 'true'],
    ['page', 'page'],
  ])('current %s marks the button as aria-current %s', (current, mark) => {
    render(<Button variant="text" label="2" current={current} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: '2' }).props['aria-current']).toBe(mark);
  });

  test('a face of its own replaces the label; the label stays the name', () => {
    render(
      <Button variant="text" label="Hotline tư vấn" onPress={jest.fn()}>
        <Text>1900 6886</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Hotline tư vấn' })).toHaveTextContent('1900 6886');
  });
});

describe('Button looks', () => {
  // Built from the table itself, so a look added to `buttonLooks` is tested without touching this
  // file.
  const looks = Object.entries(buttonLooks) as [ButtonLook, ButtonLookStyles][];

  test.each(looks)('%s draws its frame and label over the variant', (look, drawn) => {
    // The fill style is applied to the gradient inside the frame, and only the gradient variant
    // renders one, so looks with a fill are drawn on that variant.
    render(<Button variant={drawn.fill ? 'gradient' : 'text'} look={look} label="Xem" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Xem' })).toHaveStyle(drawn.frame ?? {});
    expect(screen.getByText('Xem')).toHaveStyle(drawn.label ?? {});
  });

  // A look qualifies with either style for the current button; the empty fallback below stands in
  // for the one it lacks.
  test.each(looks.filter(([, drawn]) => drawn.currentFrame || drawn.currentLabel))(
    '%s marks the current one of its row',
    (look, drawn) => {
      render(<Button variant="text" look={look} label="2" current="page" onPress={jest.fn()} />);
      expect(screen.getByRole('button', { name: '2' })).toHaveStyle(drawn.currentFrame ?? {});
      expect(screen.getByText('2')).toHaveStyle(drawn.currentLabel ?? {});
    },
  );

  test('a disabled round page number is greyed, an enabled one keeps its rim', () => {
    render(
      <>
        <Button variant="text" look="roundPage" label="«" disabled onPress={jest.fn()} />
        <Button variant="text" look="roundPage" label="»" onPress={jest.fn()} />
      </>,
    );
    // The disabled frame comes after the look's frame in the style list, so its zero border width
    // overrides the rim of 1.
    expect(screen.getByRole('button', { name: '«' })).toHaveStyle({ borderWidth: 0 });
    expect(screen.getByText('«')).toHaveStyle(buttonLooks.roundPage.disabledLabel);
    expect(screen.getByRole('button', { name: '»' })).toHaveStyle({ borderWidth: 1 });
  });

  test('layout from the caller sits beside the look without undoing it', () => {
    render(<Button variant="text" look="choicePill" label="Áo" style={{ margin: 4 }} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Áo' })).toHaveStyle({
      margin: 4,
      ...buttonLooks.choicePill.frame,
    });
  });
});

describe('missingReach', () => {
  // Each side gets half of what is missing from 44: a height of 24 gives (44 - 24) / 2 = 10 above
  // and below, and 8 gives 18. A width of 200 would come out negative and is held at 0. When
  // neither direction lacks anything the result is undefined, not four zeros.
  test.each([
    ['large enough', 120, 48, undefined],
    ['exactly a target', 44, 44, undefined],
    ['short and wide', 200, 24, { left: 0, right: 0, top: 10, bottom: 10 }],
    ['small on both sides', 8, 8, { left: 18, right: 18, top: 18, bottom: 18 }],
  ])('%s', (_case, width, height, expected) => {
    expect(missingReach(width, height)).toEqual(expected);
  });

  test('a measured small button gets the reach it lacks, a given reach wins', () => {
    render(
      <>
        <Button variant="icon" label="Nhỏ" onPress={jest.fn()} />
        <Button variant="icon" label="Đã có" hitSlop={6} onPress={jest.fn()} />
      </>,
    );
    const small = screen.getByRole('button', { name: 'Nhỏ' });
    // The test renderer lays nothing out, so the measured size is supplied by hand: width 24 lacks
    // 10 on each side, height 40 lacks 2.
    fireEvent(small, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 40 } } });
    expect(screen.getByRole('button', { name: 'Nhỏ' }).props.hitSlop).toEqual({
      left: 10,
      right: 10,
      top: 2,
      bottom: 2,
    });
    // A given `hitSlop` also leaves the button without a layout handler, so no measurement is
    // taken that could compete with it.
    expect(screen.getByRole('button', { name: 'Đã có' }).props.hitSlop).toBe(6);
  });
});
