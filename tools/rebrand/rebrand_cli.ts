// `npm run rebrand`: the command as a function of its arguments and injected
// I/O. It checks every value first and writes nothing unless all are good;
// then it rewrites the brand module, has the icons and the schema drawn anew
// from it, and says what changed and what is left to the app maker.
import type { Brand } from '../../src/brand';
import { parseCommandLine, UsageError } from '../command_line';
import { deriveBrandColours } from './brand_colours';
import { brandModulePath, brandModuleText } from './brand_module';
import { brandProblems, shortNameMaxLength } from './brand_rules';
import { loadingAnimationPath, recolouredAnimation } from './loading_animation';

/**
 * Turns command-line arguments into a complete new brand and carries it into the project through
 * the I/O object it is handed. Arguments are first merged with the current brand and checked
 * without touching any file, giving help, a misuse message or a brand. A brand is then compared
 * with the current one, and equal brands end the run with status 0. Otherwise the order matters:
 * the brand module is written first, then the loading animation, and then the icons and schema
 * commands run on the rewritten brand. Progress goes to `out`, misuse and failed commands to
 * `err`.
 */
export interface RebrandIo {
  readText(path: string): string;
  writeText(path: string, text: string): void;
  /** Runs a project command (`npm run icons`, `npm run schema`) on the rewritten brand; resolves to its exit status. */
  run(command: 'icons' | 'schema'): Promise<number>;
  out(text: string): void;
  err(text: string): void;
}

export const usage =
  'usage: npm run rebrand -- [--name NAME] [--short-name NAME] [--color #RRGGBB] [--package ID] [--scheme SCHEME]';

export const help = `${usage}

Rebrands the app: rewrites ${brandModulePath} with the values given (the others stay),
recolours the loading animation, draws the icons anew in the brand colour (npm run icons) and writes the
document's JSON Schema (npm run schema). Nothing is written unless every value is good.

  --name NAME          the app's name: title bars, the launcher, the store (at most 30 characters)
  --short-name NAME    under an installed web app's icon (at most ${shortNameMaxLength}); the name itself
                       when --name is given without it and fits
  --color #RRGGBB      the brand colour; the link and tile colours are derived from it
  --package ID         the Android application id, such as com.example.aurora
  --scheme SCHEME      the deep links' scheme, such as aurora (aurora://category/…)
  --help               this text

Exit status: 0 rebranded, 1 a step after the rewrite failed, 2 misuse (nothing written).`;

const options = {
  name: { type: 'string' },
  'short-name': { type: 'string' },
  color: { type: 'string' },
  package: { type: 'string' },
  scheme: { type: 'string' },
  help: { type: 'boolean' },
} as const;

type Parsed = { kind: 'help' } | { kind: 'rebrand'; brand: Brand } | { kind: 'misuse'; message: string };

/**
 * Reads no files and writes none, so a misuse result leaves the project as it was. `--help` wins
 * over the brand values given beside it, whose rules are then not checked.
 */
function parse(args: readonly string[], current: Brand): Parsed {
  let values;
  try {
    values = parseCommandLine(args, options).values;
  } catch (error) {
    // Bad arguments become a message for the user; another kind of error is passed on, so that a
    // programming mistake is not reported as misuse.
    if (error instanceof UsageError) return { kind: 'misuse', message: error.message };
    throw error;
  }
  if (values.help) return { kind: 'help' };
  // An empty string counts as given here, since the test is for undefined; whether it is
  // acceptable is left to the brand rules.
  const given = [values.name, values['short-name'], values.color, values.package, values.scheme];
  if (given.every((value) => value === undefined))
    return { kind: 'misuse', message: 'give at least one of the brand values' };
  const name = values.name ?? current.name;
  // Length is counted in code points, so an emoji stored as two UTF-16 units counts as one.
  // Without `--name` the current short name stays, even if it differs from the name.
  const shortName =
    values['short-name'] ??
    (values.name !== undefined && [...name].length <= shortNameMaxLength ? name : current.shortName);
  // The two differ here when the new name did not fit and the fallback was the old short name.
  // Stopping avoids shipping a new name with the old brand's short name.
  if (values.name !== undefined && values['short-name'] === undefined && shortName !== name)
    return {
      kind: 'misuse',
      message: `--short-name is needed: "${name}" is longer than ${shortNameMaxLength} characters`,
    };
  // Kept values are checked together with the new ones, so a current value that breaks a rule
  // stops the run too.
  const chosen = {
    name,
    shortName,
    color: values.color ?? current.color,
    packageId: values.package ?? current.packageId,
    scheme: values.scheme ?? current.scheme,
  };
  const problems = brandProblems(chosen);
  if (problems.length > 0) return { kind: 'misuse', message: problems[0] };
  const color = chosen.color.toUpperCase();
  // Comparing after upper-casing makes `#1a2b3c` equal to a current `#1A2B3C`. An unchanged colour
  // keeps the current link and tile colours instead of deriving them again.
  const derived = color === current.color ? current : deriveBrandColours(color);
  return {
    kind: 'rebrand',
    brand: { ...chosen, color, textColor: derived.textColor, tintColor: derived.tintColor },
  };
}

