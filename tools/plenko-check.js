#!/usr/bin/env node
// Runs the document checker from its TypeScript sources, so that it reads
// documents with the app's own readers, unchanged.
const { register } = require('tsx/cjs/api');

register();
const { runCheck } = require('./check/cli.ts');
const { readDocumentFile, readDocumentStdin } = require('./check/read_input.ts');

process.exitCode = runCheck(process.argv.slice(2), {
  readFile: readDocumentFile,
  readStdin: readDocumentStdin,
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
});
