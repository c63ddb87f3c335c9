/*
 * Draws the row of dots for a set of pictures and passes the tapped dot's index to `onChoose`,
 * leaving the current slide to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';

interface Props {
  count: number;
  /**
   * Counts from 0 while the labels count from 1: with `current` 0, the dot labelled "Ảnh 1" is
   * marked.
   */
  current: number;
  onChoose: (index: number) => void;
}

/** One dot per picture; the current slide's is red. */
export function CarouselDots({ count, current, onChoose }: Props) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Button
          key={index}
          variant="icon"
          label={`Ảnh ${index + 1}`}
          current={index === current}
          onPress={() => onChoose(index)}
          hitSlop={6}
          look="carouselDot"
          style={styles.dot}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: spacing.xs },
});
