import { logger } from './logger';

/** Push messages: the local form used on the web and in tests until a sender is wired in. */
export function InstallForegroundHandler(): void {
  logger.log('push: foreground handler (local)');
}

export async function RegisterForPush(): Promise<void> {
  logger.log('push: registration (local)');
}
