import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { colors } from '../../app/theme';

/** The thumbnail over the inline player until the first tap, which starts playback. */
export function VideoCover({ thumbnail, onPress }: { thumbnail: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Phát video"
      onPress={onPress}
      style={styles.cover}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: thumbnail }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <Icon name="ic_play" size={72} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
