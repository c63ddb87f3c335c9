// The props of SvgMarkup, shared by its phone and web forms.
import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgMarkupProps {
  /** One of the app's own drawings (SVG markup bundled with the app, never text from outside). */
  xml: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** The tint of `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}
