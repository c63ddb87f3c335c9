// The info screens' backend: GETs answered by path from a table, through the stand-in at the
// transport (jest/backend.ts), so the real client builds and reads every request.
import { answer, fakeBackend, offline, textAnswer, type Reply } from './backend';
import type { Post, Question } from '../api/contract';

type Query = Record<string, string> | undefined;
type Answer = unknown | ((query: Query) => unknown);

/**
 * Answers each GET whose path is listed with `{ data: <answer> }` (or what `body` makes of the
 * answer); an answer function that throws drops the connection; other paths are refused with a 404.
 * `sent` lists each request's path and decoded query, in the order sent.
 */
export function serveInfo(
  answers: Record<string, Answer>,
  body: (data: unknown) => unknown = (data) => ({ data }),
) {
  const routes = Object.fromEntries(
    Object.entries(answers).map(([path, given]) => [
      path,
      (request: { query: [string, string][] }): Reply => {
        const query = request.query.length ? Object.fromEntries(request.query) : undefined;
        try {
          const made = body(typeof given === 'function' ? (given as (q: Query) => unknown)(query) : given);
          return typeof made === 'string' ? textAnswer(made) : answer(made);
        } catch {
          return offline;
        }
      },
    ]),
  );
  const backend = fakeBackend(routes);
  let from = 0;
  return {
    get sent() {
      return backend.sent.slice(from).map((request) => decodeURIComponent(request.url));
    },
    /** Leaves the requests sent so far out of `sent`. */
    forget() {
      from = backend.sent.length;
    },
  };
}

export function post(id: number, title = `Bài viết số ${id}`): Post {
  return {
    id,
    title,
    url: `https://ardena.vn/kien-thuc/${id}`,
    image_url: { sm: '', md: `https://ardena.vn/anh/${id}.png`, lg: '' },
    teaser: '',
    category_id: 1,
    created_at: '2026-01-01T08:00:00',
  };
}

export function page<T>(data: T[], current: number, last: number) {
  return { data, current_page: current, last_page: last, per_page: 8, total: data.length };
}

export function question(id: number, overrides: Partial<Question> = {}): Question {
  return {
    id,
    title: `Câu hỏi ${id}`,
    question: `Nội dung câu hỏi ${id}`,
    user_name: 'Lan',
    user_email: 'lan@example.vn',
    count_answer: 1,
    category_id: 4,
    category: { id: 4, name: 'Nhà ở' },
    created_at: '2026-03-05T10:00:00',
    ...overrides,
  };
}
