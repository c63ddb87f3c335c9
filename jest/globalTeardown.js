/**
 * Deletes the temporary template folder that globalSetup.js published in VELMO_TEST_TEMPLATE_DIR.
 */
const { rmSync } = require('node:fs');

module.exports = () => {
  const dataDir = process.env.VELMO_TEST_TEMPLATE_DIR;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
};
