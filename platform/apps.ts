import type { CompanionApp } from './companionApp';
import { openWebAddress } from './links';

export type { CompanionApp } from './companionApp';

/** A browser cannot start a phone app: every entry opens its web address. */
export async function OpenCompanionApp(app: CompanionApp): Promise<void> {
  await openWebAddress(app.website);
}
