// What the first home frame builds and what it draws, piece by piece, and what
// the main thread runs until the first wallpaper is painted. One load of the
// demo in a fresh context, the way figure 3 loads it:
//
//   npm run bench:first-frame               (after `npm run bench` has exported bench/out/web)
//   npm run bench:first-frame -- --mobile   (4× CPU and 4G)
//   npm run bench:first-frame -- --build=DIR   (another export made with source maps)
//
// Fibers are walked from the root when the wallpaper is painted; each belongs
// to the nearest piece above it (a piece's count leaves out the pieces inside
// it). Components are named through the source maps: V8 knows where each
// function starts, the map knows the source line, the source the declaration.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { demoConfigFile } from '../server/main';
import { launchChromium } from '../tools/chromium';
import { parseCommandLine, UsageError } from '../tools/command_line';
import { startBenchServer } from './bench_server';
import {
  asIs,
  type Conditions,
  emulateConditions,
  firstWallpaperOf,
  mobile,
  phoneViewport,
} from './first_wallpaper';
import {
  type CpuProfile,
  type Locate,
  requestsUntil,
  samplesOf,
  tasksUntil,
  timeByOwner,
  type TraceEvent,
} from './main_thread';
import { paintedKey, paintMarkerScript } from './paint_marker';
import {
  declaredNameAt,
  flatSourceMap,
  type IndexedSourceMap,
  type SourceMap,
  sourcePlaces,
} from './source_map';
import { projectRoot, webBuildDir } from './web_build';

/** A piece of the first frame: the component (by its source file and name) whose subtree it is. */
interface Piece {
  label: string;
  /**
   * Compared whole with the path componentNames yields: app files start at `src/`, package files
   * with what follows the last `node_modules/`.
   */
  file: string;
  /**
   * The declared name, matched exactly. If the component is renamed or moved, its fibers fall
   * silently to the piece above it and this piece loses its row.
   */
  name: string;
}

/**
 * The order here does not matter: a component matches at most one entry by `file:name`, and the
 * table is sorted by fiber count.
 */
const pieces: Piece[] = [
  { label: 'app root, frame, error boundary', file: 'src/my_app.tsx', name: 'MyApp' },
  {
    label: 'navigation container, linking, theme',
    file: '@react-navigation/native/lib/module/NavigationContainer.js',
    name: 'NavigationContainerInner',
  },
  { label: 'stack and its screen contexts', file: 'src/navigation/app_stack.web.tsx', name: 'WebAppStack' },
  { label: 'home screen', file: 'src/pages/page_home.tsx', name: 'PageHome' },
  { label: 'drawer (closed)', file: 'react-native-drawer-layout/lib/module/views/Drawer.js', name: 'Drawer' },
  { label: 'drawer content', file: 'src/pages/page_home.tsx', name: 'DrawerContent' },
  { label: 'pager', file: 'src/views/home/home_pager.web.tsx', name: 'HomePager' },
  { label: 'title bar', file: 'src/views/screen/title_bar.tsx', name: 'TitleBar' },
  { label: 'tab bar', file: 'src/views/home/home_tab_bar.tsx', name: 'HomeTabBar' },
  { label: 'browse tab', file: 'src/pages/tab_browse.tsx', name: 'TabBrowse' },
  { label: 'list', file: 'src/views/tiles/tile_grid.tsx', name: 'TileGrid' },
  { label: 'wallpaper tiles', file: 'src/views/tiles/card_item_wallpaper.tsx', name: 'CardItem' },
  { label: 'banner strip', file: 'src/views/wg_banner.tsx', name: 'WgBanner' },
  { label: 'banner view', file: 'src/multi_ads/views/custom_banner.tsx', name: 'CustomBanner' },
  { label: 'share sheet host', file: 'src/views/dialogs/share_sheet_host.tsx', name: 'ShareSheetHost' },
  { label: 'toast host', file: 'src/platform/toast.web.tsx', name: 'ToastHost' },
  { label: 'test-ad host', file: 'src/multi_ads/sdk/ad_host.web.tsx', name: 'AdHost' },
];

