const fs = require('node:fs');
const path = require('node:path');

// Screen tests run under the phone's platform suffixes; a seam's `impl` should still be its Node side.
module.exports = (request, options) => {
  if (/(^|\/)impl$/.test(request) && request.startsWith('.')) {
    for (const ext of ['.node.ts', '.node.tsx']) {
      const candidate = path.resolve(options.basedir, request + ext);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return options.defaultResolver(request, options);
};
