// Makes Node resolve modules as the web bundle does, so the benchmarks run the
// app's web code: `react-native` is react-native-web, and a module's `.web`
// variant is taken when there is one. Production build flags.
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');

globalThis.__DEV__ = false;

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request === 'react-native') return resolveFilename.call(this, 'react-native-web', parent, ...rest);
  if (request.startsWith('.') && parent && parent.filename && !parent.filename.includes('node_modules')) {
    const base = path.resolve(path.dirname(parent.filename), request);
    for (const extension of ['.web.ts', '.web.tsx']) {
      if (fs.existsSync(base + extension)) return base + extension;
    }
  }
  return resolveFilename.call(this, request, parent, ...rest);
};
