import type { Page } from './common';

/** GET /api/qa-category → `data` is the list. */
export interface QuestionTopic {
  id: number;
  name: string;
}

/** A question as the lists send it. */
export interface Question {
  id: number;
  title: string;
  question: string;
  user_name: string;
  user_email: string;
  count_answer: number;
  category_id: number | null;
  /** The question's topic; null when it has none. */
  category: QuestionTopic | null;
  created_at: string;
}

export interface QuestionDetail extends Question {
  /** The master consultant's answer, HTML. */
  answers: string;
}

/** GET /api/qa/:id → `data`. */
export interface QuestionDetailBody {
  question_detail: QuestionDetail;
  question_related: Page<Question>;
}

/** GET /api/qa query; each member only when set. */
export interface QuestionQuery {
  search?: string;
  category_id?: number | string;
  page?: number | string;
}
