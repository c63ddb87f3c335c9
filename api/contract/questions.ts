import { Type, type Static } from 'typebox';

import { pageOf } from './common';

/** GET /api/qa-category → `data` is the list. */
export const QuestionTopic = Type.Object({ id: Type.Integer(), name: Type.String() });
export type QuestionTopic = Static<typeof QuestionTopic>;

/** A question as the lists send it. */
export const Question = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  question: Type.String(),
  user_name: Type.String(),
  user_email: Type.String(),
  count_answer: Type.Integer(),
  category_id: Type.Union([Type.Integer(), Type.Null()]),
  /** The question's topic; null when it has none. */
  category: Type.Union([QuestionTopic, Type.Null()]),
  created_at: Type.String(),
});
export type Question = Static<typeof Question>;

export const QuestionDetail = Type.Object({
  ...Question.properties,
  /** The master consultant's answer, HTML. */
  answers: Type.String(),
});
export type QuestionDetail = Static<typeof QuestionDetail>;

/** GET /api/qa/:id → `data`. */
export const QuestionDetailBody = Type.Object({
  question_detail: QuestionDetail,
  question_related: pageOf(Question),
});
export type QuestionDetailBody = Static<typeof QuestionDetailBody>;
