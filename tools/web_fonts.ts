// `npm run web-fonts`: writes the web build's fonts into assets/fonts/web:
// WOFF2 subsets of the bundled Roboto and Montserrat fonts (the Latin range),
// and of the two icon fonts (only the icons the app draws) with their glyph
// map. The phone build keeps the full fonts. Run it again after changing
// src/views/images/app_icon_names.ts, and commit what it writes.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { communityIconNames, materialIconNames } from '../src/views/images/app_icon_names';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'assets', 'fonts', 'web');
const modules = path.join(root, 'node_modules');
const iconSets = path.join(modules, '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

// The "latin" range of Google's own web fonts.
const latinRanges: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const textOf = (codePoints: number[]) => String.fromCodePoint(...codePoints);
const latinText = textOf(
  latinRanges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
);

// Hinting is dropped: browsers outside Windows ignore it, and it is a quarter of the bytes.
async function subset(source: string, text: string, name: string): Promise<void> {
  const woff2 = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2', noHinting: true });
  writeFileSync(path.join(out, name), woff2);
  console.log(`${name}: ${woff2.length} bytes`);
}

async function iconSubset(
  set: string,
  names: readonly string[],
  name: string,
): Promise<Record<string, number>> {
  const fullMap = JSON.parse(readFileSync(path.join(iconSets, 'glyphmaps', `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;
  const glyphMap = Object.fromEntries(names.map((icon) => [icon, fullMap[icon]]));
  const missing = names.filter((icon) => glyphMap[icon] === undefined);
  if (missing.length > 0) throw new Error(`${set} has no icon named ${missing.join(', ')}`);
  await subset(path.join(iconSets, 'Fonts', `${set}.ttf`), textOf(Object.values(glyphMap)), name);
  return glyphMap;
}

async function main(): Promise<void> {
  const fonts = path.join(modules, '@expo-google-fonts');
  await subset(
    path.join(fonts, 'roboto', '400Regular', 'Roboto_400Regular.ttf'),
    latinText,
    'roboto-400-latin.woff2',
  );
  await subset(
    path.join(fonts, 'roboto', '700Bold', 'Roboto_700Bold.ttf'),
    latinText,
    'roboto-700-latin.woff2',
  );
  await subset(
    path.join(fonts, 'montserrat', '400Regular', 'Montserrat_400Regular.ttf'),
    latinText,
    'montserrat-400-latin.woff2',
  );
  const glyphMaps = {
    material: await iconSubset('MaterialIcons', materialIconNames, 'material-icons-app.woff2'),
    community: await iconSubset('MaterialCommunityIcons', communityIconNames, 'community-icons-app.woff2'),
  };
  writeFileSync(path.join(out, 'app_icon_glyphs.json'), `${JSON.stringify(glyphMaps, null, 2)}\n`);
}

void main();
