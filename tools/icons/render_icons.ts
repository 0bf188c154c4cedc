// `npm run icons`: runs the icons command (icons_cli.ts) on the project's files.
import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';

import { brand } from '../../src/brand';
import { exitWith } from '../command_line';
import { runIcons } from './icons_cli';
import { openRasterizer } from './rasterizer';

const projectRoot = join(__dirname, '..', '..');
const boldFont = require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');

exitWith(
  'icons',
  runIcons(process.argv.slice(2), brand, {
    readText: (path) => fs.readFile(join(projectRoot, path), 'utf8'),
    fontDataUrl: async () => `data:font/ttf;base64,${(await fs.readFile(boldFont)).toString('base64')}`,
    openRasterizer,
    async writeFile(path, bytes) {
      const file = join(projectRoot, path);
      await fs.mkdir(dirname(file), { recursive: true });
      await fs.writeFile(file, bytes);
    },
    out: (text) => process.stdout.write(text),
    err: (text) => process.stderr.write(text),
  }),
);
