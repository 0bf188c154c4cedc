// The web's stack: React Navigation's stack router with one plain view per
// screen. The native stack's web view would draw the same views, but brings
// its header components (and their colour libraries) that no screen shows.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type {
  AppStack,
  AppStackProps,
  CreateAppStack,
  NoOwnEvents,
  NoScreenOptions,
} from './app_stack.types';

// Zero insets until the provider has read the page's own (as the native stack starts too).
const { width, height } = Dimensions.get('window');
const initialMetrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Every screen of the stack stays mounted, so one beneath keeps its state
 * (scroll position, tab, images); only the top one is shown, as every screen
 * is opaque.
 */
function WebAppStack(props: AppStackProps<ParamListBase>) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NoScreenOptions,
    NoOwnEvents
  >(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background, display: index === state.index ? 'flex' : 'none' },
          ]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </SafeAreaProvider>,
  );
}

export const createAppStack = (<ParamList extends ParamListBase>(): AppStack<ParamList> =>
  createNavigatorFactory(WebAppStack)()) satisfies CreateAppStack;
