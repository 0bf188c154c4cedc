// `npm run bench`: every benchmark in turn, then one table.
import { readdirSync, readFileSync } from 'node:fs';

import { ensureDemoImages } from '../server/demo_images';
import { demoConfigFile } from '../server/main';
import { launchChromium } from '../tools/chromium';
import { startBenchServer } from './bench_server';
import { bigGridDocumentText, bigGridRows } from './big_grid';
import { bundleRows } from './bundle';
import { readingRows } from './document_reading';
import { favoritesRows } from './favorites';
import { firstWallpaperOf, firstWallpaperRows } from './first_wallpaper';
import { failedRow, renderTable, type Row } from './table';
import { tilePartsRows } from './tile_parts';
import { exportWebBuild } from './web_build';

type Section = { name: string; figures: number[]; rows: () => Row[] | Promise<Row[]> };

// `npm run bench -- --only=4` (or `--only=3,4`) measures just those figures.
const onlyArgument = process.argv.find((arg) => arg.startsWith('--only='));
const onlyFigures = onlyArgument ? onlyArgument.slice('--only='.length).split(',').map(Number) : undefined;
const wanted = (figure: number) => !onlyFigures || onlyFigures.includes(figure);

/** The second image of the first category of a document: a favourite for the favourites tab. */
const secondWallpaperOf = (documentText: string) =>
  (JSON.parse(documentText) as { WallpaperItem: { imgLinks: string[] }[] }).WallpaperItem[0].imgLinks[1];

/** Time to first wallpaper and the pieces of a tile with the demo document, then the big grid, in one browser. */
async function browserRows(): Promise<Row[]> {
  const demoText = readFileSync(demoConfigFile, 'utf8');
  const imageFiles = readdirSync(await ensureDemoImages()).sort();
  const bigGridText = bigGridDocumentText(imageFiles);
  let documentText = demoText;
  const [browser, server] = await Promise.all([launchChromium(), startBenchServer(() => documentText)]);
  try {
    const rows = wanted(3) ? await firstWallpaperRows(browser, server, demoText) : [];
    if (wanted(6)) rows.push(...(await tilePartsRows(browser, server.origin, secondWallpaperOf(demoText))));
    if (!wanted(4)) return rows;
    documentText = bigGridText;
    return [...rows, ...(await bigGridRows(browser, server.origin, firstWallpaperOf(bigGridText)))];
  } finally {
    await Promise.all([browser.close(), server.close()]);
  }
}

const sections: Section[] = [
  { name: '1 reading the document', figures: [1], rows: readingRows },
  { name: '2 favourites', figures: [2], rows: favoritesRows },
  { name: '5 web bundle', figures: [5], rows: async () => bundleRows(await exportWebBuild()) },
  { name: '3, 4 and 6 in the browser', figures: [3, 4, 6], rows: browserRows },
];

const figureNumber = (row: Row) => Number(row.figure.split(' ')[0]) || 0;

async function main(): Promise<void> {
  const rows: Row[] = [];
  for (const section of sections.filter((candidate) => candidate.figures.some(wanted))) {
    process.stderr.write(`bench: ${section.name}\n`);
    try {
      rows.push(...(await section.rows()));
    } catch (error) {
      rows.push(failedRow(section.name, error instanceof Error ? error.message : String(error)));
    }
  }
  // Array.prototype.sort is stable: figures keep their order within a number.
  console.log(renderTable([...rows].sort((a, b) => figureNumber(a) - figureNumber(b))));
  // A budget not met is a figure to report; only a figure that could not be measured fails the run.
  process.exitCode = rows.some((row) => row.verdict === 'failed') ? 1 : 0;
}

// The script's top level: main reports its own results and failures.
void main();
