import type { Database } from 'better-sqlite3';

import { cachedPrepare } from './statements';

export interface PageOf<T> {
  rows: T[];
  page: number;
  perPage: number;
  total: number;
  lastPage: number;
}

type Params = Record<string, string | number | null>;

/**
 * One page of a query. `from` is the shared FROM/WHERE part (parameterised by name), `order` the
 * ORDER BY. A page past the end gives no rows and the real page count; the count is at least 1.
 */
export function pageOf<T>(
  db: Database,
  select: string,
  from: string,
  order: string,
  params: Params,
  page: number,
  perPage: number,
): PageOf<T> {
  const prepare = cachedPrepare(db);
  const { total } = prepare(`SELECT COUNT(*) AS total ${from}`).get(params) as { total: number };
  const rows = prepare(`${select} ${from} ORDER BY ${order} LIMIT @limit OFFSET @offset`).all({
    ...params,
    limit: perPage,
    offset: (page - 1) * perPage,
  }) as T[];
  return { rows, page, perPage, total, lastPage: Math.max(1, Math.ceil(total / perPage)) };
}
