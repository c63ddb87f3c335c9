// Runs once before any test worker: fills the seed's picture cache (see server/cli/pictures.ts).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = () => {
  execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, '../server/cli/pictures.ts')], {
    stdio: 'inherit',
  });
};
