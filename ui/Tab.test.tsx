/*
 * Checks that a tab is found by its label and selected state, in both states, and that one press
 * calls `onPress` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tab } from './Tab';

describe('Tab', () => {
  test.each([true, false])('a tab named by its text says whether it is selected: %s', (selected) => {
    const onPress = jest.fn();
    render(<Tab label="Hà Nội" selected={selected} onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Hà Nội', selected }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
