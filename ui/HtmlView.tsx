import type { MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from './appWindow';
import { lazyPart } from './lazyPart';
import { fontSize, colors } from '../settings/theme';

interface Props {
  html: string;
  /** Width the text may take; the window width when not given. */
  width?: number;
  /** Text style of the whole fragment, on top of the app's body text. */
  baseStyle?: MixedStyleDeclaration;
}

const defaultBaseStyle = {
  fontSize: fontSize.body,
  color: colors.text,
  lineHeight: 21,
} satisfies MixedStyleDeclaration;

const renderer = lazyPart(() => import('./HtmlRenderer'));
// The screens that draw HTML load this module; fetch the renderer then, while they fetch their data.
void renderer.preload();

/** HTML from the backend, drawn with native text; margins between blocks collapse as in a browser. */
export function HtmlView({ html, width, baseStyle }: Props) {
  const window = useAppWindow();
  const contentWidth = width ?? window.width;
  const style = useMemo(() => ({ ...defaultBaseStyle, ...baseStyle }), [baseStyle]);
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : defaultBaseStyle.lineHeight;
  // Until the renderer arrives, hold the width and one line of text so the page does not jump.
  const fallback = <View style={[styles.pending, { width: contentWidth, height: lineHeight }]} />;
  return <renderer.Part html={html} width={contentWidth} baseStyle={style} fallback={fallback} />;
}

const styles = StyleSheet.create({
  pending: { maxWidth: '100%' },
});
