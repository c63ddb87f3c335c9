import { StyleSheet } from 'react-native';
import { Bubble, type BubbleProps, type IMessage } from 'react-native-gifted-chat';

import { colors } from '../../settings/theme';

/** A message bubble, the user's own in the theme's colour, dark enough for its white text and time. */
export function OwnBubble(props: BubbleProps<IMessage>) {
  return <Bubble {...props} wrapperStyle={wrapperStyle} />;
}

const wrapperStyle = StyleSheet.create({ left: {}, right: { backgroundColor: colors.ownMessage } });
