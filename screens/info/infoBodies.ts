// What these screens read from each answer, taken defensively: a refused, truncated or mis-shaped
// answer gives empty lists and absent records, never a broken screen.
import { listAt, memberAt, recordAt } from '../../api/bodyReading';
import type {
  About,
  AboutItem,
  Assistant,
  AssistantOffices,
  Job,
  JobDetail,
  Post,
  PostCategoryBlock,
  Question,
  QuestionDetail,
  QuestionTopic,
  TimelineEntry,
} from '../../api/contract';

/** The answer's body (axios puts it under `data`); the screens read below its own `data`. */
type Answer = { data?: unknown } | undefined;

/**
 * Yields what lies under the answer's own `data`, one level below the body; the readers here go
 * through it except readTopics and readTimeline.
 */
const payload = (answer: Answer) => memberAt(answer?.data, 'data');

/**
 * Converts before testing, so the text '3' counts as 3, while 0, -1, 2.5 and words give the
 * fallback. A missing value falls back too, because Number(undefined) is NaN and Number(null) is
 * 0.
 */
function whole(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** The overview, only when it holds both lists; each block's articles always a list. */
export function readOverview(answer: Answer): { newest: Post[]; blocks: PostCategoryBlock[] } | undefined {
  const body = payload(answer);
  const newest = memberAt(body, 'post_newest', 'data');
  const blocks = memberAt(body, 'post_newest_by_category');
  // Tests the raw members before listAt is used, so a missing list makes the whole overview
  // undefined instead of passing for an empty one. A list that really is empty still passes.
  if (!Array.isArray(newest) || !Array.isArray(blocks)) return undefined;
  return {
    newest: listAt<Post>(body, 'post_newest', 'data'),
    blocks: listAt<PostCategoryBlock>(body, 'post_newest_by_category').map((block) => ({
      ...block,
      postsListing: listAt<Post>(block, 'postsListing'),
    })),
  };
}

export function readCategoryPage(answer: Answer): { posts: Post[]; lastPage: number } | undefined {
  const page = recordAt(payload(answer), 'post');
  // No page record gives undefined, whereas a record whose last_page is absent or unusable still
  // gives its posts, with 1 as the last page.
  return page && { posts: listAt<Post>(page, 'data'), lastPage: whole(memberAt(page, 'last_page'), 1) };
}

export const readQuestions = (answer: Answer) => listAt<Question>(payload(answer), 'data');

/**
 * Topics lie directly in the body's `data`, one level higher than the paged questions, so going
 * through payload would look too deep.
 */
export const readTopics = (answer: Answer) => listAt<QuestionTopic>(answer?.data, 'data');

export function readQuestionDetail(answer: Answer): { question?: QuestionDetail; related: Question[] } {
  const body = payload(answer);
  // The two parts are read independently: related questions are still listed when the detail
  // itself is absent.
  return {
    question: recordAt<QuestionDetail>(body, 'question_detail'),
    related: listAt<Question>(body, 'question_related', 'data'),
  };
}

export function readJobList(answer: Answer): { jobs: Job[]; locales: Record<string, string> } | undefined {
  // The job_items record decides whether there is a list at all; the job list screen hides its
  // drop-down and rows on undefined. A missing job_locale only leaves the locales empty.
  const body = recordAt(payload(answer), 'job_items') ? payload(answer) : undefined;
  if (!body) return undefined;
  const locales = recordAt<Record<string, unknown>>(body, 'job_locale') ?? {};
  // Keeps only names that are text: { '1': 'Hà Nội', '5': null } leaves just '1'. The type
  // predicate carries that result into the returned type without a cast.
  const named = Object.entries(locales).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return { jobs: listAt<Job>(body, 'job_items', 'data'), locales: Object.fromEntries(named) };
}

export const readJobDetail = (answer: Answer) => recordAt<JobDetail>(payload(answer), 'job_detail');

export function readAbout(answer: Answer): About | undefined {
  const body = recordAt(payload(answer));
  return body && { items: listAt<AboutItem>(body, 'items') };
}

export function readAssistants(answer: Answer): AssistantOffices | undefined {
  const body = recordAt(payload(answer));
  return (
    body && {
      assistantHN: listAt<Assistant>(body, 'assistantHN'),
      assistantDN: listAt<Assistant>(body, 'assistantDN'),
      assistantHCM: listAt<Assistant>(body, 'assistantHCM'),
    }
  );
}

/**
 * Takes the record itself, not an answer, so the caller has to unwrap it first.
 */
export const readTimeline = (record: unknown) => listAt<TimelineEntry>(record, 'timeline');