/** One fiber as the page reports it: its parent's index, its component's index, whether it is an element drawn. */
interface FiberRecord {
  /**
   * Index in the same array, -1 for the root. The walk records a parent before it queues the
   * parent's children, so this index is smaller than the fiber's own; countPieces relies on that.
   */
  parent: number;
  /**
   * Index in `window.__firstFrameTypes`, or -1 where no function stands behind the fiber, as with
   * DOM elements and text.
   */
  type: number;
  element: boolean;
  /**
   * Visible by its styles, with a box that has a size and overlaps the viewport. An element hidden
   * behind another one still counts.
   */
  drawn: boolean;
}

// Runs in the page (as text: no helpers of the bundler inside). Keeps the
// component functions in `window.__firstFrameTypes` for the location lookup.
const fiberWalk = `(() => {
  const container = document.getElementById('root');
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  const functionOf = (type) =>
    typeof type === 'function' ? type
    : typeof type?.render === 'function' ? type.render
    : typeof type?.type === 'function' ? type.type
    : undefined;
  const drawn = (node) => {
    if (!(node instanceof Element) || !node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  const types = [];
  const typeIndex = new Map();
  const fibers = [];
  const pending = [[container[key].stateNode.current, -1]];
  while (pending.length > 0) {
    const [fiber, parent] = pending.pop();
    const component = functionOf(fiber.type);
    if (component && !typeIndex.has(component)) typeIndex.set(component, types.push(component) - 1);
    const element = typeof fiber.type === 'string';
    fibers.push({ parent, type: component ? typeIndex.get(component) : -1, element, drawn: element && drawn(fiber.stateNode) });
    if (fiber.sibling) pending.push([fiber.sibling, parent]);
    if (fiber.child) pending.push([fiber.child, fibers.length - 1]);
  }
  window.__firstFrameTypes = types;
  return fibers;
})()`;

/**
 * A React commit: when it ended (ms since navigation start), how many fibers it
 * mounted or rendered again, and (in `window.__firstFrameCommitTops`) the
 * outermost components it mounted or rendered.
 */
interface Commit {
  /**
   * Read from `performance.now()` in the commit hook, so it can be held against the paint's time
   * to leave out later commits.
   */
  at: number;
  /**
   * Fibers for which neither the fiber nor its alternate was seen in an earlier commit.
   */
  mounted: number;
  rendered: number;
}

/**
 * Shared by the page's recorder and the report, which must agree. Each commit adds exactly this
 * many entries to one flat array, padded with nulls, so commit 2 with a single outermost component
 * fills places 6 to 8 as component, null, null.
 */
const topsPerCommit = 3;

// Stands in for React's developer tools, which React tells of every commit:
// each commit's fibers that are new, or whose props or state changed since the
// last commit (rendered again; a fiber that bailed out keeps both).
const commitRecorder = `(() => {
  const commits = (window.__firstFrameCommits = []);
  const tops = (window.__firstFrameCommitTops = []);
  const lastSeen = new WeakMap();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
    onCommitFiberRoot: (_id, root) => {
      let mounted = 0;
      let rendered = 0;
      const outermost = [];
      const pending = root.current.child ? [[root.current.child, false]] : [];
      while (pending.length > 0) {
        const [fiber, insideChange] = pending.pop();
        const before = lastSeen.get(fiber) ?? (fiber.alternate && lastSeen.get(fiber.alternate));
        const changed = !before || before.props !== fiber.memoizedProps || before.state !== fiber.memoizedState;
        if (!before) mounted++;
        else if (changed) rendered++;
        const component = typeof fiber.type === 'function' ? fiber.type : fiber.type?.render ?? fiber.type?.type;
        if (changed && !insideChange && typeof component === 'function' && outermost.length < ${topsPerCommit}) outermost.push(component);
        const seen = { props: fiber.memoizedProps, state: fiber.memoizedState };
        lastSeen.set(fiber, seen);
        if (fiber.alternate) lastSeen.set(fiber.alternate, seen);
        if (fiber.sibling) pending.push([fiber.sibling, insideChange]);
        if (fiber.child) pending.push([fiber.child, insideChange || (changed && typeof component === 'function')]);
      }
      tops.push(...outermost, ...Array(${topsPerCommit} - outermost.length).fill(null));
      commits.push({ at: performance.now(), mounted, rendered });
    },
  };
})();`;

const usage = `Usage: npm run bench:first-frame -- [--mobile] [--build=DIR] [--help]
  --mobile      load with the CPU slowed 4× and mobile 4G
  --build=DIR   load another export made with source maps (default bench/out/web), to compare two versions
  --help        this text`;

