// Draws screens in a real native stack with the app's header, inside a fresh store, as the app does:
// the screen props are offered and the innermost route is followed as the root navigator does, with
// each route change recorded instead of running the poll schedule.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { rootHeaderOptions } from '../navigation/rootHeaderOptions';
import type { RootRoute } from '../navigation/rootRoutes';
import { RouteTracker } from '../navigation/routeTracking';
import { framedScreen } from '../navigation/ScreenFrame';
import { ScreenPropsContext } from '../navigation/screenProps';
import { renderWithStore } from './renderWithStore';

const Stack = createNativeStackNavigator();

/** A screen, or a root route with its screen and options. */
export type StackScreen = ComponentType<never> | Pick<RootRoute, 'component' | 'options'>;

export function renderInStack(
  screens: Record<string, StackScreen>,
  initialRouteName: string,
  initialParams?: object,
  store?: Parameters<typeof renderWithStore>[1],
) {
  const routeChanges: (string | null)[] = [];
  const screenProps = new RouteTracker((route) => routeChanges.push(route));
  let previous: NavigationState | undefined;
  const onStateChange = (state: NavigationState | undefined) => {
    screenProps.onNavStateChange(previous, state);
    previous = state;
  };
  const rendered = renderWithStore(
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationContainer onStateChange={onStateChange}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootHeaderOptions} screenLayout={framedScreen}>
          {Object.entries(screens).map(([name, screen]) => {
            const { component, options } = 'component' in screen ? screen : { component: screen, options: undefined };
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType<object>}
                options={options as never}
                initialParams={name === initialRouteName ? initialParams : undefined}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>,
    store,
  );
  return { ...rendered, routeChanges, screenProps };
}
