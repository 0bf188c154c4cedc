// What a brand's values must be for Android, Google Play and the browsers to
// take them: one line per fault, naming the value and why it is refused.

// Java's reserved words, which Android refuses as a segment of an application id.
const javaKeywords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends false final finally float for goto if implements import instanceof int interface long native ' +
    'new null package private protected public return short static strictfp super switch synchronized this ' +
    'throw throws transient true try void volatile while'
  ).split(' '),
);

// Schemes that other apps and the system own: a deep link under one would never reach this app.
const takenSchemes = new Set([
  'about',
  'blob',
  'content',
  'data',
  'file',
  'geo',
  'http',
  'https',
  'intent',
  'javascript',
  'mailto',
  'market',
  'sms',
  'tel',
]);

const hasControl = (text: string) => /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/.test(text);

/** Google Play's limit of an app's name. */
export const nameMaxLength = 30;
/** What fits under a launcher's icon. */
export const shortNameMaxLength = 12;

export function nameProblem(name: string, option: string, maxLength: number): string | undefined {
  if (name.trim() === '') return `${option} needs a name`;
  if (name !== name.trim()) return `${option} "${name}" starts or ends with a space`;
  if (hasControl(name)) return `${option} holds a control character`;
  if ([...name].length > maxLength) return `${option} "${name}" is longer than ${maxLength} characters`;
  return undefined;
}

export function colourProblem(colour: string): string | undefined {
  return /^#[0-9A-Fa-f]{6}$/.test(colour)
    ? undefined
    : `--color must be #RRGGBB, such as #D6336C, not "${colour}"`;
}

export function packageProblem(id: string): string | undefined {
  const refused = (why: string) => `--package "${id}" is not an Android application id: ${why}`;
  const segments = id.split('.');
  if (segments.length < 2) return refused('it needs at least two parts separated by dots (com.example.app)');
  for (const segment of segments) {
    if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(segment))
      return refused(`each part starts with a letter and holds only letters, digits and _ ("${segment}")`);
    if (javaKeywords.has(segment)) return refused(`"${segment}" is a reserved word of Java`);
  }
  if (id.length > 150) return refused('it is longer than 150 characters');
  return undefined;
}

export function schemeProblem(scheme: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme))
    return `--scheme "${scheme}" is not a URI scheme in lower case (a letter, then letters, digits, + . -)`;
  if (takenSchemes.has(scheme)) return `--scheme "${scheme}" belongs to the system or other apps`;
  return undefined;
}

export interface BrandValues {
  readonly name: string;
  readonly shortName: string;
  readonly color: string;
  readonly packageId: string;
  readonly scheme: string;
}

/** Every fault of a brand's values, under the rebrand command's option names. */
export function brandProblems(values: BrandValues): string[] {
  return [
    nameProblem(values.name, '--name', nameMaxLength),
    nameProblem(values.shortName, '--short-name', shortNameMaxLength),
    colourProblem(values.color),
    packageProblem(values.packageId),
    schemeProblem(values.scheme),
  ].filter((problem): problem is string => problem !== undefined);
}