/**
 * Parses the options, or ends the process with code 2 and one line of text on a usage error. Any
 * other error is thrown on, so a caller that gets a result has valid options.
 */
function commandLine(argv: readonly string[]) {
  try {
    return parseCommandLine(argv, {
      mobile: { type: 'boolean', default: false },
      build: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    }).values;
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`bench:first-frame: ${error.message} (--help lists the options)`);
    process.exit(2);
  }
}

/**
 * Evaluated as the module loads, before main is called, so `--help` and a bad option end the
 * process without starting a browser or a server.
 */
const options = commandLine(process.argv.slice(2));
if (options.help) {
  console.log(usage);
  process.exit(0);
}
/**
 * A relative DIR is taken from the working directory. The server and the source map lookup both
 * use this directory, so the places found belong to the scripts that were loaded.
 */
const buildDir = options.build === undefined ? webBuildDir : path.resolve(options.build);

/** Source places of the build's scripts, read from their maps once. */
function buildLocator(): Locate {
  // Undefined means a script not looked up yet, null one known to have no map; storing null saves
  // asking the disk again for each function in it.
  const byUrl = new Map<string, ReturnType<typeof sourcePlaces> | null>();
  return (url, line, column) => {
    let find = byUrl.get(url);
    if (find === undefined) {
      // Only the path of the URL counts, so host, port and query fall away: `/a/b.js?x=1` on the
      // server is `a/b.js` under the build directory.
      const file = path.join(buildDir, new URL(url).pathname);
      find = existsSync(`${file}.map`)
        ? sourcePlaces(
            flatSourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap | IndexedSourceMap),
          )
        : null;
      byUrl.set(url, find);
    }
    // Without a map this gives undefined, which callers must handle: samplesOf falls back to the
    // script's file name, componentNames to `?`.
    return find?.(line, column);
  };
}

/** `file:Name` of each component function in the page's array `functions`, through V8's function locations and the maps. */
async function componentNames(
  cdp: CDPSession,
  scriptUrls: Map<string, string>,
  functions: string,
): Promise<string[]> {
  // The cache of parsed maps lives as long as this locator, so each call of componentNames reads
  // the maps it needs anew.
  const locate = buildLocator();
  // Evaluated without asking for a value, so the answer is a handle to the array in the page.
  // Functions cannot be sent as JSON, and their locations can only be asked for through such
  // handles.
  const { result } = await cdp.send('Runtime.evaluate', { expression: functions });
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  });
  const names: string[] = [];
  for (const item of items) {
    // Own properties include `length`, and the commit array holds nulls, which have no object id.
    // Both are passed over, and a null leaves a hole in `names`.
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    const { internalProperties = [] } = await cdp.send('Runtime.getProperties', {
      objectId: item.value.objectId,
      ownProperties: true,
    });
    // An internal property V8 gives for functions, not one that page code can read. It names the
    // script by id, with line and column counted from 0.
    const where = internalProperties.find((property) => property.name === '[[FunctionLocation]]')?.value
      ?.value as { scriptId: string; lineNumber: number; columnNumber: number } | undefined;
    // Needs the ids collected while the debugger was being enabled in loadOnce; an id without a
    // URL leaves the component unnamed.
    const url = where && scriptUrls.get(where.scriptId);
    const place = url ? locate(url, where.lineNumber, where.columnNumber) : undefined;
    const source = place?.source.replace(/^\0?[a-z]*:?\/?/, '') ?? '';
    // The text stored in the map comes first, and the file on disk stands in only where the map
    // carries none.
    const text = place?.content ?? (source && readSource(source));
    const name = place && text ? declaredNameAt(text, place.line) : undefined;
    // Stored under the array's own index, because countPieces looks names up by type index and the
    // commit report by slices. The pattern is greedy, so with nested packages the path starts
    // after the last `node_modules/`.
    names[Number(item.name)] = `${source.replace(/^.*node_modules\//, '')}:${name ?? '?'}`;
  }
  return names;
}

/**
 * Gives undefined for a source that is no file on disk, such as a module made up by the bundler,
 * so that one component shows `?` and the run goes on.
 */
