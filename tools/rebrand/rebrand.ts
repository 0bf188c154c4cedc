// `npm run rebrand`: runs the rebrand command (rebrand_cli.ts) on the project's files.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { brand } from '../../src/brand';
import { exitWith } from '../command_line';
import { runRebrand } from './rebrand_cli';

const projectRoot = join(__dirname, '..', '..');

exitWith(
  'rebrand',
  runRebrand(process.argv.slice(2), brand, {
    readText: (path) => readFileSync(join(projectRoot, path), 'utf8'),
    writeText: (path, text) => writeFileSync(join(projectRoot, path), text),
    // A fresh process, which reads the brand module as it now stands.
    run: (command) =>
      new Promise((done) => {
        const child = spawn('npm', ['run', '-s', command], { cwd: projectRoot, stdio: 'inherit' });
        child.on('error', () => done(127));
        child.on('exit', (code) => done(code ?? 1));
      }),
    out: (text) => process.stdout.write(text),
    err: (text) => process.stderr.write(text),
  }),
);
