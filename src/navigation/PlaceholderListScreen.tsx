// PLACEHOLDER: the Recipes, Modes and Timers lists, each replaced by its own issue. Each already
// registers its add action under its tab name, so the "+" of the main header reaches the list that
// shows; the action has nothing to open yet.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { logInfo } from '../core/log';
import { PlaceholderScreen } from './PlaceholderScreen';
import { useScreenProps } from './screenProps';

export function PlaceholderListScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  const { registerHeaderRightClick } = useScreenProps();
  const name = route.name;
  useEffect(() => {
    registerHeaderRightClick(name, () => logInfo(`${name}Screen: add pressed, no editor yet`));
  }, [name, registerHeaderRightClick]);
  return <PlaceholderScreen route={route} />;
}
