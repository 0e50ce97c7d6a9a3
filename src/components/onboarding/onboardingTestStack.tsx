// Test fixture: the onboarding screens as the root stack wires them, in a fresh store, with every
// other root route drawn as a probe that names itself, its parameters and the whole stack.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { rootRoutes } from '../../navigation/rootRoutes';
import type { RootRouteName } from '../../navigation/routeNames';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import type { User } from '../../store/records/User';
import { createStateStore } from '../../store/StateStore';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { renderInStack, type StackScreen } from '../../testing/renderInStack';

const ONBOARDING_ROUTES: readonly RootRouteName[] = ['StatusAppSyncComplete', 'StatusMapDevices', 'StatusCongratulations', 'Tutorial'];

interface ProbeProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** The text a probe shows: "Main {} on Main", or "Tutorial {"button":"onboarding"} on StatusAppSyncComplete > Tutorial". */
export function probeText(name: string, params: object | undefined, stack: readonly string[]): string {
  return `${name} ${JSON.stringify(params ?? {})} on ${stack.join(' > ')}`;
}

export function RouteProbe({ route, navigation }: ProbeProps): React.JSX.Element {
  const stack = navigation.getState().routes.map((entry) => entry.name);
  return <Text>{probeText(route.name, route.params, stack)}</Text>;
}

export interface OnboardingSetup {
  params?: object;
  user?: Partial<User>;
  devices?: Device[];
  /** Stand-ins for routes, onboarding ones included, that a test wants drawn otherwise. */
  screens?: Partial<Record<RootRouteName, ComponentType<never>>>;
}

export function renderOnboardingStack(initialRoute: RootRouteName, { params, user, devices, screens }: OnboardingSetup = {}) {
  const store = createStateStore();
  if (user) store.dispatch(Actions.setCurrentUser(user));
  if (devices) store.dispatch(Actions.setDevices(wrapForSite(devices, true, testSite())));
  const stack: Record<string, StackScreen> = {};
  for (const { name, component, options } of rootRoutes) {
    const standIn = screens?.[name];
    if (standIn) stack[name] = standIn;
    else stack[name] = ONBOARDING_ROUTES.includes(name) ? { component, options } : (RouteProbe as ComponentType<never>);
  }
  return renderInStack(stack, initialRoute, params, store);
}
