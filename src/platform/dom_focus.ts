// Focus moves of the web twins, over the page's elements.
import { overlays } from './overlay_stack';

const tabbable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The first control inside `container` that Tab reaches, outside inert parts. */
function firstControl(container: HTMLElement): HTMLElement | undefined {
  return [...container.querySelectorAll<HTMLElement>(tabbable)].find(
    (element) => !element.closest('[inert]'),
  );
}

/**
 * Focuses the first control of `container`, or `container` itself when it has
 * none, once it can take the focus: content drawn a few frames late, or an
 * inert mark still being lifted.
 */
export function focusFirstControl(container: HTMLElement, framesLeft = 30): void {
  if (!container.isConnected) return;
  const target = firstControl(container) ?? (container.hasAttribute('tabindex') ? container : undefined);
  target?.focus({ preventScroll: true });
  if ((!target || document.activeElement !== target) && framesLeft > 0)
    requestAnimationFrame(() => focusFirstControl(container, framesLeft - 1));
}

/** Runs `next` once no modal overlay covers the app. */
function whenUncovered(next: () => void): void {
  if (!overlays.hasModal()) return next();
  const stop = overlays.subscribe(() => {
    if (overlays.hasModal()) return;
    stop();
    next();
  });
}

/**
 * Focuses `element` once it can take the focus again: no modal overlay covers
 * it, its screen shows again and nothing around it is inert any more; with
 * `scroll`, scrolled into view if it lies out of it.
 */
export function refocus(element: HTMLElement, { scroll = false } = {}, framesLeft = 10): void {
  if (!element.isConnected) return;
  if (overlays.hasModal())
    return whenUncovered(() => requestAnimationFrame(() => refocus(element, { scroll }, framesLeft)));
  element.focus({ preventScroll: !scroll });
  if (document.activeElement !== element && framesLeft > 0)
    requestAnimationFrame(() => refocus(element, { scroll }, framesLeft - 1));
}

/**
 * Remembers the element that has the focus now (on the web; nothing elsewhere)
 * and returns the way to give it back, unless something else (a screen that
 * opened meanwhile) has taken it by then.
 */
export function keepFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  const had = document.activeElement;
  const lost = () => document.activeElement === null || document.activeElement === document.body;
  return () => {
    if (!(had instanceof HTMLElement)) return;
    whenUncovered(() =>
      requestAnimationFrame(() => {
        if (lost()) refocus(had);
      }),
    );
  };
}
