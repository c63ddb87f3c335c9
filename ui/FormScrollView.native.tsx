import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

export type FormScrollViewProps = KeyboardAwareScrollViewProps;

/** A form's scroll view: on phones it keeps the focused input above the keyboard. */
export function FormScrollView(props: FormScrollViewProps) {
  return <KeyboardAwareScrollView {...props} />;
}
