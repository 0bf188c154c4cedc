// The app's log: four levels, written to every transport. The console is one
// transport; a crash reporter is another, added beside it (`addLogTransport`),
// which receives each entry with its fault. The rest of the app writes through
// two channels: the debug log (`debugLog`: debug level, debug builds only) and
// plain console lines (`consoleLine`: info level, every build); faults the app
// survived but could not handle are written at the error level, in every build.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly line: string;
  /** The fault itself, for a transport that reports faults (error level). */
  readonly error?: unknown;
}

export type LogTransport = (entry: LogEntry) => void;

/** Writes each entry as one console line, on the console's method for its level. */
export const consoleTransport: LogTransport = ({ level, line }) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let transports: readonly LogTransport[] = [consoleTransport];
let debugEnabled: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Writes an entry to every transport; debug entries only while the debug log is on. */
export function log(level: LogLevel, line: string, error?: unknown): void {
  if (level === 'debug' && !debugEnabled) return;
  const entry: LogEntry = error === undefined ? { level, line } : { level, line, error };
  for (const transport of transports) {
    try {
      transport(entry);
    } catch {
      // A failing transport (a reporter offline) must not stop the others, nor the code that logs.
    }
  }
}

/** A line of the debug log: written in debug builds only. */
export function debugLog(line: string): void {
  log('debug', line);
}

/** A plain console line: written in every build. */
export function consoleLine(line: string): void {
  log('info', line);
}

/** Adds a transport beside those in place (a crash reporter); returns the function that removes it. */
export function addLogTransport(transport: LogTransport): () => void {
  transports = [...transports, transport];
  return () => {
    transports = transports.filter((each) => each !== transport);
  };
}

/** Puts `next` in place of every transport (tests, to keep the console quiet); returns the restore. */
export function setLogTransports(next: readonly LogTransport[]): () => void {
  const previous = transports;
  transports = next;
  return () => {
    transports = previous;
  };
}

/** Turns the debug log on or off (debug builds start with it on); returns whether it was on. */
export function setDebugLogEnabled(enabled: boolean): boolean {
  const was = debugEnabled;
  debugEnabled = enabled;
  return was;
}
