// One hook per backend resource; each is the generic fetcher with its request builder.
import { requests } from './requests';
import { useResourceFetcher } from './useResourceFetcher';

/**
 * The builder is handed over uncalled; the arguments given later to the returned function reach
 * it. With no id, 0 or an empty text this one reads the list, with 4 it reads `/api/service/4`.
 */
export const useServicesFetcher = () => useResourceFetcher(requests.services);
/**
 * Shares the path `/api/post` with the overview hook below, but adds `?page=`.
 */
export const usePostsPageFetcher = () => useResourceFetcher(requests.postsPage);
export const usePostsOverviewFetcher = () => useResourceFetcher(requests.postsOverview);
export const usePostsOfCategoryFetcher = () => useResourceFetcher(requests.postsOfCategory);
export const useProductsFetcher = () => useResourceFetcher(requests.products);
export const useProductFetcher = () => useResourceFetcher(requests.product);
export const useProductCategoriesFetcher = () => useResourceFetcher(requests.productCategories);
export const useProductCategoryFetcher = () => useResourceFetcher(requests.productCategory);
export const useOrderFetcher = () => useResourceFetcher(requests.order);
export const useServicePricesFetcher = () => useResourceFetcher(requests.servicePrices);
/**
 * A set id reads that single question; otherwise topic, search and page filter the list, and a
 * zero or empty one is left out.
 */
export const useQuestionsFetcher = () => useResourceFetcher(requests.questions);
export const useQuestionTopicsFetcher = () => useResourceFetcher(requests.questionTopics);
/**
 * An empty id reads the whole tab, a set one a single video; the jobs hook follows the same rule.
 */
export const useVideosFetcher = () => useResourceFetcher(requests.videos);
export const useVideoCategoryFetcher = () => useResourceFetcher(requests.videoCategory);
export const useJobsFetcher = () => useResourceFetcher(requests.jobs);
export const useAboutFetcher = () => useResourceFetcher(requests.about);
export const useAssistantsFetcher = () => useResourceFetcher(requests.assistants);
export const useSupportersFetcher = () => useResourceFetcher(requests.supporters);
