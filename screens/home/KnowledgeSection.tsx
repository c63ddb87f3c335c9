/*
 * Requests the first page of articles when the section opens and draws up to three of them, one
 * large card above two rows. The answer passes through homeLists, which yields the list, and
 * homeSlices, which splits it into lead and rows. Until an answer with articles arrives the
 * section renders nothing, its heading and button included.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { homeLists, homeSlices } from './homeSections';
import { MoreButton } from './MoreButton';
import type { Post } from '../../api/contract';
import { usePostsPageFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { ElapsedLabel } from '../../api/format';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { openWebAddress } from '../../platform/links';
import { Picture } from '../../ui/Picture';
import { PressableCard } from '../../ui/PressableCard';

/** The newest articles; the whole section stays away while there are none. */
export function KnowledgeSection({ onMore }: { onMore: () => void }) {
  // The middle element of the fetcher's result is skipped, so the section shows no sign of loading
  // or failure.
  const [fetchPosts, , response] = usePostsPageFetcher();
  useFetchOnOpen(() => fetchPosts(1));
  // Keyed on the response, so renders in between keep the same list, and the memoised cards, which
  // compare props by reference, can skip their work. Before the answer the argument is undefined,
  // and the list must still be an array for the length check.
  const articles = useMemo(() => homeLists.articles(response?.data), [response]);
  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // request must start while the section is still empty.
  if (articles.length === 0) return null;
  const { lead, rows } = homeSlices.articles(articles);

  return (
    <View testID="home-section-knowledge" style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        KIẾN THỨC
      </Text>
      {lead && <ArticleCard article={lead} large />}
      {rows.map((article) => (
        <ArticleCard key={article.id} article={article} />
      ))}
      <MoreButton accessibilityLabel="Xem thêm kiến thức" onPress={onMore} />
    </View>
  );
}

/** An article's card; the section's render that marks its request as started leaves it alone. */
const ArticleCard = memo(function ArticleCard({ article, large }: { article: Post; large?: boolean }) {
  // One card serves both layouts: large puts the picture above the text, otherwise the two share
  // the row half and half. An article without image_url gives the picture an undefined source
  // instead of throwing.
  return (
    <PressableCard
      role="link"
      name={article.title}
      // Only web addresses leave the app; anything else is refused and logged.
      onPress={() => void openWebAddress(article.url)}
      style={large ? styles.largeCard : styles.rowCard}
    >
      <View style={large ? styles.largePicture : styles.rowPicture}>
        <Picture
          accessibilityLabel={`Ảnh ${article.title}`}
          source={article.image_url?.md}
          style={styles.fill}
          contentFit="cover"
        />
      </View>
      <View style={large ? styles.largeText : styles.rowText}>
        <Text style={styles.title} numberOfLines={3}>
          {article.title}
        </Text>
        <Text style={styles.age}>{ElapsedLabel(article.created_at)}</Text>
      </View>
    </PressableCard>
  );
});

/**
 * The large picture takes its height from its width, for example 180 at a width of 320, while row
 * pictures have a fixed height of 110.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    marginTop: spacing.sm,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.md,
  },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.accent, marginBottom: spacing.md },
  largeCard: { marginBottom: spacing.md, borderRadius: radius.sm, overflow: 'hidden' },
  largePicture: { width: '100%', aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
  largeText: { paddingVertical: spacing.sm },
  rowCard: { flexDirection: 'row', marginBottom: spacing.md },
  rowPicture: { width: '50%', height: 110, borderRadius: radius.sm, overflow: 'hidden' },
  rowText: { width: '50%', paddingLeft: spacing.sm },
  title: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.text },
  age: { marginTop: spacing.xs, fontSize: fontSize.small, color: colors.mutedText },
});
