// The browser's form of a list's picture: one <img> in its box. The browser loads it when it
// nears the view, decodes it off the main thread and keeps it in its own cache, so the page needs
// no image library at start and a list of pictures costs one element each to draw.
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureProps };

/** A picture in a box, named by `accessibilityLabel`; fitted into the box as `contentFit` says. */
export function Picture({ source, style, contentFit, accessibilityLabel, priority, onSize }: PictureProps) {
  return (
    <View style={[styles.box, style]}>
      {source ? (
        <img
          src={source}
          alt={accessibilityLabel}
          loading={priority === 'high' ? 'eager' : 'lazy'}
          fetchPriority={priority}
          decoding="async"
          draggable={false}
          onLoad={
            onSize
              ? (event) => onSize(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)
              : undefined
          }
          style={{ ...fill, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
}

/** The picture takes the whole box, as expo-image draws it on the web. */
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
