/*
 * Lists, shows and marks notifications, once for the system-wide ones and once for those of a
 * signed-in user. Both families of routes run through the same three helpers and differ only in
 * the user id they pass: null for system-wide, the session's user otherwise. The helpers query the
 * accounts storage and turn rows into contract records.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { DataBody, MarkReadAnswer, NotificationPage, NotificationRecord } from '../../api/contract';
import { sessionUser } from '../plugins/auth';
import { Refusal } from '../plugins/errors';
import { emptyBody, idParams, noQuery, pageQuery } from '../schemas';
import type { NotificationRow } from '../storage/accounts';
import { shortTime } from '../time';

const PER_PAGE = 50;
const NOT_FOUND = 'Không tìm thấy thông báo';

/**
 * The current time is a parameter so that the rows of one page are all worded against the same
 * moment.
 */
function record(row: NotificationRow, now: number): NotificationRecord {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    time: shortTime(row.created_at, now),
    read: row.read,
    channel: row.channel,
    created_at: row.created_at,
  };
}

/**
 * System-wide notifications (channel 2) under /api/notifications; a user's own (channel 1) under
 * /api/profile/notifications, which need the session token in `x-token`. Requests without a token
 * carry no identity, so a system notification has one shared read flag.
 */
const notificationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { accounts } = app.storage;
  const idRoute = { schema: { params: idParams, querystring: noQuery } };
  const markRoute = { schema: { params: idParams, querystring: noQuery, body: emptyBody } };

  const list = (page: number | undefined, userId: number | null): DataBody<NotificationPage> => {
    const now = Date.now();
    const found = accounts.notifications(userId, page ?? 1, PER_PAGE);
    return {
      data: {
        data: found.rows.map((row) => record(row, now)),
        current_page: found.page,
        last_page: found.lastPage,
        per_page: found.perPage,
        total: found.total,
      },
    };
  };
  // The user id is part of the lookup, so an id that storage does not find for this user gets the
  // same 404 as one that does not exist.
  const detail = (id: string, userId: number | null): DataBody<NotificationRecord> => {
    const row = accounts.notification(Number(id), userId);
    if (!row) throw new Refusal(404, NOT_FOUND);
    return { data: record(row, Date.now()) };
  };
  // The lookup has to come first: the storage's markRead gets only the row id, so this is the step
  // that ties the notification to the user. Marking one that is already read gives the same answer
  // again.
  const markRead = (id: string, userId: number | null): MarkReadAnswer => {
    const row = accounts.notification(Number(id), userId);
    if (!row) throw new Refusal(404, NOT_FOUND);
    accounts.markRead(row.id);
    return { message: 'Đã đánh dấu đã đọc', data: { id: row.id, read: 1 } };
  };

  const listRoute = { schema: { querystring: pageQuery } };
  app.get('/api/notifications', listRoute, async (request) => list(request.query.page, null));
  app.get('/api/notifications/:id', idRoute, async (request) => detail(request.params.id, null));
  app.patch('/api/notifications/:id/mark-read', markRoute, async (request) =>
    markRead(request.params.id, null),
  );

  // The session is resolved while the arguments are evaluated, before list runs. If sessionUser
  // throws, no notifications are read.
  app.get('/api/profile/notifications', listRoute, async (request) =>
    list(request.query.page, sessionUser(request, app.storage)),
  );
  app.get('/api/profile/notifications/:id', idRoute, async (request) =>
    detail(request.params.id, sessionUser(request, app.storage)),
  );
  app.patch('/api/profile/notifications/:id/mark-read', markRoute, async (request) =>
    markRead(request.params.id, sessionUser(request, app.storage)),
  );
};

export default notificationRoutes;
