// Every screen that shows a camera opens the one camera route the same way.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { CameraRouteParams } from './types';

export type CameraOpener = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export function openCamera(navigation: CameraOpener, params: CameraRouteParams): void {
  // React Navigation 7 keeps no navigation keys: going back to a camera screen already on the stack is
  // what opening it under the key "CameraScreen" did, so a second opening reuses the open screen.
  navigation.navigate('Camera', params, { pop: true });
}
