// The start-up screen as index.html paints it from its first byte, before any
// script: the screens' background and the loading animation's first frame in
// the place where the app's start-up screen draws the animation. It lies
// beneath the app's root, whose first opaque frame covers it, so the app takes
// over without a jump and without a script to remove it.
import progressBar from '../assets/images/progress_bar.json';
import { drawFrame, simpleAnimation, svgElementOf } from '../src/platform/simple_lottie';
import type { Theme } from '../src/theme';
import { progressMargin, progressWidthShare } from '../src/views/screen/splash_geometry';

export const paintedSplashId = 'painted-splash';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The animation's first frame as an SVG element that fills its box. */
function firstFrameSvg(): string {
  const animation = simpleAnimation(progressBar);
  if (!animation)
    throw new Error('the loading animation is not a simple one: its first frame cannot be painted');
  const shapes = drawFrame(animation, animation.inPoint).map((shape) => {
    const { tag, attributes } = svgElementOf(shape);
    const text = Object.entries(attributes)
      .map(([name, value]) => `${name}="${escapeAttribute(value)}"`)
      .join(' ');
    return `<${tag} ${text}/>`;
  });
  return `<svg viewBox="0 0 ${animation.width} ${animation.height}" width="100%" height="100%">${shapes.join('')}</svg>`;
}

/** CSS giving each look its rules: the first unconditionally, the others where the system asks for their scheme. */
export function perScheme(themes: readonly Theme[], rules: (theme: Theme) => string): string {
  return themes
    .map((theme, at) =>
      at === 0 ? rules(theme) : `@media (prefers-color-scheme:${theme.scheme}){${rules(theme)}}`,
    )
    .join('');
}

/** The style and markup of the painted splash, on the background of the look the app will draw in. */
export function paintedSplash(themes: readonly Theme[]): { style: string; markup: string } {
  const percentOfWidth = (progressWidthShare * 100).toFixed(4);
  const style = [
    // On the root alone: a body background would paint over the splash beneath it.
    perScheme(themes, ({ colors }) => `html{background-color:${colors.stackBackground}}`),
    // Negative: beneath the app's root, which paints over it once drawn.
    `#${paintedSplashId}{position:fixed;left:0;right:0;bottom:${progressMargin}px;z-index:-1;display:flex;justify-content:center;pointer-events:none}`,
    `#${paintedSplashId}>div{width:${percentOfWidth}vw;aspect-ratio:${progressBar.w}/${progressBar.h}}`,
    `#${paintedSplashId} svg{display:block}`,
  ].join('');
  const markup = `<div id="${paintedSplashId}" aria-hidden="true"><div>${firstFrameSvg()}</div></div>`;
  return { style, markup };
}
