// Runs once before any test worker: seeds the run's backend database (jest/serverTemplate.ts),
// which also fills the seed's picture cache, so no worker draws every picture on a cold machine.
// A child process, because the backend's code runs in plain node, not under the app's transform.
const { execFileSync } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmo-template-'));
  execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'serverTemplate.ts'), dataDir], {
    stdio: 'inherit',
  });
  // Workers start after the global set-up and inherit the environment (read by server/test/testing.ts).
  process.env.VELMO_TEST_TEMPLATE_DIR = dataDir;
};