const readSource = (source: string) => {
  const file = path.join(projectRoot, source);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

interface PieceCount {
  fibers: number;
  elements: number;
  drawn: number;
}

/** Fibers, elements and elements drawn per piece; fibers above every piece count as `(React roots)`. */
function countPieces(fibers: FiberRecord[], names: string[]): Map<string, PieceCount> {
  // Matched once per component function, so the loop below only needs an index lookup per fiber.
  const pieceOfType = names.map(
    (name) => pieces.find((piece) => name === `${piece.file}:${piece.name}`)?.label,
  );
  const pieceOfFiber: string[] = [];
  const counts = new Map<string, PieceCount>();
  fibers.forEach((fiber, index) => {
    const own = fiber.type >= 0 ? pieceOfType[fiber.type] : undefined;
    // A fiber whose component is a piece starts that piece; others take their parent's, already
    // settled because parents come first. If fiber 3 is `MyApp`, its child 4, a plain element of
    // type -1, takes the label from `pieceOfFiber[3]`.
    const piece = own ?? (fiber.parent >= 0 ? pieceOfFiber[fiber.parent] : '(React roots)');
    pieceOfFiber[index] = piece;
    const count = counts.get(piece) ?? { fibers: 0, elements: 0, drawn: 0 };
    count.fibers++;
    if (fiber.element) count.elements++;
    if (fiber.drawn) count.drawn++;
    counts.set(piece, count);
  });
  return counts;
}

/**
 * Loads the page once and gathers all the raw data. The order matters: whatever must see the load
 * is set up before `goto`, and whatever would disturb the measurement waits until the trace and
 * the profile have stopped.
 */
async function loadOnce(page: Page, cdp: CDPSession, url: string, imageUrl: string, conditions: Conditions) {
  if (conditions.network) await cdp.send('Network.enable');
  await emulateConditions(cdp, conditions);
  const scriptUrls = new Map<string, string>();
  // Only listens here. The events come once the debugger is enabled at the end, when V8 also
  // reports the scripts it has already parsed, so the listener has to be in place before that.
  cdp.on('Debugger.scriptParsed', ({ scriptId, url: scriptUrl }) => scriptUrls.set(scriptId, scriptUrl));
  await page.addInitScript(paintMarkerScript(imageUrl));
  // Must run before the page's own scripts: React looks for the developer tools hook when its
  // renderer starts, and a hook set later would hear of no commits.
  await page.addInitScript(commitRecorder);
  await cdp.send('Profiler.enable');
  // In microseconds, so about ten samples per millisecond. It has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'blink.user_timing',
      'loading',
    ],
  });
  // Returns as soon as the navigation is committed, so the wait below covers the load itself.
  await page.goto(url, { waitUntil: 'commit' });
  // Waits for the marker to hold a nonzero number. The time is the one the page recorded, so
  // polling every 50 ms does not round it, but the trace runs on a little past the paint. After
  // two minutes it throws.
  const handle = await page.waitForFunction(
    (key) => (window as unknown as Record<string, number | undefined>)[key],
    paintedKey,
    { timeout: 120_000, polling: 50 },
  );
  const painted = (await handle.jsonValue()) as number;
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const { profile } = await cdp.send('Profiler.stop');
  // Walked after the trace and the profile have ended, so the walk's own time is in neither.
  const fibers = (await page.evaluate(fiberWalk)) as FiberRecord[];
  const commits = (await page.evaluate('window.__firstFrameCommits')) as Commit[];
  await cdp.send('Debugger.enable');
  return { painted, trace, profile: profile as CpuProfile, fibers, commits, scriptUrls };
}

/** The page's own first script (index-*.js) as it is evaluated: its time, and who ran in it. */
function firstChunkEvaluation(events: TraceEvent[], samples: ReturnType<typeof samplesOf>) {
  // Takes the first such event in the trace. Its `ts` and `dur` are microseconds, like the sample
  // times they are used to select.
  const evaluation = events.find(
    (event) => event.name === 'EvaluateScript' && /\/index-[^/]*\.js$/.test(event.args?.data?.url ?? ''),
  );
  // NaN sets a missing evaluation apart from one that took no time.
  if (!evaluation) return { ms: NaN, appMs: NaN, owners: [] as [string, number][] };
  const owners = timeByOwner(samples, evaluation.ts, evaluation.ts + (evaluation.dur ?? 0)).filter(
    ([, time]) => time >= 0.1,
  );
  // App files keep their path as owner while packages go by name, so the prefix picks out the app.
  // Owners under 0.1 ms were dropped above and are missing from this sum.
  const appMs = owners.filter(([owner]) => owner.startsWith('src/')).reduce((sum, [, time]) => sum + time, 0);
  return { ms: (evaluation.dur ?? 0) / 1000, appMs, owners };
}

