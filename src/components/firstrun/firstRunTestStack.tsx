// For the first-run screens' tests: the screen under test with its own route options, opened from a
// start route; every route it may open stands as a stand-in that names itself and shows its parameters.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { rootRoutes } from '../../navigation/rootRoutes';
import type { RootRouteName } from '../../navigation/routeNames';
import { renderInStack, type StackScreen } from '../../testing/renderInStack';

function OpenedRoute({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return <Text>{openedText(route.name, route.params)}</Text>;
}

/** What the stand-in of a route opened with these parameters shows. */
export function openedText(name: string, params?: object): string {
  return `${name} ${JSON.stringify(params ?? null)}`;
}

/**
 * Draws the start route, opens the screen from it as a push with the parameters, and lets it settle. The
 * routes in `alsoReal` draw their own screens too, for a walk through several.
 */
export async function openFromStart(
  name: RootRouteName,
  params?: object,
  store?: Parameters<typeof renderInStack>[3],
  alsoReal: readonly RootRouteName[] = [],
) {
  const target: string = name;
  function Start({ navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
    return (
      <TouchableOpacity accessibilityLabel="open the screen" onPress={() => navigation.push(target, params)}>
        <Text>start</Text>
      </TouchableOpacity>
    );
  }
  const screens: Record<string, StackScreen> = { Start };
  for (const route of rootRoutes) screens[route.name] = route.name === name || alsoReal.includes(route.name) ? route : { component: OpenedRoute };
  const rendered = renderInStack(screens, 'Start', undefined, store);
  fireEvent.press(screen.getByLabelText('open the screen'));
  await settle();
  return rendered;
}

/** Lets pending answers and the steps after them run. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
