/*
 * Renders a FieldBox around a text input to check that the box is no focus stop, yet still answers
 * a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FieldBox } from './FieldBox';

test('the box hands a tap to its owner and is no stop of its own', () => {
  const onPress = jest.fn();
  render(
    <FieldBox onPress={onPress}>
      <TextInput accessibilityLabel="Nhu cầu" />
    </FieldBox>,
  );
  const field = screen.getByLabelText('Nhu cầu');
  const box = field.parent?.parent;
  expect(box?.props.accessible).toBe(false);
  expect(box?.props.tabIndex).toBe(-1);
  // The input has no onPress, so the event climbs to the box's handler.
  fireEvent.press(field);
  expect(onPress).toHaveBeenCalledTimes(1);
});
