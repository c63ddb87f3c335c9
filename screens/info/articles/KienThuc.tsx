/*
 * Shows either the overview of all categories or the pages of one, inside a single screen. The
 * overview is requested on opening and kept; category pages are requested when a category is
 * picked, browsed to or paged through. selectedCategory decides which view is drawn, while chosen
 * and caption only steer the drop-down. The handlers set this state and start the request
 * together, and the answers come back through the two fetcher hooks.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PostCategoryBlock } from '../../../api/contract';
import { usePostsOfCategoryFetcher, usePostsOverviewFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { TitleBar } from '../../../app/chrome/TitleBar';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { spacing } from '../../../settings/theme';
import { topPattern } from '../../../assets/infoArt';
import { ArticleOverview } from './ArticleOverview';
import { CategoryArticles } from './CategoryArticles';
import { ChoiceDropdown } from '../../../ui/ChoiceDropdown';
import { TopPicture } from '../InfoIcon';
import { ALL_CATEGORIES, categoryChoices, type CategoryChoice } from './articleLayout';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'KienThuc'>;

/** Knowledge articles: an overview of every category, or the pages of one category. */
export default function KienThuc({ navigation }: Props) {
  // Each fetcher has its own response, so loading a category page does not replace the overview.
  // Either loading flag marks the screen as loading.
  const [fetchOverview, overviewLoading, overviewResponse] = usePostsOverviewFetcher();
  const [fetchCategory, categoryLoading, categoryResponse] = usePostsOfCategoryFetcher();
  // Holds -1 for the overview, otherwise the id of the category being shown.
  const [selectedCategory, setSelectedCategory] = useState<number>(ALL_CATEGORIES.id);
  // The drop-down shows `chosen` when set, otherwise the caption (a category opened by "Xem Thêm").
  const [chosen, setChosen] = useState<number | null>(null);
  // Matters only while chosen is null, so choose leaves it unchanged.
  const [caption, setCaption] = useState<string>(ALL_CATEGORIES.name);
  const [page, setPage] = useState(1);
  // Empty until the overview has arrived, since the ScrollView is mounted only then; hence the
  // optional call in scrollToTop.
  const scroll = useRef<ScrollView>(null);

  useFetchOnOpen(() => fetchOverview());

  const overview = overviewResponse?.data.data;
  // Before the overview arrives the list holds just the "all categories" entry. The memo keeps the
  // same array while only the page or selection changes.
  const choices = useMemo(() => categoryChoices(overview?.post_newest_by_category ?? []), [overview]);
  // Undefined until a category answer is held. The list then falls back to no posts and a last
  // page of 1, which hides both "Xem Thêm" and the pager.
  const categoryPage = categoryResponse?.data.data?.post;

  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // The category id is a parameter because a selectedCategory set in the same handler is not
  // readable until the next render. The page number changes at once, so the pager marks the new
  // page while the request is still running.
  const showPage = (categoryId: number, nextPage: number) => {
    setPage(nextPage);
    void fetchCategory(categoryId, nextPage);
  };

  // Does not go through showPage, which makes a request every time. For the overview entry the
  // test is -1 > -1, so nothing is fetched.
  const choose = (choice: CategoryChoice) => {
    setChosen(choice.id);
    setPage(1);
    setSelectedCategory(choice.id);
    // The overview is already held: going back to it asks for nothing.
    if (choice.id > ALL_CATEGORIES.id) void fetchCategory(choice.id, 1);
  };

  // Clearing chosen makes the drop-down show the block's name as its caption. The scroll is needed
  // because the pressed link sits below its block, possibly far down the page.
  const browse = (block: PostCategoryBlock) => {
    setCaption(block.name);
    setChosen(null);
    setSelectedCategory(block.id);
    showPage(block.id, 1);
    scrollToTop();
  };

  // Keeps the category and changes only the page, so caption and chosen stay as they are.
  const turnPage = (nextPage: number) => {
    showPage(selectedCategory, nextPage);
    scrollToTop();
  };

  return (
    <Screen
      header={<TitleBar title="Kiến thức" showIcon navigation={navigation} />}
      loading={overviewLoading || categoryLoading}
    >
      {overview && (
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          <TopPicture xml={topPattern} />
          <ChoiceDropdown
            label="Chuyên mục"
            choices={choices}
            labelField="name"
            valueField="id"
            caption={caption}
            value={chosen}
            onChange={choose}
          />
          {selectedCategory === ALL_CATEGORIES.id ? (
            <ArticleOverview
              newest={overview.post_newest.data}
              blocks={overview.post_newest_by_category}
              onBrowse={browse}
            />
          ) : (
            <CategoryArticles
              posts={categoryPage?.data ?? []}
              page={page}
              lastPage={categoryPage?.last_page ?? 1}
              onPage={turnPage}
            />
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.lg, paddingBottom: spacing.xl },
});
