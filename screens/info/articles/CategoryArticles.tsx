/*
 * Draws one page of a category's posts and the controls for moving to another. The component keeps
 * no state: the parent supplies the posts and page numbers, and each control reports its target
 * through onPage.
 */
import { StyleSheet, View } from 'react-native';

import type { Post } from '../../../api/contract';
import { colors, spacing } from '../../../settings/theme';
import { LargeCard, RowCard } from './ArticleCards';
import { MoreLink } from '../MoreLink';
import { categoryPageLayout, pagerButtons } from './articleLayout';
import { Button } from '../../../ui/Button';

interface Props {
  posts: Post[];
  page: number;
  lastPage: number;
  onPage: (page: number) => void;
}

/** One page of a category, with "Xem Thêm" and the page buttons. */
export function CategoryArticles({ posts, page, lastPage, onPage }: Props) {
  // Twelve posts give five large cards and seven rows; five or fewer give no rows.
  const { large, rows } = categoryPageLayout(posts);
  // Page 1 of 3 gives five buttons: a greyed "«", then 1 (current), 2, 3, and "»" asking for page
  // 2. A single page gives an empty list, which drops the band and the pager together.
  const buttons = pagerButtons(page, lastPage);
  return (
    <View>
      {large.map((post) => (
        <LargeCard key={post.id} post={post} />
      ))}
      {rows.map((post) => (
        <RowCard key={post.id} post={post} />
      ))}
      <View style={styles.gap} />
      {page < lastPage && <MoreLink label="Xem Thêm" onPress={() => onPage(page + 1)} />}
      {buttons.length > 0 && (
        <>
          <View style={styles.band} />
          <View style={styles.pager}>
            {buttons.map(({ label, page: target, current }) => {
              // Only "«" on the first page and "»" on the last have a null target; the current
              // page's number keeps its own. The null test in onPress also narrows the type for
              // onPage.
              const greyed = target === null;
              return (
                <Button
                  key={label}
                  variant="text"
                  label={label}
                  accessibilityLabel={
                    /^\d+$/.test(label) ? `Trang ${label}` : label === '«' ? 'Trang trước' : 'Trang sau'
                  }
                  current={current ? 'page' : false}
                  disabled={greyed}
                  onPress={() => target !== null && onPage(target)}
                  look="roundPage"
                />
              );
            })}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.lg },
  band: { height: spacing.sm, backgroundColor: colors.faintGrey, marginVertical: spacing.sm },
  pager: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
});
