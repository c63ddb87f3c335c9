// What the user is told when a form's request fails: the backend's own message, or nothing at all
// when no answer came (time-out, no connection).
import { memberAt } from '../../api/bodyReading';
import { describeRequestError, errorBody } from '../../api/client';
import { logger } from '../../platform/logger';

const FALLBACK = 'Không gửi được yêu cầu, vui lòng thử lại sau.';

/** Logs the failure; returns the text to show, or undefined when there was no answer. */
export function failureMessage(error: unknown): string | undefined {
  logger.log(describeRequestError(error));
  const body = errorBody(error);
  if (body === undefined || body === null) return undefined;
  logger.log(JSON.stringify(body));
  const message = memberAt(body, 'message');
  return typeof message === 'string' && message !== '' ? message : FALLBACK;
}
