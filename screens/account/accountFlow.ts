// Rules shared by the login, registration and activation screens; nothing here draws.
import { describeRequestError, errorBody } from '../../api/client';
import { open } from '../../app/navigation/actions';
import type { RouteName } from '../../app/navigation/types';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';

type Navigation = Parameters<typeof open>[0] & { goBack(): void };

/** Closes the current screen, then opens the next one in its place. */
export function replaceScreen(navigation: Navigation, route: Extract<RouteName, 'Login' | 'Registry' | 'OTP'>) {
  navigation.goBack();
  open(navigation, route);
}

/**
 * The texts of a refusal's `details`, in their order, each followed by a line break; undefined when
 * the body has no `details` object.
 */
export function detailsMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { details } = body as { details?: unknown };
  if (!details || typeof details !== 'object' || Array.isArray(details)) return undefined;
  return Object.values(details)
    .map((text) => `${String(text)}\n`)
    .join('');
}

/** Tells the user why the backend refused; a failure without field messages shows nothing. */
export function showRefusal(what: string, error: unknown): void {
  logger.log(`${what} failed`, describeRequestError(error));
  const message = detailsMessage(errorBody(error));
  if (message) showAlert('', message);
}
