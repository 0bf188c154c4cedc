import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';
import { catchGlobalErrors } from './platform/global_errors';
import { installOverlayBack } from './platform/overlay_back';
import { overlays } from './platform/overlay_stack';
import { pageBehaviour } from './platform/page_behaviour';

/** The process entry: registers the root, which asks for upright portrait before it shows anything. */
export function main(): void {
  // Before anything runs that could fail where nothing catches it.
  catchGlobalErrors();
  pageBehaviour.dismissLoadFault();
  pageBehaviour.keepSwipesInPage();
  // Back and Escape close the topmost overlay before the navigation sees them.
  installOverlayBack(overlays);
  registerRootComponent(MyApp);
}
