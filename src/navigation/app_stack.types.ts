import type {
  NavigationProp,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

/** Screens take no options: they draw their own title bars. */
export type NoScreenOptions = Record<never, never>;
/** No events beyond the core ones (focus, blur, state, beforeRemove). */
export type NoOwnEvents = Record<never, never>;

/** A screen's `navigation`: the stack router's actions (push, replace, pop, popToTop …) and the core ones. */
export type AppStackNavigation<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = NavigationProp<
  ParamList,
  Name,
  undefined,
  StackNavigationState<ParamList>,
  NoScreenOptions,
  NoOwnEvents
> &
  StackActionHelpers<ParamList>;

export type AppStackProps<ParamList extends ParamListBase> = {
  initialRouteName: Extract<keyof ParamList, string>;
  /** The stack's `Screen`s. */
  children: ReactNode;
};

type AppStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NoScreenOptions;
  EventMap: NoOwnEvents;
  NavigationList: { [Name in keyof ParamList]: AppStackNavigation<ParamList, Name> };
  Navigator: ComponentType<AppStackProps<ParamList>>;
};

/**
 * The app's stack of screens. Every screen draws its own title bar, so the
 * stack draws none; the screens beneath the top one stay mounted, hidden.
 */
export type AppStack<ParamList extends ParamListBase> = {
  Navigator: ComponentType<AppStackProps<ParamList>>;
  Screen: TypedNavigator<AppStackTypeBag<ParamList>>['Screen'];
};

export type CreateAppStack = <ParamList extends ParamListBase>() => AppStack<ParamList>;
