/*
 * Mounts a real native stack and checks what a reset leaves on it. The screen component puts its
 * own navigation object in a module variable, the helper pushes routes through that variable, and
 * the tests then dispatch the reset through it. Both the drawn text and the container's reported
 * state are checked.
 */
import {
  NavigationContainer,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navReset, type ResettableNavigation } from './navReset';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

let navigation: ResettableNavigation | null = null;

function Shown({ route, navigation: own }: { route: RouteProp<ParamListBase>; navigation: ResettableNavigation }) {
  // With no dependency list the effect runs after each render, so a newly pushed screen takes over
  // the variable once it mounts.
  useEffect(() => {
    navigation = own;
  });
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const ROUTES: (keyof RootStackParamList)[] = ['RouteLogin', 'Login', 'Terms', 'Tutorial'];

/** A stack of these routes, pushed in turn, the last one showing. */
async function stackOf(names: (keyof RootStackParamList)[]): Promise<() => NavigationState | undefined> {
  let state: NavigationState | undefined;
  render(
    <NavigationContainer onStateChange={(next) => (state = next)}>
      <Stack.Navigator initialRouteName={names[0]}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(`${names[0]} null`);
  // Waiting for each route's text before the next push lets that screen mount and hand over its
  // navigation object first.
  for (const name of names.slice(1)) {
    act(() => navigation!.dispatch(StackActions.push(name)));
    await screen.findByText(`${name} null`);
  }
  expect(state?.routes).toHaveLength(names.length);
  // A function, not the value: the reset replaces the state later, and callers must read it
  // afterwards.
  return () => state;
}

test.each<[keyof RootStackParamList, RootStackParamList['Tutorial'], string]>([
  ['Tutorial', { button: 'onboarding' }, 'Tutorial {"button":"onboarding"}'],
  ['Login', undefined, 'Login null'],
])('a reset to %s leaves only that route, with its parameters', async (name, params, shown) => {
  const stateNow = await stackOf(['RouteLogin', 'Login', 'Terms']);

  act(() => navReset(navigation!, name, params));

  expect(await screen.findByText(shown)).toBeTruthy();
  expect(stateNow()).toMatchObject({ index: 0, routes: [{ name, params }] });
  expect(stateNow()?.routes).toHaveLength(1);
});
