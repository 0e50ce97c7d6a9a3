import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootRouteName } from './routeNames';
import type { RootStackParamList } from './types';

/** All that replacing the stack needs of a screen's navigation object. */
export type ResettableNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** The one way to replace the whole route stack: afterwards only this route is on it. */
export function navReset<Name extends RootRouteName>(
  navigation: ResettableNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
