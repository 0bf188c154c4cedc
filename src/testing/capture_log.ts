// Reads what the app logs, for tests: every entry of every level until restored,
// in place of the console.
import { type LogEntry, setDebugLogEnabled, setLogTransports } from '../platform/log';

export interface CapturedLog {
  entries: LogEntry[];
  debug(): string[];
  /** Console lines: the info level. */
  console(): string[];
  warnings(): string[];
  errors(): string[];
  restore(): void;
}

/** Captures every entry until restored; the debug log is switched on. */
export function captureLog(): CapturedLog {
  const entries: LogEntry[] = [];
  const wasEnabled = setDebugLogEnabled(true);
  const restoreTransports = setLogTransports([(entry) => entries.push(entry)]);
  const lines = (level: LogEntry['level']) => entries.filter((e) => e.level === level).map((e) => e.line);
  return {
    entries,
    debug: () => lines('debug'),
    console: () => lines('info'),
    warnings: () => lines('warn'),
    errors: () => lines('error'),
    restore: () => {
      restoreTransports();
      setDebugLogEnabled(wasEnabled);
    },
  };
}
