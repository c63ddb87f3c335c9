import { useRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useHeadingFocus } from './useHeadingFocus';

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A screen's title as its heading, which takes the focus whenever the screen comes to the front. */
export function ScreenHeading({ children, style, numberOfLines }: Props) {
  const heading = useRef<Text>(null);
  useHeadingFocus(heading);
  return (
    <Text ref={heading} accessibilityRole="header" style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
