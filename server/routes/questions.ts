/*
 * Answers the question list with its search, a single question with related ones, and the list of
 * topics. Rows from the content storage pass through one mapper for the list, the detail and the
 * related questions, and a wrapper adds the paging members. Topics are handed on as storage
 * returns them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import {
  dataOf,
  pageOf,
  Question,
  QuestionDetailBody,
  QuestionTopic,
  type DataBody,
  type Page,
} from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { idParams, noQuery, only, page, rowId } from '../schemas';
import type { QuestionRow } from '../storage/content';
import type { PageOf } from '../storage/paging';

const QUESTIONS_PER_PAGE = 6;
const RELATED_COUNT = 5;

/**
 * The category object needs both an id and a name. A row with category_id 3 but no name gets
 * category null, while its category_id still says 3, so clients must be ready for that
 * combination.
 */
function question(row: QuestionRow): Question {
  return {
    id: row.id,
    title: row.title,
    question: row.question,
    user_name: row.user_name,
    user_email: row.user_email,
    count_answer: row.count_answer,
    category_id: row.category_id,
    category:
      row.category_id !== null && row.category_name !== null
        ? { id: row.category_id, name: row.category_name }
        : null,
    created_at: row.created_at,
  };
}

function pageOfQuestions(found: PageOf<QuestionRow>): Page<Question> {
  return {
    data: found.rows.map(question),
    current_page: found.page,
    last_page: found.lastPage,
    per_page: found.perPage,
    total: found.total,
  };
}

const questionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { content } = app.storage;

  app.get(
    '/api/qa',
    {
      config: { cacheAnswer: true },
      schema: {
        querystring: only({ search: Type.String({ maxLength: 100 }), category_id: rowId(1), page }),
        response: { 200: dataOf(pageOf(Question)) },
      },
    },
    async (request): Promise<DataBody<Page<Question>>> => {
      // Spaces around the search text are dropped, and a text of spaces only becomes undefined, so
      // it counts as no search instead of a search for nothing. The limit of 100 characters
      // applies to the text as sent, before trimming.
      const { search, category_id: categoryId, page: wanted } = request.query;
      return {
        data: pageOfQuestions(
          content.questions(
            { search: search?.trim() || undefined, categoryId },
            wanted ?? 1,
            QUESTIONS_PER_PAGE,
          ),
        ),
      };
    },
  );

  app.get(
    '/api/qa/:id',
    {
      config: { cacheAnswer: true },
      schema: { params: idParams, querystring: noQuery, response: { 200: dataOf(QuestionDetailBody) } },
    },
    async (request): Promise<DataBody<QuestionDetailBody>> => {
      const row = content.question(Number(request.params.id));
      if (!row) throw new Refusal(404, 'Không tìm thấy câu hỏi');
      // Related questions are looked up from the found row, so this must follow the 404 check.
      // They use the page shape of the list, though this route takes no page parameter: at most
      // one set of RELATED_COUNT is asked for.
      return {
        data: {
          question_detail: { ...question(row), answers: row.answers },
          question_related: pageOfQuestions(content.relatedQuestions(row, RELATED_COUNT)),
        },
      };
    },
  );

  // The path is a sibling of /api/qa and not below it, so the :id route cannot catch it.
  app.get(
    '/api/qa-category',
    {
      config: { cacheAnswer: true },
      schema: { querystring: noQuery, response: { 200: dataOf(Type.Array(QuestionTopic)) } },
    },
    async (): Promise<DataBody<QuestionTopic[]>> => ({
      data: content.topics(),
    }),
  );
};

export default questionRoutes;
