import type { Locator, Page } from '@playwright/test';

/** The control with this label on the screen in front (screens below stay in the page, hidden). */
export const visibleByLabel = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
