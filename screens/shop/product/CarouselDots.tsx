import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';

interface Props {
  count: number;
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
          style={[styles.dot, index === current && styles.current]}
        />
      ))}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.lightGrey,
  },
  current: { backgroundColor: colors.accent },
});
