// Checks what runs only on a machine with the Android SDK as far as it can be
// checked here: the release workflow and the Maestro flows parse, the flows use
// only known commands, and every text a flow waits for is one the app can show.
import ts from 'typescript';
import { parseAllDocuments, parseDocument } from 'yaml';

export interface TextFile {
  readonly name: string;
  readonly text: string;
}

/** The texts in the app's code: whole literals, and template literals as patterns over literals. */
export interface AppTexts {
  readonly literals: ReadonlySet<string>;
  readonly templates: readonly (readonly string[])[];
}

export function collectAppTexts(sources: readonly TextFile[]): AppTexts {
  const literals = new Set<string>();
  const templates: string[][] = [];
  for (const source of sources) {
    const file = ts.createSourceFile(
      source.name,
      source.text,
      ts.ScriptTarget.Latest,
      false,
      ts.ScriptKind.TSX,
    );
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) literals.add(node.text);
      else if (ts.isJsxText(node) && node.text.trim() !== '') literals.add(node.text.trim());
      else if (ts.isTemplateExpression(node)) {
        const parts = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)];
        // One with no words of its own (`${key}${extension}`, a file name) vouches for no text.
        if (parts.some((part) => part !== '')) templates.push(parts);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { literals, templates };
}

/** Whether `text` is a literal, or a template whose every placeholder is filled by a literal. */
export function appCanShow(texts: AppTexts, text: string): boolean {
  if (texts.literals.has(text)) return true;
  const fills = (parts: readonly string[], rest: string): boolean => {
    if (!rest.startsWith(parts[0])) return false;
    const after = rest.slice(parts[0].length);
    if (parts.length === 1) return after === '';
    for (let end = 1; end <= after.length; end++) {
      if (texts.literals.has(after.slice(0, end)) && fills(parts.slice(1), after.slice(end))) return true;
    }
    return false;
  };
  // A template of placeholders alone (`${key}${extension}`) joins values, not words the app shows.
  return texts.templates.some((parts) => parts.some((part) => part !== '') && fills(parts, text));
}

/** The Maestro commands the flows may use. */
const maestroCommands = new Set([
  'launchApp',
  'stopApp',
  'clearState',
  'tapOn',
  'longPressOn',
  'doubleTapOn',
  'assertVisible',
  'assertNotVisible',
  'extendedWaitUntil',
  'scrollUntilVisible',
  'scroll',
  'swipe',
  'back',
  'inputText',
  'hideKeyboard',
  'waitForAnimationToEnd',
  'takeScreenshot',
  'runFlow',
]);

/** What a selector looks for: a bare string or its `text`, and its `id` (a testID); both must be in the app. */
function selectorTexts(selector: unknown): (string | undefined)[] {
  if (typeof selector === 'string') return [selector];
  if (selector === null || typeof selector !== 'object') return [];
  const { text, id } = selector as { text?: unknown; id?: unknown };
  return [text, id].map((value) => (typeof value === 'string' ? value : undefined));
}

/** The selectors a command waits for before it acts or passes. */
function waitedSelectors(name: string, argument: unknown): unknown[] {
  if (['tapOn', 'longPressOn', 'doubleTapOn', 'assertVisible', 'assertNotVisible'].includes(name))
    return [argument];
  if (argument === null || typeof argument !== 'object') return [];
  const { visible, notVisible, element } = argument as Record<string, unknown>;
  if (name === 'extendedWaitUntil') return [visible, notVisible];
  if (name === 'scrollUntilVisible') return [element];
  return [];
}

/** The texts and ids a command waits for. */
const waitedTexts = (name: string, argument: unknown): string[] =>
  waitedSelectors(name, argument)
    .flatMap(selectorTexts)
    .filter((text): text is string => text !== undefined);

/**
 * The variables scripts/android-release.sh hands Maestro (`--env NAME=VALUE`),
 * which a flow writes as `${NAME}`: the brand's, so that the flows hold for any brand.
 */
export type FlowVariables = Readonly<Record<string, string>>;

