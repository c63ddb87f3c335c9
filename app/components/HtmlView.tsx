import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openWebAddress } from '../../platform/links';
import { colors, fontSize } from '../theme';

interface Props {
  html: string;
  /** Width the text may take; the window width when not given. */
  width?: number;
  /** Text style of the whole fragment, on top of the app's body text. */
  baseStyle?: MixedStyleDeclaration;
}

const defaultBaseStyle: MixedStyleDeclaration = {
  fontSize: fontSize.body,
  color: colors.text,
  lineHeight: 21,
};

const tagsStyles: MixedStyleRecord = {
  a: { color: colors.link, textDecorationLine: 'underline' },
  p: { marginTop: 0, marginBottom: 8 },
  ul: { marginTop: 0, marginBottom: 8 },
  ol: { marginTop: 0, marginBottom: 8 },
};

// Links in backend content may leave the app only as web addresses; anything else is refused and logged.
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openWebAddress(href) },
};

/** HTML from the backend, drawn with native text; margins between blocks collapse as in a browser. */
export function HtmlView({ html, width, baseStyle }: Props) {
  const window = useWindowDimensions();
  // A new source object makes the renderer parse again, so keep it while the text is the same.
  const source = useMemo(() => ({ html }), [html]);
  const style = useMemo(() => ({ ...defaultBaseStyle, ...baseStyle }), [baseStyle]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={style}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
      renderersProps={renderersProps}
    />
  );
}
