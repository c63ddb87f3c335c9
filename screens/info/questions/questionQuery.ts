// What the question list asks the backend for: the chosen topic, the search text and the page.
import type { QuestionTopic } from '../../../api/contract';

/** The topic drop-down entry that stands for every topic; it has no id. */
export const ALL_TOPICS = 'Tất cả chủ đề';

export interface TopicChoice {
  /** The drop-down's value: "all" or the topic id as text. */
  key: string;
  id?: number;
  name: string;
}

export function topicChoices(topics: QuestionTopic[]): TopicChoice[] {
  return [{ key: 'all', name: ALL_TOPICS }, ...topics.map(({ id, name }) => ({ key: String(id), id, name }))];
}

/** The list screen's choices and the page it last asked for. */
export interface QuestionListState {
  topicId?: number;
  search?: string;
  page: number;
}

/** Arguments of the question fetcher: question id, topic id, search text, page. */
export type QuestionListArgs = [id: undefined, topicId?: number, search?: string, page?: number];

export interface QuestionListStep {
  state: QuestionListState;
  args: QuestionListArgs;
}

export const initialQuestionList: QuestionListState = { page: 1 };

/** A search submitted in the list screen's own box keeps the chosen topic. */
export function submitSearch(state: QuestionListState, search: string): QuestionListStep {
  const next = { ...state, search, page: 1 };
  return { state: next, args: [undefined, next.topicId, search] };
}

export function chooseTopic(state: QuestionListState, choice: TopicChoice): QuestionListStep {
  const next = { ...state, topicId: choice.id, page: 1 };
  return { state: next, args: [undefined, choice.id, next.search] };
}

/** "Xem thêm ": the next page of the same topic and search; the list has no page count. */
export function nextPage(state: QuestionListState): QuestionListStep {
  const page = state.page + 1;
  return { state: { ...state, page }, args: [undefined, state.topicId, state.search, page] };
}

/**
 * The search a detail screen runs on the list below it: its own text and topic, first page.
 * The list's chosen topic and search text stay as they are.
 */
export function searchFromDetail(
  state: QuestionListState,
  search?: string,
  topicId?: number,
): QuestionListStep {
  return { state: { ...state, page: 1 }, args: [undefined, topicId, search] };
}
