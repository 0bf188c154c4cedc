// Focus moves of the web twins, over the page's elements.

const tabbable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The first control inside `container` that Tab reaches, outside inert parts. */
function firstControl(container: HTMLElement): HTMLElement | undefined {
  return [...container.querySelectorAll<HTMLElement>(tabbable)].find((element) => !element.closest('[inert]'));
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

/**
 * Focuses `element` once it can take the focus again: the screen beneath shows
 * again, no dialog is left over it and nothing around it is inert.
 */
export function refocus(element: HTMLElement, framesLeft = 10): void {
  if (!element.isConnected) return;
  if (!document.querySelector('[aria-modal]')) element.focus({ preventScroll: true });
  if (document.activeElement !== element && framesLeft > 0)
    requestAnimationFrame(() => refocus(element, framesLeft - 1));
}

/**
 * Remembers the element that has the focus now (on the web; nothing elsewhere)
 * and returns the way to give it back once what covered it has gone.
 */
export function keepFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  const had = document.activeElement;
  return () => {
    if (had instanceof HTMLElement) requestAnimationFrame(() => refocus(had));
  };
}
