/*
 * Lays out one or two videos as a row of equal tiles; it serves the top videos, the category
 * strips and the rows of a category's grid. When a category is given, a header is added whose
 * button opens the VideoCate screen with that category's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VideoCard, type Navigator } from './VideoCard';
import type { VideoPair, VideoTabSection } from './videoLayout';
import { open } from '../../app/navigation/actions';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  videos: VideoPair;
  /**
   * Derived from the 'pair' sections, so it follows any change to the category fields there.
   * Strips of top videos and grid rows leave it out.
   */
  category?: Extract<VideoTabSection, { kind: 'pair' }>['category'];
  navigation: Navigator;
}

/** Two video cards side by side, under an optional category header with "Xem tất cả". */
export function VideoPairStrip({ videos: [first, second], category, navigation }: Props) {
  // The shown name is upper-cased by Vietnamese rules. The button's accessibility label includes
  // the category's name, as several buttons with the same text can be on one screen.
  return (
    <View style={styles.strip}>
      {category ? (
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1}>
            {category.name.toLocaleUpperCase('vi')}
          </Text>
          <Button
            variant="text"
            label="Xem tất cả"
            accessibilityLabel={`Xem tất cả: ${category.name}`}
            onPress={() => open(navigation, 'VideoCate', { cateId: category.id })}
            look="quietPill"
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <VideoCard video={first} navigation={navigation} />
        {second ? (
          <VideoCard video={second} navigation={navigation} />
        ) : (
          <View style={styles.blank} testID="video-slot-blank" />
        )}
      </View>
    </View>
  );
}

/**
 * The blank slot has the same flex: 1 as a card, so a lone video keeps its half of the row instead
 * of stretching across it.
 */
const styles = StyleSheet.create({
  strip: { marginTop: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  name: { flex: 1, fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
  row: { flexDirection: 'row', gap: spacing.sm },
  blank: { flex: 1 },
});
