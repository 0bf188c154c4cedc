// `npm run studio -- FILE`: the studio as a command, a function of its
// arguments and the I/O it is given. Exit status 2 on misuse or a FILE it
// cannot edit (one line on standard error).
import { parseCommandLine, UsageError } from '../command_line';

export interface StudioIo {
  /** 'missing', 'file', or what else the path is (`a directory`, `a symbolic link`). */
  fileKind(path: string): Promise<string>;
  /** Writes the starter document (`plenko-check --init`'s) to a new file. */
  writeStarter(path: string): Promise<void>;
  /** Reads the file as the studio edits it; rejects with why it cannot. */
  readable(path: string): Promise<void>;
  /** Builds what the studio serves and starts it; resolves to its address. */
  start(file: string, port: number, created: boolean): Promise<string>;
  out(text: string): void;
  err(text: string): void;
}

export const usage = 'usage: npm run studio -- [--port N] FILE';

export const help = `${usage}

Opens the configuration document FILE in the studio: an editor with the
checker's findings as you type, beside the app running on what you write.
A missing FILE is made from the starter document first.

  --port N   listen on http://127.0.0.1:N (default 0: a free port)
  --help     this text

It prints one address, with a token that only you hold: open it in a browser.`;

const options = {
  port: { type: 'string' },
  help: { type: 'boolean', short: 'h', default: false },
} as const;

type Command = { kind: 'help' } | { kind: 'open'; file: string; port: number };

function parse(args: readonly string[]): Command {
  const { values, positionals } = parseCommandLine(args, options, true);
  if (values.help) return { kind: 'help' };
  if (positionals.length !== 1)
    throw new UsageError(positionals.length === 0 ? 'FILE is missing' : 'give one FILE');
  const text = values.port ?? '0';
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) throw new UsageError(`--port needs a port number, not ${JSON.stringify(text)}`);
  return { kind: 'open', file: positionals[0], port };
}

const problemOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Resolves to an exit status, or to 'serving' once the studio listens. */
export async function runStudio(args: readonly string[], io: StudioIo): Promise<number | 'serving'> {
  let command: Command;
  try {
    command = parse(args);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    io.err(`studio: ${error.message}\n${usage}\n`);
    return 2;
  }
  if (command.kind === 'help') {
    io.out(`${help}\n`);
    return 0;
  }
  const { file, port } = command;
  const kind = await io.fileKind(file);
  const created = kind === 'missing';
  if (created) {
    io.err(`studio: ${file} does not exist: writing the starter document there\n`);
    try {
      await io.writeStarter(file);
    } catch (error) {
      io.err(`studio: cannot write ${file}: ${problemOf(error)}\n`);
      return 2;
    }
  } else if (kind !== 'file') {
    io.err(`studio: cannot edit ${file}: it is not a regular file (${kind})\n`);
    return 2;
  }
  try {
    await io.readable(file);
  } catch (error) {
    io.err(`studio: cannot edit ${file}: ${problemOf(error)}\n`);
    return 2;
  }
  io.out(`${await io.start(file, port, created)}\n`);
  return 'serving';
}
