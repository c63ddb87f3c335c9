// First step of `npm test`: names the browser the browser tests will drive, unpacking the bundled
// one if need be, or stops with the hint before a minute of typecheck, lint and unit tests.
import { prepareChromium } from './chromium';

prepareChromium().then(
  (executablePath) => console.log(`Browser tests: ${executablePath}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
