import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';
import { pageBehaviour } from './platform/page_behaviour';

/** The process entry: registers the root, which asks for upright portrait before it shows anything. */
export function main(): void {
  pageBehaviour.keepSwipesInPage();
  registerRootComponent(MyApp);
}
