// Draws screens in a real native stack with the app's header, inside a fresh store, as the app does.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { rootHeaderOptions } from '../navigation/rootHeaderOptions';
import { renderWithStore } from './renderWithStore';

const Stack = createNativeStackNavigator();

export function renderInStack(
  screens: Record<string, ComponentType<never>>,
  initialRouteName: string,
  initialParams?: object,
  store?: Parameters<typeof renderWithStore>[1],
) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootHeaderOptions}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}
