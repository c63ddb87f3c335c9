// Every way a request can fail, as a value. Screens choose their words from `kind`; none of them
// reads an HTTP error or digs into a refusal's body.
import { memberAt } from './readers';
import { describeRequestError, isApiError, isHtmlAnswer, type ApiResponse } from './client';

interface Described {
  /** One line for the log: method, path, status, the body's texts; never headers or secrets. */
  summary: string;
}

interface Answered extends Described {
  status: number;
  /** The answer's body as JSON text, for the log only. */
  answer: string;
}

export type Problem =
  /** The backend answered and said no: its status, its `message` and the texts of its `details`. */
  | (Answered & {
      kind: 'refused';
      message: string | undefined;
      /** The values of `details` as texts, in their order; undefined when there is no `details` record. */
      details: string[] | undefined;
    })
  /** Something answered, but not the backend's JSON: an HTML page (a captive portal, a proxy), plain text, broken JSON. */
  | (Answered & { kind: 'unreadable' })
  /** No answer within the client's time-out. */
  | (Described & { kind: 'timeout' })
  /** No connection, or it broke before the answer was complete. */
  | (Described & { kind: 'offline' })
  /** Not a failure of the transport: an answer without the record asked for, or a fault in the app. */
  | (Described & { kind: 'unexpected' });

export type ProblemKind = Problem['kind'];

/** What a request came to: its response, or the problem. */
export type Outcome<T> = { kind: 'ok'; response: ApiResponse<T> } | Problem;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function detailTexts(body: unknown): string[] | undefined {
  const details = memberAt(body, 'details');
  return isRecord(details) ? Object.values(details).map((text) => String(text)) : undefined;
}

function answered(response: ApiResponse<unknown>, summary: string): Problem {
  const body = response.data;
  // A fake transport may leave the body out; the log then says so instead of holding nothing.
  const base = { status: response.status, answer: JSON.stringify(body) ?? String(body), summary };
  // The client keeps a body that is not JSON as text: a refusal always arrives parsed.
  if (isHtmlAnswer(response) || typeof body === 'string') return { ...base, kind: 'unreadable' };
  const message = memberAt(body, 'message');
  return {
    ...base,
    kind: 'refused',
    message: typeof message === 'string' ? message : undefined,
    details: detailTexts(body),
  };
}

/** The problem a failed request (or anything else thrown on its way) stands for. */
export function problemOf(error: unknown): Problem {
  const summary = describeRequestError(error);
  if (!isApiError(error)) return { kind: 'unexpected', summary };
  if (error.response) return answered(error.response, summary);
  return { kind: error.code === 'timeout' ? 'timeout' : 'offline', summary };
}

/** Waits for a request and never fails: a failure comes back as its problem. */
export async function outcomeOf<T>(sent: Promise<ApiResponse<T>>): Promise<Outcome<T>> {
  try {
    return { kind: 'ok', response: await sent };
  } catch (error) {
    return problemOf(error);
  }
}

/** The backend's own explanation of a refusal, when it gave a non-empty one. */
export function refusalMessage(problem: Problem): string | undefined {
  return problem.kind === 'refused' && problem.message ? problem.message : undefined;
}

/** Whether an answer came at all (a refusal or an unreadable page), as against silence. */
export function wasAnswered(problem: Problem): problem is Extract<Problem, Answered> {
  return problem.kind === 'refused' || problem.kind === 'unreadable';
}
