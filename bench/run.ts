// `npm run bench`: every benchmark in turn, then one table. The command line
// first: a misused one is one line and exit status 2.
import { UsageError } from '../tools/command_line';
import { type BenchArgs, parseBenchArgs, usage } from './bench_args';

function main(argv: readonly string[]): void {
  let args: BenchArgs;
  try {
    args = parseBenchArgs(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`bench: ${error.message} (npm run bench -- --help lists the options)`);
    process.exitCode = 2;
    return;
  }
  if (args.help) return console.log(usage);
  // Loaded once the command line is known good: the sections load the app's modules.
  import('./sections')
    .then(({ measure }) => measure(args))
    .catch((error: unknown) => {
      console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    });
}

main(process.argv.slice(2));
