import { useId, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { infoIcons, type InfoIconName } from '../../assets/infoArt';
import { SvgMarkup } from '../../ui/SvgMarkup';
import { colors } from '../../settings/theme';

/** A small mark of the question and job lists, drawn in one colour. */
export function InfoIcon({
  name,
  size = 16,
  color = colors.link,
}: {
  name: InfoIconName;
  size?: number;
  color?: string;
}) {
  return <SvgMarkup xml={infoIcons[name]} width={size} height={size} color={color} />;
}

/**
 * Gives the picture's gradient ids a suffix of their own: in the browser every drawn copy shares one
 * document, and a second copy's `url(#id)` would otherwise point at the first copy's gradient.
 */
export function withOwnIds(xml: string, suffix: string): string {
  return xml.replace(/id="([^"]+)"/g, `id="$1-${suffix}"`).replace(/url\(#([^)]+)\)/g, `url(#$1-${suffix})`);
}

/** One of the pages' pictures, filling the box it is given (cropped when the box is wider or taller). */
export function ArtPicture({ xml, style }: { xml: string; style?: StyleProp<ViewStyle> }) {
  const suffix = useId().replace(/[^\w-]/g, '');
  const own = useMemo(() => withOwnIds(xml, suffix), [xml, suffix]);
  return (
    <View style={style} pointerEvents="none">
      <SvgMarkup xml={own} width="100%" height="100%" />
    </View>
  );
}

/** A picture stretched across the top of a page, behind its content. */
export function TopPicture({ xml, height = 200 }: { xml: string; height?: number }) {
  return <ArtPicture xml={xml} style={[styles.top, { height }]} />;
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
