// The phone form of a list's picture: expo-image, which keeps pictures in memory and on disk.
import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

/** A picture in a box, loaded from the backend; kept in memory and on disk once loaded. */
export function Picture({ source, style, contentFit, accessibilityLabel, priority, onSize }: PictureProps) {
  return (
    <Image
      accessibilityLabel={accessibilityLabel}
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      priority={priority ?? 'normal'}
      onLoad={onSize ? ({ source: loaded }) => onSize(loaded.width, loaded.height) : undefined}
    />
  );
}
