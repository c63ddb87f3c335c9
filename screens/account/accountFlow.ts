// Rules shared by the login, registration and activation screens; nothing here draws.
import type { Problem } from '../../api/problem';
import { open } from '../../app/navigation/actions';
import type { RouteName } from '../../app/navigation/types';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';

type Navigation = Parameters<typeof open>[0] & { goBack(): void };

/** Closes the current screen, then opens the next one in its place. */
export function replaceScreen(
  navigation: Navigation,
  route: Extract<RouteName, 'Login' | 'Registry' | 'OTP'>,
) {
  navigation.goBack();
  open(navigation, route);
}

/**
 * The texts of a refusal's `details`, in their order, each followed by a line break; undefined when
 * the refusal has no `details` record, or the backend did not refuse.
 */
export function detailsMessage(problem: Problem): string | undefined {
  if (problem.kind !== 'refused' || !problem.details) return undefined;
  return problem.details.map((text) => `${text}\n`).join('');
}

/** Tells the user why the backend refused; a failure without field messages shows nothing. */
export function showRefusal(what: string, problem: Problem): void {
  logger.log(`${what} failed`, problem.summary);
  const message = detailsMessage(problem);
  if (message) showAlert('', message);
}
