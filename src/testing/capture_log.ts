// Reads what the app logs, for tests: every line of every channel until restored.
import { type LogChannel, setDebugLogEnabled, setLogSink } from '../platform/log';

export interface CapturedLog {
  lines: { channel: LogChannel; line: string }[];
  debug(): string[];
  console(): string[];
  errors(): string[];
  restore(): void;
}

/** Captures every line of every channel until restored; the debug channel is switched on. */
export function captureLog(): CapturedLog {
  const lines: { channel: LogChannel; line: string }[] = [];
  const wasEnabled = setDebugLogEnabled(true);
  const restoreSink = setLogSink((channel, line) => lines.push({ channel, line }));
  return {
    lines,
    debug: () => lines.filter((l) => l.channel === 'debug').map((l) => l.line),
    console: () => lines.filter((l) => l.channel === 'console').map((l) => l.line),
    errors: () => lines.filter((l) => l.channel === 'error').map((l) => l.line),
    restore: () => {
      restoreSink();
      setDebugLogEnabled(wasEnabled);
    },
  };
}
