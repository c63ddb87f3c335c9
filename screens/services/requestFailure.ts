// What the user is told when a form's request fails: the backend's own message, or nothing at all
// when no answer came (time-out, no connection).
import { type Problem, refusalMessage, wasAnswered } from '../../api/problem';
import { logger } from '../../platform/logger';

const FALLBACK = 'Không gửi được yêu cầu, vui lòng thử lại sau.';

/** Logs the failure; returns the text to show, or undefined when there was no answer. */
export function failureMessage(problem: Problem): string | undefined {
  logger.log(problem.summary);
  if (!wasAnswered(problem)) return undefined;
  logger.log(problem.answer);
  return refusalMessage(problem) ?? FALLBACK;
}
