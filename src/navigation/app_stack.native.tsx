// Android: React Navigation's native stack, without its headers.
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackProps, CreateAppStack } from './app_stack.types';

const noHeader = { headerShown: false } as const;

export const createAppStack = (<ParamList extends ParamListBase>() => {
  const Stack = createNativeStackNavigator<ParamList>();
  const Navigator = (props: AppStackProps<ParamList>) => (
    <Stack.Navigator {...props} screenOptions={noHeader} />
  );
  return { Navigator, Screen: Stack.Screen };
}) satisfies CreateAppStack;
