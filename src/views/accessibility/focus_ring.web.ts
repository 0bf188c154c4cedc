// Browsers: our own focus ring for keyboard users, the same on every control. A
// dark 2 px ring over a light 2 px halo shows on the light page, on the accent
// title bars and over the dark preview alike. A screen's title takes the focus
// when the screen opens (tabindex -1, never a Tab stop): it is not a control, so
// it shows no ring, which a browser would otherwise draw there on first load.
import type { InstallFocusRing } from './focus_ring.types';

const ringCss = ({ focusRing, focusHalo }: Parameters<InstallFocusRing>[0]) => `
:focus { outline: none; }
:focus-visible {
  outline: 2px solid ${focusRing} !important;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${focusHalo} !important;
}
:is(h1, h2, h3, h4, h5, h6, [role='heading'])[tabindex='-1']:focus-visible { outline: none !important; box-shadow: none !important; }`;

export const installFocusRing = ((colors) => {
  let style = document.getElementById('focus-ring');
  if (!style) {
    style = document.createElement('style');
    style.id = 'focus-ring';
    document.head.appendChild(style);
  }
  style.textContent = ringCss(colors);
}) satisfies InstallFocusRing;
