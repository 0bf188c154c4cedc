import type { OverlayStack } from './overlay_stack';

/**
 * Binds the platform's Back (and on the web Escape) to the overlay stack:
 * Back closes the topmost overlay before the navigation sees it. Returns the
 * way to unbind. Installed before the app mounts.
 */
export type InstallOverlayBack = (stack: OverlayStack) => () => void;
