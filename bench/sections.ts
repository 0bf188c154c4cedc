// The bench's sections, their estimated times, and one run over those a command line chose.
import { readdirSync, readFileSync } from 'node:fs';

import { ensureDemoImages } from '../server/demo_images';
import { demoConfigFile } from '../server/main';
import { launchChromium } from '../tools/chromium';
import type { BenchArgs, Figure } from './bench_args';
import { startBenchServer } from './bench_server';
import { bigGridDocumentText, bigGridRows, scrollRunsAt } from './big_grid';
import { bundleComparisonRows, bundleRows } from './bundle';
import { readingRows } from './document_reading';
import { favoritesRows } from './favorites';
import { firstWallpaperOf, firstWallpaperRows } from './first_wallpaper';
import { createProgress, type SectionProgress } from './progress';
import { type ReferenceBuild, referenceBuild } from './reference_build';
import { studioFindingsRows } from './studio_findings';
import { failedRow, renderTable, type Row } from './table';
import { tilePartsRows } from './tile_parts';
import { exportWebBuild } from './web_build';

const log = (line: string) => process.stderr.write(`${line}\n`);

/** The second image of the first category of a document: a favourite for the favourites tab. */
const secondWallpaperOf = (documentText: string) =>
  (JSON.parse(documentText) as { WallpaperItem: { imgLinks: string[] }[] }).WallpaperItem[0].imgLinks[1];

/** What one run measures and how: its figures, its run counts, the build to compare with. */
interface Plan {
  args: BenchArgs;
  wanted: (figure: Figure) => boolean;
  firstWallpaperRuns: number;
  scrollRuns: ReadonlyMap<number, number>;
  /** The working tree's export (made once, when a figure needs it). */
  ownExport: () => Promise<string>;
  reference?: ReferenceBuild;
}

interface Section {
  name: string;
  figures: Figure[];
  /** Seconds on a quiet machine, for the time left. */
  seconds: (plan: Plan) => number;
  rows: (plan: Plan, note: SectionProgress) => Row[] | Promise<Row[]>;
}

/** Time to first wallpaper and the pieces of a tile with the demo document, then the big grid, in one browser. */
async function browserRows(plan: Plan, note: SectionProgress): Promise<Row[]> {
  // Each figure's share of the section, for the time left.
  const shares = [firstWallpaperSeconds(plan), tilePartsSeconds(plan), bigGridSeconds(plan)];
  const whole = shares.reduce((sum, seconds) => sum + seconds, 0) || 1;
  const partEnds = shares.map((_, index) => shares.slice(0, index + 1).reduce((a, b) => a + b, 0) / whole);
  const demoText = readFileSync(demoConfigFile, 'utf8');
  const imageFiles = readdirSync(await ensureDemoImages()).sort();
  const bigGridText = bigGridDocumentText(imageFiles);
  let documentText = demoText;
  // Held against another build, the working tree is served from its export too, made the same way.
  const ownDir = plan.reference ? await plan.ownExport() : undefined;
  const [browser, server, referenceServer] = await Promise.all([
    launchChromium(),
    startBenchServer(() => documentText, ownDir),
    plan.reference && startBenchServer(() => demoText, plan.reference.dir),
  ]);
  try {
    const rows = plan.wanted(3)
      ? await firstWallpaperRows(
          browser,
          {
            app: server.appUrl,
            baseline: server.baselineUrl,
            reference: referenceServer && { url: referenceServer.appUrl, label: plan.reference!.ref },
          },
          demoText,
          { runs: plan.firstWallpaperRuns, note: note.part(0, partEnds[0]) },
        )
      : [];
    if (plan.wanted(6))
      rows.push(...(await tilePartsRows(browser, server.origin, secondWallpaperOf(demoText))));
    if (!plan.wanted(4)) return rows;
    documentText = bigGridText;
    const bigGrid = await bigGridRows(browser, server.origin, firstWallpaperOf(bigGridText), {
      runsAt: plan.scrollRuns,
      note: note.part(partEnds[1], partEnds[2]),
    });
    return [...rows, ...bigGrid];
  } finally {
    await Promise.all([browser.close(), server.close(), referenceServer?.close()]);
  }
}

// A first-wallpaper load takes about 1.5 s (as is, on the mobile profile, on a desktop window); a scroll of
// the big grid about 100 s at 1× CPU and 200 s at 4×.
const firstWallpaperSeconds = (plan: Plan) =>
  (plan.firstWallpaperRuns + 1) * (plan.reference ? 8 : 5) * 1.5 * Number(plan.wanted(3));
const tilePartsSeconds = (plan: Plan) => (plan.wanted(6) ? 15 : 0);
const bigGridSeconds = (plan: Plan) =>
  plan.wanted(4)
    ? [...plan.scrollRuns].reduce((sum, [cpu, runs]) => sum + runs * (cpu === 1 ? 100 : 200), 0)
    : 0;

const sections: Section[] = [
  {
    name: '1 reading the document',
    figures: [1],
    seconds: (plan) => (plan.args.quick ? 10 : 60),
    rows: (plan) => readingRows(plan.args.quick),
  },
  {
    name: '2 favourites',
    figures: [2],
    seconds: (plan) => (plan.args.quick ? 5 : 20),
    rows: (plan) => favoritesRows(plan.args.quick),
  },
  {
    name: '5 web bundle',
    figures: [5],
    seconds: (plan) => (plan.reference ? 70 : 60),
    rows: async (plan) => {
      const own = await plan.ownExport();
      return plan.reference
        ? bundleComparisonRows(own, plan.reference.dir, plan.reference.ref)
        : bundleRows(own);
    },
  },
  {
    name: '3, 4 and 6 in the browser',
    figures: [3, 4, 6],
    seconds: (plan) => firstWallpaperSeconds(plan) + tilePartsSeconds(plan) + bigGridSeconds(plan),
    rows: browserRows,
  },
  {
    name: "7 the studio's findings",
    figures: [7],
    seconds: () => 30,
    rows: studioFindingsRows,
  },
];

const figureNumber = (row: Row) => Number(row.figure.split(' ')[0]) || 0;

/** Measures what `args` asks for and prints the table; sets the exit code. */
export async function measure(args: BenchArgs): Promise<void> {
  let ownExport: Promise<string> | undefined;
  const plan: Plan = {
    args,
    wanted: (figure) => args.figures.includes(figure),
    firstWallpaperRuns: args.quick ? 3 : 7,
    scrollRuns: args.quick ? new Map([[1, 1]]) : scrollRunsAt,
    ownExport: () => (ownExport ??= exportWebBuild()),
  };
  if (args.compare) plan.reference = await referenceBuild(args.compare, log);
  const chosen = sections.filter((section) => section.figures.some(plan.wanted));
  const progress = createProgress(
    chosen.map((section) => ({ name: section.name, seconds: section.seconds(plan) })),
    log,
  );
  const rows: Row[] = [];
  for (const section of chosen) {
    const note = progress.section(section.name);
    try {
      rows.push(...(await section.rows(plan, note)));
    } catch (error) {
      rows.push(failedRow(section.name, error instanceof Error ? error.message : String(error)));
    }
  }
  // Array.prototype.sort is stable: figures keep their order within a number.
  console.log(renderTable([...rows].sort((a, b) => figureNumber(a) - figureNumber(b))));
  // A budget not met is a figure to report; only a figure that could not be measured fails the run.
  process.exitCode = rows.some((row) => row.verdict === 'failed') ? 1 : 0;
}
