import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../settings/theme';
import { cardName, type CardNamePart } from './accessibleName';

/** How a card answers a press: `still` keeps its face, `shade` greys it while held (list rows). */
export const cardPressLooks = {
  still: undefined,
  shade: { backgroundColor: colors.faintGrey },
} satisfies Record<string, ViewStyle | undefined>;

export type CardPressLook = keyof typeof cardPressLooks;

interface Props {
  /**
   * The card's name: one text as it is, or the texts it shows in reading order (joined by
   * `cardName`, so a voice-control user saying any of them reaches it).
   */
  name: string | readonly CardNamePart[];
  onPress: () => void;
  /** `link` where the press leaves the app for a web page. */
  role?: 'button' | 'link';
  accessibilityHint?: string;
  pressLook?: CardPressLook;
  hitSlop?: number | Insets;
  /** The card's own frame: its place, size and the surface its texts sit on. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card, tile or row that opens something: one stop for the keyboard and the screen reader. */
export function PressableCard({
  name,
  onPress,
  role = 'button',
  accessibilityHint,
  pressLook = 'still',
  hitSlop,
  style,
  children,
}: Props) {
  const pressed = cardPressLooks[pressLook];
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={typeof name === 'string' ? name : cardName(...name)}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      hitSlop={hitSlop}
      style={pressed ? ({ pressed: held }) => [style, held && pressed] : style}
    >
      {children}
    </Pressable>
  );
}
