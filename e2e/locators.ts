import type { Locator, Page } from '@playwright/test';

/** The control with this label on the screen in front (screens below stay in the page, hidden). */
export const visibleByLabel = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The card or row whose first text is this title: such a control is named by the texts it shows,
 * the title first and the others (a price, a date, a preview) after a comma.
 */
export const cardTitled = (scope: Page | Locator, title: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}(?:,|$)`) });
