// What the page opens outside the app. Addresses that leave the machine are aborted by the
// fixtures, but the browser still asks for them, so the requests show what was opened.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { Stack } from './harness';

/** Every address the page opens outside the app: new tabs, mailto: and the like. */
export function recordOpenedAddresses(page: Page, stack: Stack): string[] {
  const opened: string[] = [];
  const appOrigin = new URL(stack.appUrl).origin;
  page.context().on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(appOrigin) && !url.startsWith(stack.apiUrl)) opened.push(url);
  });
  return opened;
}

/** The address the action opens: the first one asked for after it. */
export async function openedAfter(opened: string[], action: () => Promise<void>): Promise<string> {
  const before = opened.length;
  await action();
  await expect.poll(() => opened.length, { message: 'an address was opened' }).toBeGreaterThan(before);
  return opened[before];
}

/** An address as the browser asks for it. */
export const normalised = (address: string) =>
  address.startsWith('mailto:') ? address : new URL(address).href;
