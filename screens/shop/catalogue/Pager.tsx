/*
 * Draws the page switcher of a catalogue and reports the wanted page through `onGo`. It keeps no
 * page state of its own, so the marked number moves only when the parent passes a new `page`.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';

interface Props {
  page: number;
  pageCount: number;
  onGo: (page: number) => void;
}

function PagerButton({
  label,
  text,
  current,
  onPress,
}: {
  /**
   * Read out in place of `text`, so that "«" is announced as "Trang trước".
   */
  label: string;
  text: string;
  current?: boolean;
  onPress: () => void;
}) {
  return (
    // The buttons stand two points apart: no extra reach, or a tap could land on the neighbour.
    <Button
      variant="text"
      label={text}
      accessibilityLabel={label}
      current={current === true ? 'page' : false}
      onPress={onPress}
      hitSlop={0}
      look="squarePage"
      style={styles.button}
    />
  );
}

/** "«", one button per page, "»"; every page is in one row that scrolls sideways. */
export const Pager = memo(function Pager({ page, pageCount, onGo }: Props) {
  // Pages count from 1, and a `pageCount` of 0 still gives the single button 1; with 3 the row is
  // 1, 2, 3. The arrows stay drawn at both ends, where their guards make a tap do nothing.
  const pages = Array.from({ length: Math.max(pageCount, 1) }, (_, index) => index + 1);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <PagerButton label="Trang trước" text="«" onPress={() => page > 1 && onGo(page - 1)} />
      {pages.map((number) => (
        <PagerButton
          key={number}
          label={`Trang ${number}`}
          text={String(number)}
          current={number === page}
          onPress={() => onGo(number)}
        />
      ))}
      <PagerButton label="Trang sau" text="»" onPress={() => page < pageCount && onGo(page + 1)} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.lg, paddingHorizontal: spacing.sm },
  button: { marginHorizontal: spacing.xxs },
});