/** The flow with its `${NAME}` variables put in, as Maestro reads it; a variable no one sets is a fault. */
function withVariables(flow: TextFile, variables: FlowVariables): { text: string; faults: string[] } {
  const faults: string[] = [];
  const text = flow.text.replace(/\$\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (written, name: string) => {
    const value = variables[name];
    if (value !== undefined) return value;
    faults.push(`${flow.name}: \${${name}} is not one of the variables the flows are given`);
    return written;
  });
  return { text, faults };
}

function checkFlow(flow: TextFile, texts: AppTexts, variables: FlowVariables): string[] {
  const filled = withVariables(flow, variables);
  if (filled.faults.length > 0) return filled.faults;
  const documents = parseAllDocuments(filled.text);
  if (!Array.isArray(documents)) return [`${flow.name}: not a YAML stream`];
  const errors = documents.flatMap((document) =>
    document.errors.map((error) => `${flow.name}: ${error.message}`),
  );
  if (errors.length > 0) return errors;
  const [config, commands] = documents.map((document) => document.toJS() as unknown);
  const faults: string[] = [];
  if (documents.length !== 2) faults.push(`${flow.name}: expected a config document and a command list`);
  if (typeof (config as { appId?: unknown } | null)?.appId !== 'string')
    faults.push(`${flow.name}: no appId`);
  if (!Array.isArray(commands) || commands.length === 0) return [...faults, `${flow.name}: no commands`];
  commands.forEach((command: unknown, index) => {
    const [name, argument] =
      typeof command === 'string' ? [command, undefined] : (Object.entries(command as object)[0] ?? ['']);
    if (!maestroCommands.has(name))
      faults.push(`${flow.name}: command ${index + 1} "${name}" is not a Maestro command`);
    for (const text of waitedTexts(name, argument)) {
      if (!appCanShow(texts, text))
        faults.push(`${flow.name}: command ${index + 1} waits for "${text}", which the app never shows`);
    }
  });
  return faults;
}

interface WorkflowStep {
  uses?: unknown;
  run?: unknown;
  with?: { script?: unknown };
}

function checkWorkflow(workflow: TextFile): string[] {
  const document = parseDocument(workflow.text);
  if (document.errors.length > 0) return document.errors.map((error) => `${workflow.name}: ${error.message}`);
  const { on, jobs } = (document.toJS() ?? {}) as { on?: unknown; jobs?: Record<string, unknown> };
  const faults: string[] = [];
  if (on === undefined) faults.push(`${workflow.name}: no trigger (on)`);
  const jobList = Object.entries(jobs ?? {});
  if (jobList.length === 0) return [...faults, `${workflow.name}: no jobs`];
  const commands: string[] = [];
  for (const [name, job] of jobList) {
    const { 'runs-on': runsOn, steps } = job as { 'runs-on'?: unknown; steps?: WorkflowStep[] };
    if (typeof runsOn !== 'string') faults.push(`${workflow.name}: job ${name} has no runs-on`);
    if (!Array.isArray(steps) || steps.length === 0) {
      faults.push(`${workflow.name}: job ${name} has no steps`);
      continue;
    }
    steps.forEach((step, index) => {
      if (typeof step.uses !== 'string' && typeof step.run !== 'string') {
        faults.push(
          `${workflow.name}: job ${name} step ${index + 1} neither uses an action nor runs a command`,
        );
      }
      for (const command of [step.run, step.with?.script])
        if (typeof command === 'string') commands.push(command);
    });
  }
  for (const needed of ['scripts/android-release.sh build', 'scripts/android-release.sh flows']) {
    if (!commands.some((command) => command.includes(needed)))
      faults.push(`${workflow.name}: never runs ${needed}`);
  }
  return faults;
}

/** Every fault of the workflow and the flows; none when all is well. */
export function checkPhoneFlows(
  workflow: TextFile,
  flows: readonly TextFile[],
  texts: AppTexts,
  variables: FlowVariables,
): string[] {
  if (flows.length === 0) return ['no phone flows'];
  return [...checkWorkflow(workflow), ...flows.flatMap((flow) => checkFlow(flow, texts, variables))];
}
