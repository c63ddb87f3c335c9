/*
 * Draws a thumbnail with a play icon as one button and passes the tap on; removing the cover is
 * left to the caller.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { colors } from '../../settings/theme';
import { Button } from '../../ui/Button';
import { Picture } from '../../ui/Picture';

/** The thumbnail over the inline player until the first tap, which starts playback. */
export function VideoCover({ thumbnail, onPress }: { thumbnail: string; onPress: () => void }) {
  // The picture comes first in the fragment so that the play icon is painted over it.
  return (
    <Button
      variant="icon"
      label="Phát video"
      icon={
        <>
          <Picture
            accessibilityLabel=""
            source={thumbnail}
            contentFit="cover"
            priority="high"
            style={StyleSheet.absoluteFill}
          />
          <Icon name="ic_play" size={72} color={colors.white} />
        </>
      }
      onPress={onPress}
      style={styles.cover}
    />
  );
}

/**
 * Stretches over its parent, which therefore needs a size of its own. The black background hides
 * the player below while the thumbnail loads.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
