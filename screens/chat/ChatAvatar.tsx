import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { lazyPart } from '../../ui/lazyPart';
import { colors } from '../../settings/theme';

export const AVATAR_SIZE = 48;

// The vector renderer is needed by few supporters' pictures: it comes in a chunk of its own.
const VectorAvatar = lazyPart(() => import('./VectorAvatar'));

/** A supporter's picture URL names a vector image when it ends in ".svg". */
export const isVectorImage = (uri: string) => /\.svg$/i.test(uri);

interface Props {
  uri: string;
  name: string;
}

/** A supporter's picture in a 48-point circle, drawn as a vector image when it is one. */
export function ChatAvatar({ uri, name }: Props) {
  const label = `Ảnh đại diện ${name}`;
  return (
    <View style={styles.circle} accessible accessibilityRole="image" accessibilityLabel={label}>
      {uri === '' ? null : isVectorImage(uri) ? (
        <VectorAvatar.Part uri={uri} size={AVATAR_SIZE} fallback={null} />
      ) : (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="disk"
          testID="avatar-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.faintGrey,
  },
  image: { width: AVATAR_SIZE, height: AVATAR_SIZE },
});
