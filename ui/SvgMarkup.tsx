import { useMemo } from 'react';
import { View } from 'react-native';

import type { SvgMarkupProps } from './svgMarkupProps';

export type { SvgMarkupProps };

/** The markup with its root element sized to the box it is put in. */
export function fittedMarkup(xml: string): string {
  return xml.replace(/<svg\b([^>]*)>/, (_tag, attributes: string) => {
    const rest = attributes.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg${rest} width="100%" height="100%" style="display:block">`;
  });
}

/**
 * Draws SVG markup in the browser, which renders it natively: the page needs no vector library
 * for the app's icons. Only for the app's own bundled drawings, since the markup is inserted as is.
 */
export function SvgMarkup({ xml, width, height, color, style }: SvgMarkupProps) {
  const markup = useMemo(() => ({ __html: fittedMarkup(xml) }), [xml]);
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <div style={{ width: '100%', height: '100%', color }} dangerouslySetInnerHTML={markup} />
    </View>
  );
}
