// `plenko-check [--json] FILE`: the checker as a command. Exit status 0 when the
// app loads the document (warnings allowed), 1 when it does not, 2 on misuse.
import { checkDocumentBytes } from './check_document';
import { formatReport } from './format_report';

export interface CommandIo {
  readFile(path: string): Uint8Array;
  readStdin(): Uint8Array;
  out(text: string): void;
  err(text: string): void;
}

export const usage = 'usage: plenko-check [--json] FILE   (FILE "-" reads standard input)';

const readProblems: Record<string, string> = {
  ENOENT: 'no such file',
  EACCES: 'permission denied',
  EISDIR: 'it is a directory',
  ENOTDIR: 'a part of the path is not a directory',
};

function readProblem(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return readProblems[code] ?? code;
  return error instanceof Error ? error.message : String(error);
}

export function runCheck(args: readonly string[], io: CommandIo): number {
  if (args.includes('--help') || args.includes('-h')) {
    io.out(`${usage}\n`);
    return 0;
  }
  const json = args.includes('--json');
  const rest = args.filter((arg) => arg !== '--json');
  const unknown = rest.find((arg) => arg.startsWith('-') && arg !== '-');
  if (rest.length !== 1 || unknown !== undefined) {
    io.err(`${unknown !== undefined ? `plenko-check: unknown option ${unknown}\n` : ''}${usage}\n`);
    return 2;
  }
  const [file] = rest;
  const label = file === '-' ? 'standard input' : file;
  let bytes: Uint8Array;
  try {
    bytes = file === '-' ? io.readStdin() : io.readFile(file);
  } catch (error) {
    io.err(`plenko-check: cannot read ${label}: ${readProblem(error)}\n`);
    return 2;
  }
  const report = checkDocumentBytes(bytes);
  io.out(json ? `${JSON.stringify({ file: label, ...report }, null, 2)}\n` : formatReport(report, label));
  return report.loadable ? 0 : 1;
}
