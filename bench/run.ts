// `npm run bench`: every benchmark in turn, then one table.
import { readingRows } from './document_reading';
import { favoritesRows } from './favorites';
import { failedRow, renderTable, type Row } from './table';

type Section = { name: string; rows: () => Row[] | Promise<Row[]> };

const sections: Section[] = [
  { name: '1 reading the document', rows: readingRows },
  { name: '2 favourites', rows: favoritesRows },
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
