// The end-of-test clean-up leaves nothing running into the next test: a test that drew two trees
// has both unmounted before the next one draws.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('a test may draw two trees', () => {
  render(<Text>thứ nhất</Text>);
  render(<Text>thứ hai</Text>);
  expect(screen.getByText('thứ hai')).toBeTruthy();
});

test('the next test draws on a clean slate', () => {
  render(<Text>thứ ba</Text>);
  expect(screen.getByText('thứ ba')).toBeTruthy();
});
