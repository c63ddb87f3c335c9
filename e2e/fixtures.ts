// The browser tests' fixtures: the web export, one stack per test file, pages kept on this
// machine, and a test that fails when its page throws an uncaught error or breaks its security policy.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { keepOnMachine } from './browser';
import { readPorts, type StackPorts } from './build';
import { startStack, type Stack, type StackOptions } from './harness';
import { WEB_DIR } from './paths';

export interface WebExport {
  dir: string;
  /** The ports baked into the export: every stack of the run listens on them. */
  ports: StackPorts;
}

/**
 * The stack of the test file that is running. A worker runs the files one after the other, so when
 * a test of another file asks, the old stack stops and a new one starts on a fresh database.
 */
class StackPerFile {
  private current?: { file: string; stack: Stack };

  async forFile(file: string, options: StackOptions): Promise<Stack> {
    if (this.current?.file === file) return this.current.stack;
    await this.stop();
    const stack = await startStack(options);
    this.current = { file, stack };
    return stack;
  }

  async stop(): Promise<void> {
    const running = this.current;
    this.current = undefined;
    await running?.stack.stop();
  }
}

interface TestFixtures {
  /** How the stack of this file starts (set with test.use at the top of a file). */
  stackOptions: StackOptions;
  stack: Stack;
  /**
   * Uncaught errors of the test's pages, as they happen (`page` and every `newPage`). Any of them
   * fails the test when its body ends: what a page throws while it closes does not count.
   */
  pageErrors: string[];
  /** Another page, in a fresh context of its own, set up as `page` is; closed with the test. */
  newPage: () => Promise<Page>;
}

/** The name under which a page reports what its security policy blocked. */
const CSP_REPORT = 'velmoReportCspViolation';

/** Records the uncaught errors of a context's pages and every violation of their security policy. */
async function recordErrors(context: BrowserContext, errors: string[]): Promise<void> {
  context.on('weberror', (error) => errors.push(error.error().stack ?? String(error.error())));
  await context.exposeFunction(CSP_REPORT, (text: string) => errors.push(`Content-Security-Policy: ${text}`));
  await context.addInitScript((report) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const send = (window as unknown as Record<string, (text: string) => void>)[report];
      send(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  }, CSP_REPORT);
}

interface WorkerFixtures {
  webExport: WebExport;
  stacks: StackPerFile;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  webExport: [
    async ({}, use) => {
      if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
        throw new Error('e2e/.out/web is missing: run the browser tests through "npm run test:e2e"');
      }
      await use({ dir: WEB_DIR, ports: readPorts() });
    },
    { scope: 'worker' },
  ],
  stacks: [
    async ({ webExport }, use) => {
      // Asked for so that a missing export is told before any stack starts.
      void webExport;
      const stacks = new StackPerFile();
      await use(stacks);
      await stacks.stop();
    },
    { scope: 'worker' },
  ],
  stackOptions: [{}, { option: true }],
  stack: [
    async ({ stacks, stackOptions }, use, testInfo) => {
      const stack = await stacks.forFile(testInfo.file, stackOptions);
      await use(stack);
      // A fault set by one test never reaches the next.
      if (stackOptions.faults) await stack.clearFaults();
    },
    { auto: true },
  ],
  baseURL: async ({ webExport }, use) => {
    await use(`http://127.0.0.1:${webExport.ports.web}/`);
  },
  context: async ({ context }, use) => {
    await keepOnMachine(context);
    await use(context);
  },
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      await recordErrors(context, errors);
      await use(errors);
      expect(errors, 'uncaught errors and security policy violations in the page').toEqual([]);
    },
    { auto: true },
  ],
  newPage: async ({ browser, pageErrors }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      // The test's browser gives a new context the options and the tracing of `context`.
      const context = await browser.newContext();
      contexts.push(context);
      await keepOnMachine(context);
      await recordErrors(context, pageErrors);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});

export { expect };
