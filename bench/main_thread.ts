// The main thread and the network until the first wallpaper's paint, read
// from a Chromium trace and a CPU profile of the load: each request's timing,
// each task with its largest parts, and the JavaScript that ran, by package.
import { packageOf, type SourcePlace } from './source_map';

/** The source place of a place in a script of the build (0-based line and column). */
export type Locate = (url: string, line: number, column: number) => SourcePlace | undefined;

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own time (CPU), which a busy machine does not stretch. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: {
      url?: string;
      functionName?: string;
      requestId?: string;
      priority?: string;
      encodedDataLength?: number;
    };
  };
}

const navigationStartOf = (events: TraceEvent[]) =>
  events
    .filter((event) => event.name === 'navigationStart' && JSON.stringify(event.args ?? {}).includes('http'))
    .at(-1);

/** Each request until the paint: when it was sent, answered and finished, its size and priority. */
export function requestsUntil(events: TraceEvent[], paintedMs: number): string[] {
  const start = navigationStartOf(events);
  if (!start) return ['(no navigation in the trace)'];
  const requests = new Map<
    string,
    { url: string; priority: string; times: Record<string, number>; bytes?: number }
  >();
  const stages: Record<string, string> = {
    ResourceSendRequest: 'sent',
    ResourceReceiveResponse: 'answered',
    ResourceFinish: 'finished',
  };
  for (const event of events) {
    const stage = stages[event.name];
    const data = event.args?.data;
    if (!stage || !data?.requestId) continue;
    const request = requests.get(data.requestId) ?? { url: '', priority: '', times: {} };
    request.times[stage] = (event.ts - start.ts) / 1000;
    if (data.url) request.url = data.url.split('/').pop()!.split('?')[0].slice(0, 40) || '(the page)';
    if (data.priority) request.priority = data.priority;
    if (data.encodedDataLength !== undefined) request.bytes = data.encodedDataLength;
    requests.set(data.requestId, request);
  }
  const at = (ms: number | undefined) => (ms === undefined ? '—' : ms.toFixed(0)).padStart(6);
  return [...requests.values()]
    .filter((request) => (request.times.sent ?? 0) <= paintedMs)
    .sort((a, b) => (a.times.sent ?? 0) - (b.times.sent ?? 0))
    .map(
      ({ url, priority, times, bytes }) =>
        `${at(times.sent)} ${at(times.answered)} ${at(times.finished)}  ${(bytes === undefined ? '' : `${(bytes / 1024).toFixed(1)} KiB`).padStart(10)}  ${priority.padEnd(8)} ${url}`,
    );
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The main thread's tasks from navigation start to the paint, each with its
 * largest parts and the JavaScript in it, and the thread's own time in all of them.
 */
export function tasksUntil(
  events: TraceEvent[],
  samples: Sample[],
  paintedMs: number,
  shortestMs: number,
): { lines: string[]; busyMs: number } {
  const start = navigationStartOf(events);
  if (!start) return { lines: ['(no navigation in the trace)'], busyMs: NaN };
  const thread = events.filter(
    (event) => event.pid === start.pid && event.tid === start.tid && event.ph === 'X',
  );
  const tasks = thread
    .filter((event) => event.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  const ms = (us: number) => us / 1000;
  const lines: string[] = [];
  let busyMs = 0;
  for (const task of tasks) {
    const at = ms(task.ts - start.ts);
    const duration = ms(task.dur ?? 0);
    if (at < 0 || at > paintedMs) continue;
    busyMs += ms(task.tdur ?? task.dur ?? 0);
    if (duration < shortestMs) continue;
    const parts = new Map<string, number>();
    for (const event of thread) {
      if (taskNames.has(event.name) || event.ts < task.ts) continue;
      if (event.ts + (event.dur ?? 0) > task.ts + (task.dur ?? 0)) continue;
      const data = event.args?.data;
      const script = (data?.url ?? '').split('/').pop()?.slice(0, 24) ?? '';
      const label = ['EvaluateScript', 'FunctionCall', 'v8.compile'].includes(event.name)
        ? `${event.name} ${data?.functionName ?? ''} ${script}`.replace(/\s+/g, ' ').trim()
        : event.name;
      parts.set(label, (parts.get(label) ?? 0) + ms(event.dur ?? 0));
    }
    const largest = [...parts]
      .filter(([label]) => !label.startsWith('Receive mojo') && !label.startsWith('V8.'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([label, time]) => `${label} ${time.toFixed(1)}`);
    const owners = timeByOwner(samples, task.ts, task.ts + (task.dur ?? 0))
      .filter(([, time]) => time >= 0.5)
      .slice(0, 6)
      .map(([owner, time]) => `${owner} ${time.toFixed(1)}`);
    const cpu = ms(task.tdur ?? task.dur ?? 0);
    lines.push(
      `${at.toFixed(1).padStart(8)} ms  ${duration.toFixed(1).padStart(6)} ms  ${cpu.toFixed(1).padStart(6)} ms  ${largest.join('; ')}`,
    );
    if (owners.length > 0) lines.push(`${''.padStart(30)}JS: ${owners.join('; ')}`);
  }
  return { lines, busyMs };
}

export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Who each sample of a profile was in (a package, an app file, or V8's own entry), and when. */
export interface Sample {
  ts: number;
  owner: string;
}

/** The samples of a profile, each given to its package, app file or V8's own entry such as `(garbage collector)`. */
export function samplesOf(profile: CpuProfile, locate: Locate): Sample[] {
  const ownerOfNode = new Map<number, string>();
  for (const { id, callFrame } of profile.nodes) {
    if (!callFrame.url.startsWith('http')) {
      ownerOfNode.set(id, callFrame.functionName.startsWith('(') ? callFrame.functionName : '(browser)');
      continue;
    }
    const place = locate(callFrame.url, callFrame.lineNumber, callFrame.columnNumber);
    const source = place?.source ?? callFrame.url.split('/').pop() ?? '?';
    const owner = packageOf(source);
    ownerOfNode.set(id, owner === 'app' ? source.replace(/^\//, '') : owner);
  }
  let ts = profile.startTime;
  return profile.samples.map((node, index) => {
    ts += profile.timeDeltas[index] ?? 0;
    return { ts, owner: ownerOfNode.get(node) ?? '?' };
  });
}

/** Milliseconds per owner of the samples from `from` to `to` (trace microseconds), idle left out. */
export function timeByOwner(samples: Sample[], from: number, to: number): [string, number][] {
  const totals = new Map<string, number>();
  samples.forEach((sample, index) => {
    if (sample.ts < from || sample.ts > to || sample.owner === '(idle)') return;
    const next = samples[index + 1]?.ts ?? sample.ts;
    totals.set(sample.owner, (totals.get(sample.owner) ?? 0) + (next - sample.ts) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
