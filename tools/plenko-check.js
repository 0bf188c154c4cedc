#!/usr/bin/env node
// Runs the document checker from its TypeScript sources, so that it reads
// documents with the app's own readers, unchanged.
const { writeFileSync } = require('node:fs');
const { register } = require('tsx/cjs/api');

register();
const { configTimeoutMs } = require('../src/build_settings.ts');
const { runCheck } = require('./check/cli.ts');
const { nodeExchange } = require('./check/node_exchange.ts');
const { readDocumentFile, readDocumentStdin } = require('./check/read_input.ts');

runCheck(process.argv.slice(2), {
  readFile: readDocumentFile,
  readStdin: readDocumentStdin,
  writeNewFile: (path, text) => writeFileSync(path, text, { flag: 'wx' }),
  exchange: nodeExchange,
  timeoutMs: configTimeoutMs,
  now: () => performance.now(),
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
}).then((status) => {
  process.exitCode = status;
});
