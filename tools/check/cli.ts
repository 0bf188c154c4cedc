// `plenko-check`: the checker as a command. Exit status 0 when the app loads
// the document (warnings allowed), 1 when it does not (or, with --release,
// when test ids remain; with --origin, when that origin may not read it), 2 on misuse.
import { namesCredentials, withoutCredentials } from '../../src/config_url_setting';
import { parseCommandLine, UsageError } from '../command_line';
import { checkDocumentBytes, tooLargeReport } from './check_document';
import { checkUrl, type UrlFacts } from './check_url';
import type { CheckerExchange } from './fetch_document';
import type { CheckReport } from './findings';
import { fetchLines } from './format_fetch';
import { formatReport } from './format_report';
import { fileProblem, InputTooLargeError } from './read_input';
import { starterDocumentText } from './starter_document';

/**
 * The command's effects go through this object, and `runCheck` returns the exit status instead of
 * ending the process. The two readers tell failure by throwing, which `readReport` turns into a
 * report or a problem text.
 */
export interface CommandIo {
  readFile(path: string): Uint8Array;
  readStdin(): Uint8Array;
  /** Creates the file; throws (EEXIST) rather than replace one. */
  writeNewFile(path: string, text: string): void;
  /** One exchange without following redirects; with an origin, sent as a browser sends it. */
  exchange(origin: string | undefined): CheckerExchange;
  /** The app's download time limit. */
  timeoutMs: number;
  now(): number;
  out(text: string): void;
  err(text: string): void;
}

export const usage = `usage: plenko-check [--json] [--release] [--] FILE
       plenko-check [--json] [--release] [--origin ORIGIN] URL
       plenko-check --init FILE`;

export const help = `${usage}

Checks a configuration document as the app reads it: every fault that stops
the app at start-up, then warnings and a summary of the ads and the catalogue.

  FILE             a document on disk; "-" reads standard input
  URL              an http or https address: fetched as the app fetches it (its
                   redirects, time limit and charset), reported before the document
  --origin ORIGIN  with a URL: whether a web build served from ORIGIN
                   (https://app.example.com) may read it (CORS)
  --release        test ad ids and placeholder keys are faults, not warnings
  --json           the findings as JSON
  --init FILE      write a starter document to FILE (never over an existing file)
  --help           this text

A value follows its option after a space or after "=" (--origin=https://…).

Exit status: 0 the app loads it, 1 it does not (or --release / --origin found a fault), 2 misuse
(also a file it cannot read or an address it cannot fetch at all).`;

/**
 * What `parseArgs` decides from the words alone, before anything is read, written or fetched.
 * `misuse` is answered with the usage text, `bad-address` with its one line; both end in status 2.
 */
type Command =
  | { kind: 'help' }
  | { kind: 'misuse'; message: string }
  | { kind: 'init'; file: string }
  | { kind: 'bad-address'; url: string; problem: string }
  | { kind: 'check'; target: string; json: boolean; release: boolean; origin?: string };

const isUrl = (target: string) => /^https?:\/\//i.test(target);

/** An origin as browsers send it: scheme, host and port, nothing after. */
function parseOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) && text.replace(/\/$/, '') === url.origin ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const options = {
  help: { type: 'boolean', short: 'h', default: false },
  json: { type: 'boolean', default: false },
  release: { type: 'boolean', default: false },
  origin: { type: 'string' },
  init: { type: 'string' },
} as const;

