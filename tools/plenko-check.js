#!/usr/bin/env node
// Runs the document checker from its TypeScript sources, so that it reads
// documents with the app's own readers, unchanged.
const { readFileSync } = require('node:fs');
const { register } = require('tsx/cjs/api');

register();
const { runCheck } = require('./check/cli.ts');

process.exitCode = runCheck(process.argv.slice(2), {
  readFile: (path) => readFileSync(path),
  readStdin: () => readFileSync(0),
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
});
