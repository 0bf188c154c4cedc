// `plenko-check [--json] FILE`: the checker as a command. Exit status 0 when the
// app loads the document (warnings allowed), 1 when it does not, 2 on misuse.
import { checkDocumentBytes, tooLargeReport } from './check_document';
import type { CheckReport } from './findings';
import { formatReport } from './format_report';
import { InputTooLargeError, NotRegularFileError } from './read_input';

export interface CommandIo {
  readFile(path: string): Uint8Array;
  readStdin(): Uint8Array;
  out(text: string): void;
  err(text: string): void;
}

export const usage = 'usage: plenko-check [--json] [--] FILE   (FILE "-" reads standard input)';

const readProblems = new Map([
  ['ENOENT', 'no such file'],
  ['EACCES', 'permission denied'],
  ['EISDIR', 'it is a directory'],
  ['ENOTDIR', 'a part of the path is not a directory'],
]);

function readProblem(error: unknown): string {
  if (error instanceof NotRegularFileError) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return readProblems.get(code) ?? code;
  return error instanceof Error ? error.message : String(error);
}

interface CheckArgs {
  json: boolean;
  file: string;
}

/** The options and the one file; after `--` every word is a file name. */
function parseArgs(args: readonly string[]): CheckArgs | { misuse: string } {
  let json = false;
  const files: string[] = [];
  let optionsEnded = false;
  for (const arg of args) {
    if (optionsEnded || arg === '-' || !arg.startsWith('-')) files.push(arg);
    else if (arg === '--') optionsEnded = true;
    else if (arg === '--json') json = true;
    else return { misuse: `plenko-check: unknown option ${arg}\n` };
  }
  return files.length === 1 ? { json, file: files[0] } : { misuse: '' };
}

export function runCheck(args: readonly string[], io: CommandIo): number {
  const helpAt = args.findIndex((arg) => arg === '--help' || arg === '-h');
  const endAt = args.indexOf('--');
  if (helpAt !== -1 && (endAt === -1 || helpAt < endAt)) {
    io.out(`${usage}\n`);
    return 0;
  }
  const parsed = parseArgs(args);
  if ('misuse' in parsed) {
    io.err(`${parsed.misuse}${usage}\n`);
    return 2;
  }
  const { file, json } = parsed;
  const label = file === '-' ? 'standard input' : file;
  let report: CheckReport | undefined;
  let bytes: Uint8Array | undefined;
  try {
    bytes = file === '-' ? io.readStdin() : io.readFile(file);
  } catch (error) {
    if (!(error instanceof InputTooLargeError)) {
      io.err(`plenko-check: cannot read ${label}: ${readProblem(error)}\n`);
      return 2;
    }
    report = tooLargeReport(error.size, error.limit);
  }
  report ??= checkDocumentBytes(bytes ?? new Uint8Array());
  io.out(json ? `${JSON.stringify({ file: label, ...report }, null, 2)}\n` : formatReport(report, label));
  return report.loadable ? 0 : 1;
}
