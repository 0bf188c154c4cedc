// The web's stack of screens (the Android one is React Navigation's native stack).
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppStackNavigation } from './app_stack.types';
import { createAppStack } from './app_stack.web';

type Screens = { Below: undefined; Above: { n: number } };
type Props = { navigation: AppStackNavigation<Screens, keyof Screens> };

const Stack = createAppStack<Screens>();

/** A screen with state of its own, which a remount would lose. */
function Below({ navigation }: Props) {
  const [count, setCount] = useState(0);
  const focused = useIsFocused();
  return (
    <>
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`Below ${count} ${focused ? 'focused' : 'blurred'}`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('Above', { n: 1 })}>
        <Text>Open</Text>
      </Pressable>
    </>
  );
}

function Above({ navigation }: Props) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Above</Text>
    </Pressable>
  );
}

test('a screen beneath stays mounted with its state, hidden, and is told when it is focused again', () => {
  const focusEvents: string[] = [];
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Below">
        <Stack.Screen
          name="Below"
          component={Below}
          listeners={{ focus: () => focusEvents.push('focus'), blur: () => focusEvents.push('blur') }}
        />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Below 0 focused'));
  fireEvent.press(screen.getByText('Open'));

  expect(screen.getByText('Above')).toBeVisible();
  expect(screen.getByText('Below 1 blurred', { includeHiddenElements: true })).not.toBeVisible();

  fireEvent.press(screen.getByText('Above'));
  expect(screen.queryByText('Above')).toBeNull();
  expect(screen.getByText('Below 1 focused')).toBeVisible();
  expect(focusEvents).toEqual(['focus', 'blur', 'focus']);
});
