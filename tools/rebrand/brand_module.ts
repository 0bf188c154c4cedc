// The brand module (src/brand.ts) rewritten with new values: only the `brand`
// object changes; the file's comments and its interface stay as they are.
import type { Brand } from '../../src/brand';

export const brandModulePath = 'src/brand.ts';

// The members in the order the module lists them; the type check names one left out.
const members = {
  name: true,
  shortName: true,
  color: true,
  textColor: true,
  tintColor: true,
  packageId: true,
  scheme: true,
} satisfies Record<keyof Brand, true>;

const brandObject = /^export const brand: Brand = \{\n[^]*?^\};\n/m;

/** A string literal as the project's formatter writes it: single quotes unless the text holds one. */
function literal(text: string): string {
  if (text.includes("'") && !text.includes('"')) return JSON.stringify(text);
  return `'${JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`;
}

export function brandModuleText(current: string, brand: Brand): string {
  if (!brandObject.test(current))
    throw new Error(`${brandModulePath} has no "export const brand: Brand = { … };" to rewrite`);
  const lines = (Object.keys(members) as (keyof Brand)[]).map((key) => `  ${key}: ${literal(brand[key])},\n`);
  return current.replace(brandObject, () => `export const brand: Brand = {\n${lines.join('')}};\n`);
}
