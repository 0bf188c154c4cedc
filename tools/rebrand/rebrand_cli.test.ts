/*
 * Runs the rebrand command on in-memory copies of the brand module and the loading animation, then
 * checks the files, the npm scripts run, the output and the exit status. The starting texts come
 * from the project's real files, first converted to a fixture brand. Results are read back by
 * evaluating the rewritten brand object, not by comparing source text. A last group checks the
 * derived colours by their contrast alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Brand, brand } from '../../src/brand';
import { contrast, drawn, white } from '../../src/colour_contrast';
import { colors } from '../../src/theme';
import { deriveBrandColours } from './brand_colours';
import { brandModulePath, brandModuleText } from './brand_module';
import { loadingAnimationPath, recolouredAnimation } from './loading_animation';
import { type RebrandIo, runRebrand } from './rebrand_cli';

// A brand of its own, so that the cases hold whatever brand the project has.
const before: Brand = {
  name: 'Fixture Walls',
  shortName: 'Fixture',
  color: '#3D5AFE',
  ...deriveBrandColours('#3D5AFE'),
  packageId: 'com.example.fixture',
  scheme: 'fixture',
};
// A colour as the loading animation writes it: channels from 0 to 1.
const animationColour = (hex: string) =>
  `"k": [${drawn(hex)
    .map((channel) => Number((channel / 255).toFixed(3)))
    .join(', ')}, 1]`;
/**
 * The real module with the fixture's values put in, so its comments and layout are the project's
 * own. This runs as the file loads: a module whose brand object cannot be found throws before any
 * case starts.
 */
const moduleText = brandModuleText(
  readFileSync(join(__dirname, '..', '..', brandModulePath), 'utf8'),
  before,
);

const projectFile = (path: string) => readFileSync(join(__dirname, '..', '..', path), 'utf8');
// The project's loading animation in the fixture's colours.
const animationText = () =>
  recolouredAnimation(projectFile(loadingAnimationPath), brandIn(projectFile(brandModulePath)), before);

/**
 * A map serves as the file system, so a read after a write sees the new text. The script named by
 * `failing` ends with status 1, and others with 0.
 */
function fakeIo(failing?: 'icons' | 'schema') {
  const files = new Map([
    [brandModulePath, moduleText],
    [loadingAnimationPath, animationText()],
  ]);
  const ran: string[] = [];
  const out: string[] = [];
  const err: string[] = [];
  const io: RebrandIo = {
    // Only the two files put in the map can be read; a case that makes the command read another
    // has to add it there first.
    readText: (path) => files.get(path)!,
    writeText: (path, text) => void files.set(path, text),
    run: async (command) => {
      ran.push(command);
      return command === failing ? 1 : 0;
    },
    out: (text) => out.push(text),
    err: (text) => err.push(text),
  };
  // Judges by content, not by calls: undefined means the module's text is what it was at the
  // start, even if the same text was written again.
  const written = () => (files.get(brandModulePath) === moduleText ? undefined : files.get(brandModulePath));
  return { io, ran, out: () => out.join(''), err: () => err.join(''), written };
}

/** The brand a rewritten module holds, read back as the app would. */
function brandIn(text: string): Brand {
  // The match ends at the first "};" after the opening brace, so a brand value holding those two
  // characters would cut the object short.
  const body = /export const brand: Brand = (\{[^]*?\});/.exec(text)![1];
  // Evaluated as JavaScript because the object has bare keys and single-quoted strings, which
  // JSON.parse would refuse.
  return new Function(`return ${body}`)() as Brand;
}

/**
 * The colour is given in lower case, while the case below expects the module to hold it as
 * #D6336C.
 */
const aurora = [
  ...['--name', 'Aurora Walls', '--short-name', 'Aurora', '--color', '#d6336c'],
  ...['--package', 'com.example.aurora', '--scheme', 'aurora'],
];

