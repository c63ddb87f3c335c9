/*
 * Stacks a product's presentation pictures and switches between a clipped and a full view with one
 * button. Each picture works out its own height once its size is known, so the stack grows as
 * pictures load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';
import { Picture } from '../../../ui/Picture';

export const COLLAPSED_HEIGHT = 500;
const FADE_HEIGHT = 200;

/** One presentation picture, as wide as the content and as high as its proportions require. */
function LandingPicture({ uri, width }: { uri: string; width: number }) {
  // Square until measured, so that a height exists before the picture has loaded.
  const [ratio, setRatio] = useState(1);
  const measure = (pictureWidth: number, pictureHeight: number) => {
    // A zero side is ignored, since it would lead to an infinite or zero height. A picture of 800
    // by 1600 gives a ratio of 0.5, so at width 340 it is drawn 680 high.
    if (pictureWidth > 0 && pictureHeight > 0) setRatio(pictureWidth / pictureHeight);
  };
  return (
    <Picture
      accessibilityLabel="Ảnh giới thiệu sản phẩm"
      source={uri}
      style={{ width, height: width / ratio }}
      contentFit="contain"
      onSize={measure}
    />
  );
}

/** The presentation pictures, cut off at 500 under a fade until the reader asks for all of them. */
export function LandingPictures({ pictures, width }: { pictures: string[]; width: number }) {
  const [collapsed, setCollapsed] = useState(true);
  // Stands after the hook, which has to run on every render.
  if (pictures.length === 0) return null;
  const label = collapsed ? 'Xem Thêm Nội Dung' : 'Thu Gọn Nội Dung';
  return (
    <View>
      <View style={collapsed && styles.collapsed} testID="landing-pictures">
        {pictures.map((uri, index) => (
          <LandingPicture key={`${index}-${uri}`} uri={uri} width={width} />
        ))}
        {collapsed && (
          <LinearGradient
            colors={[`${colors.white}00`, colors.white]}
            style={styles.fade}
            pointerEvents="none"
          />
        )}
      </View>
      <Button
        variant="text"
        label={label}
        onPress={() => setCollapsed((value) => !value)}
        look="toggleLink"
        style={styles.toggle}
      />
    </View>
  );
}

/**
 * The fade is pinned to the bottom of the clipped box, so at the full 500 it covers the stretch
 * from 300 to 500.
 */
const styles = StyleSheet.create({
  collapsed: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  toggle: { alignSelf: 'center', marginVertical: spacing.md },
});
