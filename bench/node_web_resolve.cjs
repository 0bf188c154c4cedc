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
  if (request.startsWith('.') && parent && parent.filename) {
    const base = path.resolve(path.dirname(parent.filename), request);
    for (const candidate of ['', '/index'].flatMap((stem) =>
      ['.web.tsx', '.web.ts', '.web.js'].map((ext) => base + stem + ext),
    )) {
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return resolveFilename.call(this, request, parent, ...rest);
};
