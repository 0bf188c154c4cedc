// The app's two diagnostic channels. Neither has levels, tags or time stamps:
// debug lines appear in debug builds only, console lines in every build.
// Beside them, an error channel carries the faults the app survived but could
// not handle (a screen that failed to draw): the one place a crash reporter
// plugs in, by replacing the sink. Tests (and the demo's --debug build) read
// every channel through a sink.
import { replaceable } from './replaceable';

export type LogChannel = 'debug' | 'console' | 'error';
/** `error` is the fault itself, on the error channel only. */
export type LogSink = (channel: LogChannel, line: string, error?: unknown) => void;

const writeToConsole: LogSink = (channel, line) => {
  if (channel === 'error') console.error(line);
  else console.log(line);
};

const sink = replaceable<LogSink>(writeToConsole);
let debugEnabled: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** A line of the debug log: written in debug builds only. */
export function debugLog(line: string): void {
  if (debugEnabled) sink.current()('debug', line);
}

/** A plain console line: written in every build. */
export function consoleLine(line: string): void {
  sink.current()('console', line);
}

/** A fault the app caught but could not handle: written in every build, with the fault for a reporter. */
export function errorLine(line: string, error: unknown): void {
  sink.current()('error', line, error);
}

/** Replaces where lines go; returns a function that restores the previous sink. */
export const setLogSink = sink.replace;

/** Turns the debug channel on or off (debug builds start with it on); returns whether it was on. */
export function setDebugLogEnabled(enabled: boolean): boolean {
  const was = debugEnabled;
  debugEnabled = enabled;
  return was;
}
