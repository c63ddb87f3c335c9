// How the app's pages are opened in Chromium, shared by the browser tests' configuration and the
// benchmarks: a phone-sized window in the company's locale and time zone, kept on this machine.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

import { CHROMIUM_ARGS, prepareChromium } from './chromium';

/** The company's time zone: the browser and the staff's commands both keep its local time. */
export const COMPANY_TIME_ZONE = 'Asia/Ho_Chi_Minh';

export const APP_CONTEXT_OPTIONS = {
  viewport: { width: 412, height: 880 },
  serviceWorkers: 'block',
  locale: 'vi-VN',
  // The backend writes the company's local time without a zone, as phones in Vietnam read it.
  timezoneId: COMPANY_TIME_ZONE,
} satisfies BrowserContextOptions;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return LOOPBACK.has(hostname);
  } catch {
    return false;
  }
}

/**
 * Aborts every request and closes every socket that would leave 127.0.0.1. The browser still
 * emits the request, so a test can see what the page tried to open.
 */
export async function keepOnMachine(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => (isLocal(route.request().url()) ? route.continue() : route.abort()));
  await context.routeWebSocket(
    (url) => !isLocal(url.toString()),
    (socket) => socket.close(),
  );
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await prepareChromium(), args: CHROMIUM_ARGS });
}

/** A page in a fresh context of `browser`, set up as the tests open the app. */
export async function newAppPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(APP_CONTEXT_OPTIONS);
  await keepOnMachine(context);
  return context.newPage();
}
