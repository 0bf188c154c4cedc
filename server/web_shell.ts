// What makes the exported page a web app people can install and search
// engines can describe: the head's description, colours and links, the
// painted splash, the manifest with its icons, and robots.txt.
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { appDescription, type Theme } from '../src/theme';
import { paintedSplash } from './painted_splash';
import { iconPath, manifestFile, touchIcon, webIcons, webIconsFolder, webManifest } from './web_manifest';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Every crawler may read every address: each one is a screen of the app.
export const robotsText = 'User-agent: *\nAllow: /\n';

/** The browser's colour of its own bars, per look where the page may draw in either. */
function themeColorTags(themes: readonly Theme[]): string[] {
  return themes.map(({ scheme, colors }) =>
    themes.length === 1
      ? `<meta name="theme-color" content="${colors.accent}" />`
      : `<meta name="theme-color" content="${colors.accent}" media="(prefers-color-scheme: ${scheme})" />`,
  );
}

/** The page with the head's shell tags and the painted splash first in its body, in the looks it may draw in. */
export function withWebShell(html: string, themes: readonly Theme[]): string {
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html))
    throw new Error('index.html has no </head> or <body> to put the web shell in');
  const splash = paintedSplash(themes);
  const head = [
    `<meta name="description" content="${escapeAttribute(appDescription)}" />`,
    ...themeColorTags(themes),
    // The browser's own parts (scroll bars, form controls) match the looks the app draws in.
    `<meta name="color-scheme" content="${themes.map((theme) => theme.scheme).join(' ')}" />`,
    `<link rel="manifest" href="/${manifestFile}" />`,
    `<link rel="apple-touch-icon" href="${iconPath(touchIcon)}" />`,
    `<style id="painted-splash-style">${splash.style}</style>`,
  ].join('');
  return html.replace('</head>', `${head}</head>`).replace(/<body[^>]*>/, (body) => body + splash.markup);
}

/** Writes the manifest, its icons and robots.txt into the build at `out`. */
export async function writeWebShellFiles(out: string, projectRoot: string): Promise<void> {
  await fs.mkdir(join(out, webIconsFolder), { recursive: true });
  await Promise.all([
    fs.writeFile(join(out, manifestFile), JSON.stringify(webManifest(), null, 2)),
    fs.writeFile(join(out, 'robots.txt'), robotsText),
    ...[...webIcons.map((icon) => icon.file), touchIcon].map((file) =>
      fs.copyFile(join(projectRoot, 'assets', 'web', file), join(out, webIconsFolder, file)),
    ),
  ]);
}