describe('the rebrand command', () => {
  it('rewrites the brand, draws the icons and the schema, and says what changed and what is left', async () => {
    const { io, ran, out, err, written } = fakeIo();
    await expect(runRebrand(aurora, before, io)).resolves.toBe(0);
    expect(brandIn(written()!)).toEqual({
      name: 'Aurora Walls',
      shortName: 'Aurora',
      color: '#D6336C',
      ...deriveBrandColours('#D6336C'),
      packageId: 'com.example.aurora',
      scheme: 'aurora',
    });
    // The order counts: icons first, then the schema.
    expect(ran).toEqual(['icons', 'schema']);
    const animation = io.readText(loadingAnimationPath);
    // #D6336C is 214, 51, 108; divided by 255 and rounded to three places, that is 0.839, 0.2,
    // 0.424.
    expect(animation).toContain('"k": [0.839, 0.2, 0.424, 1]');
    // No entry may keep the old brand colour, which would leave part of the animation in the
    // former brand.
    expect(animation).not.toContain(animationColour(before.color));
    expect(out()).toContain(`  name: "${before.name}" → "Aurora Walls"\n`);
    expect(out()).toContain(`  package id: "${before.packageId}" → "com.example.aurora"\n`);
    expect(out()).toMatch(/Left to you:\n {2}the icon's artwork: assets\/icon\/app-icon\.svg/);
    expect(out()).toContain('com.example.aurora is a new app there');
    expect(err()).toBe('');
  });

  it('keeps the values it is not given, and a short name the new name could not be', async () => {
    const { io, written } = fakeIo();
    // With the colour alone given, the text and tint colours must be derived anew from it while
    // the other values stay.
    await expect(runRebrand(['--color', '#2E7D32'], before, io)).resolves.toBe(0);
    expect(brandIn(written()!)).toEqual({ ...before, color: '#2E7D32', ...deriveBrandColours('#2E7D32') });
    // A name of five characters given alone is expected to become the short name too. The table
    // below holds the other side: a name too long for that is refused until --short-name is given.
    const named = fakeIo();
    await expect(runRebrand(['--name', 'Dunes'], before, named.io)).resolves.toBe(0);
    expect(brandIn(named.written()!)).toMatchObject({
      name: 'Dunes',
      shortName: 'Dunes',
      color: before.color,
    });
  });

  it.each([
    [['--color', 'D6336C'], '--color must be #RRGGBB, such as #D6336C, not "D6336C"'],
    [['--color', '#D6336'], '--color must be #RRGGBB'],
    [['--package', 'aurora'], 'it needs at least two parts'],
    [['--package', 'com.example.1aurora'], 'each part starts with a letter'],
    [['--package', 'com.example.new'], '"new" is a reserved word of Java'],
    [['--package', 'com.exa-mple.app'], 'is not an Android application id'],
    [['--scheme', 'Aurora'], 'is not a URI scheme in lower case'],
    [['--scheme', 'au rora'], 'is not a URI scheme'],
    [['--scheme', '1aurora'], 'is not a URI scheme'],
    [['--scheme', 'https'], 'belongs to the system or other apps'],
    [['--name', ''], '--name needs a name'],
    [['--name', 'A very long wallpaper app name indeed'], '--short-name is needed'],
    [['--name', 'Tab\tName', '--short-name', 'Tab'], '--name holds a control character'],
    [['--short-name', 'Aurora Wallpapers'], 'is longer than 12 characters'],
    [['--colour', '#D6336C'], 'unknown option --colour'],
    [['--name'], '--name needs a value'],
    [['Aurora'], 'unexpected argument Aurora'],
    [[], 'give at least one of the brand values'],
  ])('refuses %j in one line, with exit status 2, and writes nothing', async (args, problem) => {
    const { io, ran, out, err, written } = fakeIo();
    await expect(runRebrand(args, before, io)).resolves.toBe(2);
    // The expected text is escaped so that characters such as "(" and "." match literally. As "."
    // does not match a line break and the pattern is anchored at both ends, a message of two lines
    // fails.
    expect(err()).toMatch(new RegExp(`^rebrand: .*${problem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*\n$`));
    // Refusal has to come before any effect: the module is unchanged, no npm script ran and
    // nothing went to standard output.
    expect([written(), ran, out()]).toEqual([undefined, [], '']);
  });

  it('says so and exits 1 when drawing the icons fails after the rewrite', async () => {
    const { io, ran, err } = fakeIo('icons');
    await expect(runRebrand(['--color', '#2E7D32'], before, io)).resolves.toBe(1);
    // The schema script must not start once the icons have failed.
    expect(ran).toEqual(['icons']);
    expect(err()).toBe('rebrand: npm run icons failed (exit status 1); run it again once it is fixed\n');
  });

  it('writes the module it reads unchanged when given its own values', () => {
    const projectModule = readFileSync(join(__dirname, '..', '..', brandModulePath), 'utf8');
    // Writing back the values just read must give the identical text, so the order of the members
    // and the choice of quotes have to match the module's own.
    expect(brandModuleText(projectModule, brandIn(projectModule))).toBe(projectModule);
    // This name holds both kinds of quote and a backslash. It is written in single quotes with the
    // apostrophe and the backslash escaped and the double quotes bare, and must read back as the
    // same name.
    expect(brandIn(brandModuleText(moduleText, { ...before, name: `Ana's "Walls" \\ ok` })).name).toBe(
      `Ana's "Walls" \\ ok`,
    );
  });
});

describe('the colours derived from a brand colour', () => {
  // Black and white are the extremes. Black already contrasts enough with white and is kept as the
  // text colour, while white has to be darkened; a tint of white stays white at whatever strength.
  it.each([brand.color, '#D6336C', '#FFEB3B', '#FFFFFF', '#000000', '#1A237E'])(
    'from %s: links read on white and the broken-image mark shows on the tile tint',
    (colour) => {
      const { textColor, tintColor } = deriveBrandColours(colour);
      // The same 6 that the derivation aims for, with no allowance for rounding, because it
      // measures colours already rounded to whole channels.
      expect(contrast(drawn(textColor), white)).toBeGreaterThanOrEqual(6);
      // The derivation aims for 3.3; this holds it to the 3:1 needed for a graphic, so the margin
      // can be tuned without touching the test.
      expect(contrast(drawn(colors.brokenImageOnTile), drawn(tintColor))).toBeGreaterThanOrEqual(3);
    },
  );
});
