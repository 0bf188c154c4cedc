// `npm run bench`: every benchmark in turn, then one table.
import { bundleRows } from './bundle';
import { readingRows } from './document_reading';
import { favoritesRows } from './favorites';
import { failedRow, renderTable, type Row } from './table';
import { exportWebBuild } from './web_build';

type Section = { name: string; rows: () => Row[] | Promise<Row[]> };

const sections: Section[] = [
  { name: '1 reading the document', rows: readingRows },
  { name: '2 favourites', rows: favoritesRows },
  { name: '5 web bundle', rows: () => bundleRows(exportWebBuild()) },
];

async function main(): Promise<void> {
  const rows: Row[] = [];
  for (const section of sections) {
    process.stderr.write(`bench: ${section.name}\n`);
    try {
      rows.push(...(await section.rows()));
    } catch (error) {
      rows.push(failedRow(section.name, error instanceof Error ? error.message : String(error)));
    }
  }
  console.log(renderTable(rows));
  // A budget not met is a figure to report; only a figure that could not be measured fails the run.
  process.exitCode = rows.some((row) => row.verdict === 'failed') ? 1 : 0;
}

void main();
