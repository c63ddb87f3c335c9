/*
 * Checks that the drawn label is also the link's accessible name, and that one press calls
 * `onPress` exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextLink } from './TextLink';

test('a text link is a link named by the text it draws', () => {
  const onPress = jest.fn();
  render(<TextLink label="Đăng ký" onPress={onPress} />);
  fireEvent.press(screen.getByRole('link', { name: 'Đăng ký' }));
  expect(screen.getByText('Đăng ký')).toBeOnTheScreen();
  expect(onPress).toHaveBeenCalledTimes(1);
});
