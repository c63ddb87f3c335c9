// A stand-in backend for screen tests: answers ApiClient.get by path, records every request.
import { ApiClient, queryString, type Query } from '../api/client';
import type { Post, Question } from '../api/contract';

type Answer = unknown | ((query: Query | undefined) => unknown);

/**
 * Answers each GET whose path is listed with `{ data: <answer> }` (or what `body` makes of the
 * answer); other paths fail with a 404.
 */
export function fakeBackend(
  answers: Record<string, Answer>,
  body: (data: unknown) => unknown = (data) => ({ data }),
) {
  const sent: string[] = [];
  const get = jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string, query?: Query) => {
    sent.push(path + decodeURIComponent(queryString(query)));
    if (!(path in answers)) throw Object.assign(new Error(`404 ${path}`), { isAxiosError: false });
    const answer = answers[path];
    const data = typeof answer === 'function' ? (answer as (q?: Query) => unknown)(query) : answer;
    return { data: body(data), status: 200 } as never;
  });
  return { sent, restore: () => get.mockRestore() };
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
