// The bench's command line: which figures, how many runs, and the git ref to
// hold the working tree against.
import { parseCommandLine, UsageError } from '../tools/command_line';

/** The figures, by number and by name. */
export const figureNames = {
  1: 'reading',
  2: 'favourites',
  3: 'first-wallpaper',
  4: 'big-grid',
  5: 'bundle',
  6: 'tile-parts',
  7: 'studio-findings',
} as const;

export type Figure = keyof typeof figureNames;

export interface BenchArgs {
  /** The figures to measure, in figure order. */
  figures: Figure[];
  /** Fewer runs of each figure: a change measured in a few minutes, with a wider spread. */
  quick: boolean;
  /** A git ref whose build is measured beside the working tree's, load by load. */
  compare?: string;
  help: boolean;
}

export const usage = `Usage: npm run bench -- [--only=NAME[,NAME]] [--quick] [--compare=REF] [--help]
  --only=LIST     only these figures, by number or name: ${Object.entries(figureNames)
    .map(([number, name]) => `${number} ${name}`)
    .join(', ')}
  --quick         fewer runs of each figure (a few minutes instead of about 20; wider spread)
  --compare=REF   also build the git ref REF (a commit, branch or tag) and load it alternately with
                  the working tree in the same browser: the first wallpaper and the first-load JS
                  of the working tree as a ratio to REF's, from the same run
  --help          this text
A value follows its option after a space or after "=" (--only 3,5).`;

const options = {
  only: { type: 'string' },
  quick: { type: 'boolean', default: false },
  compare: { type: 'string' },
  help: { type: 'boolean', short: 'h', default: false },
} as const;

const allFigures = Object.keys(figureNames).map(Number) as Figure[];

/** One figure of `--only`: its number or its name. */
function figureOf(word: string): Figure {
  const figure = allFigures.find((number) => word === String(number) || word === figureNames[number]);
  if (figure === undefined)
    throw new UsageError(
      `--only: no figure ${JSON.stringify(word)} (figures: ${allFigures.map((number) => `${number} ${figureNames[number]}`).join(', ')})`,
    );
  return figure;
}

/** The options, or a UsageError naming the one at fault. */
export function parseBenchArgs(argv: readonly string[]): BenchArgs {
  const { values } = parseCommandLine(argv, options);
  const wanted = values.only === undefined ? allFigures : values.only.split(',').map(figureOf);
  const args: BenchArgs = {
    figures: allFigures.filter((figure) => wanted.includes(figure)),
    quick: values.quick,
    help: values.help,
  };
  if (values.compare !== undefined) {
    // A ref is handed to git: one that starts with "-" would be read as an option.
    if (!/^[^-\s][^\s]*$/.test(values.compare))
      throw new UsageError(`--compare needs a git ref, not ${JSON.stringify(values.compare)}`);
    args.compare = values.compare;
  }
  return args;
}