/**
 * Checks the build, loads the page once, then prints each table from that single load. The context
 * stays open until the end because component names are looked up in the live page.
 */
async function main(): Promise<void> {
  const conditions = options.mobile ? mobile : asIs;
  if (!existsSync(path.join(buildDir, 'index.html')))
    throw new Error(`no web build in ${buildDir}: run \`npm run bench -- --only=5\` first`);
  // The same text is served to the app and read for the image to wait for, so the two cannot
  // disagree.
  const demoText = readFileSync(demoConfigFile, 'utf8');
  const [browser, server] = await Promise.all([launchChromium(), startBenchServer(() => demoText, buildDir)]);
  try {
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const load = await loadOnce(page, cdp, server.appUrl, firstWallpaperOf(demoText), conditions);
    const names = await componentNames(cdp, load.scriptUrls, 'window.__firstFrameTypes');
    const counts = countPieces(load.fibers, names);

    console.log(`first wallpaper painted at ${load.painted.toFixed(0)} ms (${conditions.label})\n`);
    console.log('piece                                   | fibers | elements | drawn');
    for (const [label, count] of [...counts].sort((a, b) => b[1].fibers - a[1].fibers))
      console.log(
        `${label.padEnd(39)} | ${String(count.fibers).padStart(6)} | ${String(count.elements).padStart(8)} | ${String(count.drawn).padStart(5)}`,
      );
    // Each fiber was counted in exactly one piece, so this equals the number of fibers walked.
    const total = [...counts.values()].reduce((sum, count) => sum + count.fibers, 0);
    console.log(`${'all'.padEnd(39)} | ${String(total).padStart(6)} |`);

    console.log(
      '\nReact commits until the paint (ended at, fibers mounted, fibers rendered again, outermost of them)',
    );
    const tops = await componentNames(cdp, load.scriptUrls, 'window.__firstFrameCommitTops');
    load.commits.forEach(({ at, mounted, rendered }, index) => {
      // Skips commits after the paint. The index still counts from the first commit, which keeps
      // the slice below in step with the flat array.
      if (at > load.painted) return;
      const outermost = tops.slice(index * topsPerCommit, (index + 1) * topsPerCommit).filter(Boolean);
      console.log(
        `${at.toFixed(1).padStart(8)} ms  ${String(mounted).padStart(4)}  ${String(rendered).padStart(4)}  ${outermost.join(', ')}`,
      );
    });

    console.log('\nrequests until the paint (sent, answered, finished in ms; bytes as received)');
    for (const line of requestsUntil(load.trace.traceEvents, load.painted)) console.log(line);

    const samples = samplesOf(load.profile, buildLocator());
    // Tasks shorter than 2 ms get no line but still count in `busyMs`.
    const tasks = tasksUntil(load.trace.traceEvents, samples, load.painted, 2);
    console.log(
      `\nmain-thread tasks of 2 ms or more until the paint (start, length, thread time, largest parts in ms); ${tasks.busyMs.toFixed(0)} ms of thread time in all`,
    );
    for (const line of tasks.lines) console.log(line);

    const evaluation = firstChunkEvaluation(load.trace.traceEvents, samples);
    console.log(
      `\nthe first chunk's evaluation before the first render: ${evaluation.ms.toFixed(1)} ms; by package or app file (sampled; the app's files ${evaluation.appMs.toFixed(1)} ms in all)`,
    );
    for (const [owner, time] of evaluation.owners) console.log(`${time.toFixed(1).padStart(7)} ms  ${owner}`);

    console.log('\nJavaScript and V8 time until the paint, by package or app file (sampled)');
    // The list comes sorted with the largest first, so this keeps the 25 heaviest owners.
    for (const [owner, time] of timeByOwner(samples, -Infinity, Infinity).slice(0, 25))
      console.log(`${time.toFixed(1).padStart(7)} ms  ${owner}`);
    await context.close();
  } finally {
    // Runs after a failed load too, such as a paint that never came, so no browser or server is
    // left to keep the process alive.
    await Promise.all([browser.close(), server.close()]);
  }
}

// The script's top level: main reports its own failures.
main().catch((error: unknown) => {
  // Setting the exit code, not calling `process.exit`, lets pending output be written before the
  // process ends with 1.
  console.error(error);
  process.exitCode = 1;
});
