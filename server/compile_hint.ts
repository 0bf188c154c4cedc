// Chromium (136 and later) compiles every function of a script that starts with
// this comment while the script downloads, off the main thread. Without it each
// module factory of the bundle is parsed and compiled again on the main thread
// when it first runs, inside the one evaluation task before the first screen.
import { existsSync, promises as fs } from 'node:fs';
import { join } from 'node:path';

export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint on a line of its own at the top. */
function withEagerCompileHint(script: string): string {
  return eagerCompileHint + script;
}

interface Section {
  offset: { line: number; column: number };
}

/**
 * A source map of the script, moved down by the hint's one line: an empty group of
 * mappings first, or in a map of sections (Metro's), each section one line lower.
 */
function sourceMapWithHint(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings: string } | { sections: Section[] };
  if ('sections' in map) {
    const sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + 1 },
    }));
    return JSON.stringify({ ...map, sections });
  }
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The scripts a page loads itself, as paths inside the build. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

/** Puts the hint on the scripts the page loads at start (and their source maps, when the build has them). */
export async function hintPageScripts(buildDir: string, html: string): Promise<void> {
  await Promise.all(
    pageScripts(html).map(async (script) => {
      const file = join(buildDir, script);
      await fs.writeFile(file, withEagerCompileHint(await fs.readFile(file, 'utf8')));
      const map = `${file}.map`;
      if (existsSync(map)) await fs.writeFile(map, sourceMapWithHint(await fs.readFile(map, 'utf8')));
    }),
  );
}
