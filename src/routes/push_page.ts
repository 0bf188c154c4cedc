import { type NavigationProp, StackActions } from '@react-navigation/native';

import type { PageRoute, RootStackParamList } from './routes';

/** Stacks the screen that a `pageBuilder` made on top of the current one. */
export function pushPage(navigation: NavigationProp<RootStackParamList>, route: PageRoute): void {
  navigation.dispatch(StackActions.push(route.name, route.params));
}
