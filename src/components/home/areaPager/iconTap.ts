// Where a tap on a timeline icon leads: a camera hour to that camera's recorded clips, any other hour
// to its first event in the calendar, for users who may see the calendar.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ResettableNavigation } from '../../../navigation/navReset';
import { openCamera } from '../../../navigation/openCamera';
import type { CalendarShowEventParams, CameraRouteParams } from '../../../navigation/types';
import { CAMERA_IMAGE, type HourEntry, type TimelineImageName } from './hourIcons';

export type IconTapAction = { route: 'Camera'; params: CameraRouteParams } | { tab: 'Calendar'; params: CalendarShowEventParams } | null;

/** The Home tab's navigation: the log-out replaces the stack, an icon tap opens a route or a tab. */
export type HomeNavigation = ResettableNavigation & Pick<NavigationProp<ParamListBase>, 'navigate'>;

export function iconTapAction(
  image: TimelineImageName,
  entries: readonly HourEntry[],
  canSeeCalendar: boolean,
  newRequestId: () => number,
): IconTapAction {
  if (image === CAMERA_IMAGE) {
    const named = entries.filter((entry) => entry.camera && entry.name).pop();
    if (!named?.camera || !named.name) return null;
    return { route: 'Camera', params: { camera: { name: named.name, camera: named.camera }, ScreenName: 'PlayScreen' } };
  }
  if (!canSeeCalendar || entries.length === 0) return null;
  return { tab: 'Calendar', params: { showEventId: entries[0].id, showEventIdUniqueId: newRequestId(), navigatePath: 'timeline' } };
}

export function openIconTarget(navigation: HomeNavigation, action: IconTapAction): void {
  if (!action) return;
  if ('route' in action) {
    openCamera(navigation, action.params);
    return;
  }
  navigation.navigate(action.tab, action.params);
}
