import { ScrollView, type ScrollViewProps } from 'react-native';

export type FormScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused input and the keyboard on phones; the browser needs none. */
  bottomOffset?: number;
};

/**
 * A form's scroll view. The browser scrolls a focused input into view by itself and its on-screen
 * keyboard resizes the page, so the web needs a plain scroll view, not the keyboard library.
 */
export function FormScrollView({ bottomOffset: _bottomOffset, ...props }: FormScrollViewProps) {
  return <ScrollView {...props} />;
}
