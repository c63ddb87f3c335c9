import RenderHtml from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import { openWebAddress } from '../../platform/links';

interface Props {
  html: string;
  /** Width the text may take; the window width when not given. */
  width?: number;
}

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openWebAddress(href) },
};

/** HTML from the backend, drawn with native text; margins collapse as in a browser. */
export function HtmlView({ html, width }: Props) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width ?? window.width}
      enableExperimentalMarginCollapsing
      renderersProps={renderersProps}
    />
  );
}