/** Why an http(s) address cannot be fetched at all, or undefined for one that can. */
function addressProblem(target: string): string | undefined {
  try {
    // Parsed only to see whether it throws; the patterns below merely choose the wording.
    new URL(target);
    return undefined;
  } catch {
    if (/^https?:\/\/\/*(?:[?#]|$)/i.test(target)) return 'it names no host';
    const port = /^https?:\/\/[^/?#]*:(\d+)(?:[/?#]|$)/i.exec(target)?.[1];
    if (port !== undefined && Number(port) > 65535) return 'its port is above 65535';
    return 'it is not a valid URL';
  }
}

/** The options and the one target; after `--` every word is a file name. */
function parseArgs(args: readonly string[]): Command {
  let parsed;
  try {
    parsed = parseCommandLine(args, options, true);
  } catch (error) {
    // Only a `UsageError` is the caller's mistake; anything else is rethrown so that it does not
    // pass for misuse.
    if (error instanceof UsageError) return { kind: 'misuse', message: error.message };
    throw error;
  }
  const { values, positionals: targets } = parsed;
  const { json, release, init } = values;
  // Answered before the other values are looked at, so `--help` beside a malformed `--origin`
  // still prints the help with status 0.
  if (values.help) return { kind: 'help' };
  let origin: string | undefined;
  if (values.origin !== undefined) {
    origin = parseOrigin(values.origin);
    if (origin === undefined)
      return {
        kind: 'misuse',
        message: `--origin needs an origin such as https://app.example.com, not ${values.origin}`,
      };
  }
  // Compared with undefined rather than tested for truth, so that an empty file name is refused
  // below instead of being taken as no `--init` at all.
  if (init !== undefined) {
    if (targets.length > 0 || json || release || origin !== undefined)
      return { kind: 'misuse', message: '--init takes only its file' };
    // "-" stands for standard input everywhere else; a file of that name is asked for as ./-.
    if (init === '' || init === '-')
      return { kind: 'misuse', message: `--init needs a file name to write, not ${JSON.stringify(init)}` };
    return { kind: 'init', file: init };
  }
  if (targets.length === 0)
    return { kind: 'misuse', message: 'nothing to check: name a FILE, "-" for standard input, or a URL' };
  if (targets.length > 1) return { kind: 'misuse', message: `one document at a time, not ${targets.length}` };
  const [target] = targets;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(target) && !isUrl(target))
    return { kind: 'misuse', message: `only http and https addresses can be fetched, not ${target}` };
  if (origin !== undefined && !isUrl(target))
    return { kind: 'misuse', message: '--origin needs a URL to fetch' };
  // Must come before `addressProblem`, whose result is reported with the target exactly as typed;
  // here the printed address is what `withoutCredentials` returns.
  if (isUrl(target) && namesCredentials(target))
    return {
      kind: 'bad-address',
      url: withoutCredentials(target),
      problem:
        'it names a user name or password before its host, which browsers refuse to fetch and share links would carry',
    };
  // File names skip this test, since `new URL` throws on a plain `notes.json`.
  const problem = isUrl(target) ? addressProblem(target) : undefined;
  if (problem !== undefined) return { kind: 'bad-address', url: target, problem };
  return { kind: 'check', target, json, release, ...(origin !== undefined && { origin }) };
}

function exitStatus(report: CheckReport, facts?: UrlFacts): number {
  // Without an origin verdict in the facts, the report alone decides the status.
  const corsRefused = facts?.cors !== undefined && !facts.cors.allowed;
  // Both tests are needed: with `--release` a document can be loadable and still have faults.
  // Warnings do not count.
  return report.loadable && report.faults.length === 0 && !corsRefused ? 0 : 1;
}

function readReport(file: string, release: boolean, io: CommandIo): CheckReport | { problem: string } {
  let bytes: Uint8Array;
  // Only the read is guarded, so an error thrown while checking the bytes is not reported as an
  // unreadable file.
  try {
    bytes = file === '-' ? io.readStdin() : io.readFile(file);
  } catch (error) {
    // Too large an input is a finding about the document, printed like other reports; the
    // remaining read errors become a problem and end in status 2.
    if (error instanceof InputTooLargeError) return tooLargeReport(error.limit, error.size);
    return { problem: fileProblem(error) };
  }
  return checkDocumentBytes(bytes, { release });
}

function writeStarter(file: string, io: CommandIo): number {
  // An existing file makes `writeNewFile` throw, so it ends in the catch with status 2 and its
  // content untouched.
  try {
    io.writeNewFile(file, starterDocumentText());
  } catch (error) {
    io.err(`plenko-check: cannot write ${file}: ${fileProblem(error)}\n`);
    return 2;
  }
  io.out(
    `Wrote ${file}: a complete document with example URLs and Google's sample ad ids.\n` +
      `Put in your own links, catalogue and ad ids, then check it: plenko-check --release ${file}\n`,
  );
  return 0;
}

export async function runCheck(args: readonly string[], io: CommandIo): Promise<number> {
  const command = parseArgs(args);
  if (command.kind === 'help') {
    io.out(`${help}\n`);
    return 0;
  }
  if (command.kind === 'misuse') {
    io.err(`${command.message ? `plenko-check: ${command.message}\n` : ''}${usage}\n`);
    return 2;
  }
  if (command.kind === 'init') return writeStarter(command.file, io);
  if (command.kind === 'bad-address') {
    io.err(`plenko-check: cannot fetch ${command.url}: ${command.problem}\n`);
    return 2;
  }
  const { target, json, release, origin } = command;
  let report: CheckReport;
  let facts: UrlFacts | undefined;
  const label = target === '-' ? 'standard input' : target;
  if (isUrl(target)) {
    // The outer parentheses are required, as a statement starting with a brace would be read as a
    // block. `io.exchange` is a factory, replaced here by the exchange it makes for this origin.
    // The spread copies own properties only, so `io` must not keep its functions on a prototype.
    ({ report, facts } = await checkUrl(
      target,
      { release, origin },
      { ...io, exchange: io.exchange(origin) },
    ));
  } else {
    const read = readReport(target, release, io);
    // `CheckReport` has no `problem` member, which is what makes this test tell the two results
    // apart.
    if ('problem' in read) {
      io.err(`plenko-check: cannot read ${label}: ${read.problem}\n`);
      return 2;
    }
    report = read;
  }
  if (json) {
    // `facts` is set only on the URL path, so it also chooses the keys: `url` and `fetch`, or
    // `file`.
    const where = facts ? { url: target, fetch: facts } : { file: label };
    io.out(`${JSON.stringify({ ...where, ...report }, null, 2)}\n`);
  } else {
    // The fetch lines need a closing line break added; `formatReport` ends in its own.
    io.out(`${facts ? fetchLines(target, facts).join('\n') + '\n' : ''}${formatReport(report, label)}`);
  }
  return exitStatus(report, facts);
}
