// Browsers: our own focus ring for keyboard users, the same on every control. A
// dark 2 px ring over a light 2 px halo shows on the light page, on the accent
// title bars and over the dark preview alike.
import { colors } from '../theme';

const ringCss = `
:focus { outline: none; }
:focus-visible {
  outline: 2px solid ${colors.focusRing} !important;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${colors.focusHalo} !important;
}`;

export function installFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = ringCss;
  document.head.appendChild(style);
}
