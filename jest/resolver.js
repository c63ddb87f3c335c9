// Tests use the web/local form of every platform/ module, as the browser build does.
// A request that names `.native` explicitly (a test of the phone form) is left alone.
const path = require('path');
const fs = require('fs');

const platformDir = path.resolve(__dirname, '..', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir) || request.includes('.native')) return resolved;
  const local = resolved.replace(/\.(native|ios|android)\.(tsx?)$/, '.$2');
  return local !== resolved && fs.existsSync(local) ? local : resolved;
};
