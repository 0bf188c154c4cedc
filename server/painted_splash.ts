// The start-up screen as index.html paints it from its first byte, before any
// script: the screens' background and the loading animation's first frame in
// the place where the app's start-up screen draws the animation. It lies
// beneath the app's root, whose first opaque frame covers it, so the app takes
// over without a jump and without a script to remove it. Beside it, a notice
// that the app could not load, which shows only if no script of the app has
// run by then.
import progressBar from '../assets/images/progress_bar.json';
import { loadFaultNoticeId } from '../src/platform/page_behaviour.types';
import { drawFrame, simpleAnimation, svgElementOf } from '../src/platform/simple_lottie';
import { appTitle, type Theme, typeScale } from '../src/theme';
import { progressMargin, progressWidthShare } from '../src/views/screen/splash_geometry';

export const paintedSplashId = 'painted-splash';
/** How long the page waits for its scripts before it says that the app could not load. */
export const loadFaultDelaySeconds = 15;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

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
    // Without a script: the notice shows once the scripts have had their time, unless the app,
    // once it runs, has taken it away.
    `#${loadFaultNoticeId}{position:fixed;left:0;right:0;top:40%;z-index:1;padding:0 24px;text-align:center;` +
      `font:${typeScale.subtitle}px/1.5 sans-serif;visibility:hidden;` +
      `animation:${loadFaultNoticeId}-due 0s ${loadFaultDelaySeconds}s forwards}`,
    `#${loadFaultNoticeId} a{font-weight:700;color:inherit}`,
    perScheme(themes, ({ colors }) => `#${loadFaultNoticeId}{color:${colors.startUpText}}`),
    `@keyframes ${loadFaultNoticeId}-due{to{visibility:visible}}`,
  ].join('');
  const markup =
    `<div id="${paintedSplashId}" aria-hidden="true"><div>${firstFrameSvg()}</div></div>` +
    `<div id="${loadFaultNoticeId}" role="alert"><p>${escapeText(appTitle)} could not load. ` +
    `Check your connection, then <a href="">reload the page</a>.</p></div>`;
  return { style, markup };
}