/**
 * The order here is the order in which changes are printed. The Record type makes a new Brand
 * field a compile error until it has a label, so `changes` cannot silently miss one.
 */
const labels: Record<keyof Brand, string> = {
  name: 'name',
  shortName: 'short name',
  color: 'brand colour',
  textColor: 'link colour (derived)',
  tintColor: 'tile colour (derived)',
  packageId: 'package id',
  scheme: 'scheme',
};

function changes(current: Brand, next: Brand): string[] {
  return (Object.keys(labels) as (keyof Brand)[])
    .filter((key) => current[key] !== next[key])
    .map((key) => `  ${labels[key]}: ${JSON.stringify(current[key])} → ${JSON.stringify(next[key])}\n`);
}

/**
 * The package and scheme lines appear when those values changed, because installed apps and links
 * already shared depend on them.
 */
function leftToTheMaker(current: Brand, next: Brand): string {
  const lines = [
    "  the icon's artwork: assets/icon/app-icon.svg (and the drawer's picture, assets/images/playstore.svg), then npm run icons",
    '  the store texts: the listing title, short and full description, screenshots (see "Publishing")',
    "  the app's description in src/theme.ts (appDescription), shown by search results and the web manifest",
    '  your configuration document: app_link and the Play links to your package, privacy_link',
    ...(current.packageId !== next.packageId
      ? [
          `  Google Play knows an app by its package id: ${next.packageId} is a new app there, not an update of ${current.packageId}`,
        ]
      : []),
    ...(current.scheme !== next.scheme
      ? [`  links shared as ${current.scheme}://… no longer open the app; new ones are ${next.scheme}://…`]
      : []),
    '  the slug in app.json, if the app has an EAS project of its own',
  ];
  return `\nLeft to you:\n${lines.join('\n')}\n`;
}

export async function runRebrand(args: readonly string[], current: Brand, io: RebrandIo): Promise<number> {
  const parsed = parse(args, current);
  if (parsed.kind === 'misuse') {
    io.err(`rebrand: ${parsed.message}\n`);
    return 2;
  }
  if (parsed.kind === 'help') {
    io.out(`${help}\n`);
    return 0;
  }
  const next = parsed.brand;
  const changed = changes(current, next);
  if (changed.length === 0) {
    io.out(`The brand is already ${JSON.stringify(next.name)} with these values: nothing to change.\n`);
    return 0;
  }
  io.writeText(brandModulePath, brandModuleText(io.readText(brandModulePath), next));
  io.out(`Changed in ${brandModulePath}:\n${changed.join('')}`);
  // Recolouring needs both brands, the old one to find colours and the new one to replace them.
  // The file is written only if its text really changed.
  const animation = io.readText(loadingAnimationPath);
  const recoloured = recolouredAnimation(animation, current, next);
  if (recoloured !== animation) {
    io.writeText(loadingAnimationPath, recoloured);
    io.out(`The loading animation (${loadingAnimationPath}) is drawn in the new colours.\n`);
  }
  // One after the other, stopping at the first failure: if icons fails, schema is not started.
  // Files already rewritten stay so, which is why the message asks for the failed command and not
  // for the whole rebrand again.
  for (const command of ['icons', 'schema'] as const) {
    io.out(`\nnpm run ${command}:\n`);
    const status = await io.run(command);
    if (status !== 0) {
      io.err(`rebrand: npm run ${command} failed (exit status ${status}); run it again once it is fixed\n`);
      return 1;
    }
  }
  io.out(leftToTheMaker(current, next));
  return 0;
}
