import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgMarkupProps {
  /** One of the app's own drawings (SVG markup bundled with the app, never text from outside). */
  xml: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** The tint of `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Draws SVG markup with the phone's vector renderer. */
export function SvgMarkup({ xml, width, height, color, style }: SvgMarkupProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} style={style} />;
}
