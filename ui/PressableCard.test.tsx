/*
 * Renders a pressable card and finds it by role and accessible name, the way assistive technology
 * does. The cases cover how the name is built, the link role, and the caller's frame surviving
 * under each press look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableCard, cardPressLooks } from './PressableCard';

describe('PressableCard', () => {
  // In the list case `cardName` drops the null, trims the price to "120.000 đ" and joins with ",
  // "; a plain string skips `cardName`.
  test.each<[string, string | (string | null)[], string]>([
    ['one text, kept as it is', 'Áo  thun', 'Áo  thun'],
    [
      'the texts it shows, in reading order, empty ones left out',
      ['Áo thun', null, ' 120.000 đ '],
      'Áo thun, 120.000 đ',
    ],
  ])('%s', (_case, name, expected) => {
    const onPress = jest.fn();
    render(
      <PressableCard name={name} onPress={onPress}>
        <Text>Áo thun</Text>
      </PressableCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: expected }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a card that leaves for a web page is a link', () => {
    render(
      <PressableCard name="Bài viết" role="link" onPress={jest.fn()}>
        <Text>Bài viết</Text>
      </PressableCard>,
    );
    expect(screen.getByRole('link', { name: 'Bài viết' })).toBeOnTheScreen();
  });

  // Taking the keys from the table means a look added there is covered too.
  test.each(Object.keys(cardPressLooks) as (keyof typeof cardPressLooks)[])(
    'the %s press look keeps the frame the caller gives',
    (pressLook) => {
      render(
        <PressableCard name="Hàng" pressLook={pressLook} style={{ padding: 12 }} onPress={jest.fn()}>
          <Text>Hàng</Text>
        </PressableCard>,
      );
      expect(screen.getByRole('button', { name: 'Hàng' })).toHaveStyle({ padding: 12 });
    },
  );
});
