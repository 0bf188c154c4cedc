import { cloneElement, type ReactElement } from 'react';

let made = 0;

/**
 * Gives a vendor's self-loading banner view an identity of its own, so that a
 * rebuild of the banner view mounts it anew (and it loads) instead of the toolkit
 * updating the view placed before.
 */
export function asNewView(view: ReactElement): ReactElement {
  made += 1;
  return cloneElement(view, { key: `new-view-${made}` });
}
