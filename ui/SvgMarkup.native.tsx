import { SvgXml } from 'react-native-svg';

import type { SvgMarkupProps } from './svgMarkupProps';

export type { SvgMarkupProps };

/** Draws SVG markup with the phone's vector renderer. */
export function SvgMarkup({ xml, width, height, color, style }: SvgMarkupProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} style={style} />;
}
