// Runs in every app test file once the test framework is in place.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { releaseBackend } from './backend';
import { flush } from './flush';
import { releaseLogs } from './logs';
import { resetConnection } from './netInfo';

// Waits end when their condition holds; the limit only decides how long a failing wait takes to be
// reported. Testing Library's 1 s default is a fraction of a cold render on a busy machine, so a
// correct screen could miss it; this leaves room under the per-test limit (jest.config.js).
configure({ asyncUtilTimeout: 10000 });

// A test may end while its screen still has answers or a card transition under way. They land
// inside act before the tree is unmounted, as they would on a device, instead of after the test
// (where React would report them as updates outside act).
// Registered before Testing Library's own clean-up (test files import it later), so it runs first.
// Each unmount is an async act: they are awaited one after the other, since one left running would
// still hold its act scope when the next test renders (which then draws nothing).
afterEach(async () => {
  if (!isMockedTimer()) await flush();
  await cleanupAsync();
});

function isMockedTimer(): boolean {
  // Modern fake timers mark setTimeout with their clock; legacy ones make it a mock.
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

afterEach(async () => {
  releaseBackend();
  resetConnection();
  // Requests the test left unanswered fail now; what the client and its callers log about it is
  // still taken from the logger before the seam lets go.
  if (!isMockedTimer()) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  releaseLogs();
});
