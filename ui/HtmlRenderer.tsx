// The HTML renderer and its parser live in this module alone; HtmlView loads it on demand so the
// web build keeps them in a chunk of their own.
import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { openWebAddress } from '../platform/links';
import { colors } from '../settings/theme';

export interface HtmlRendererProps {
  html: string;
  width: number;
  /** The whole fragment's text style, already merged with the app's body text. */
  baseStyle: MixedStyleDeclaration;
}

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

export default function HtmlRenderer({ html, width, baseStyle }: HtmlRendererProps) {
  // A new source object makes the renderer parse again, so keep it while the text is the same.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
      renderersProps={renderersProps}
    />
  );
}
