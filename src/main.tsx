import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';

/** The process entry: registers the root, which asks for upright portrait before it shows anything. */
export function main(): void {
  registerRootComponent(MyApp);
}
