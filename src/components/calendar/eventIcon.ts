// The picture of an event in an opened period: its kind's grey picture, else the device picture the
// cloud named, but never the arm-state pictures, which the period's own row already shows.
import type { ImageSourcePropType } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import {
  eventIsAlarm,
  eventIsCamera,
  eventIsFire,
  eventIsGas,
  eventIsKeytube,
  eventIsMedical,
  eventIsMode,
  eventIsPanic,
  eventIsRecipe,
} from '../../core/eventLog/eventClassifiers';
import type { LogEvent, SeededEvent } from '../../store/records/LogEvent';

const KIND_ICONS: readonly [(event: LogEvent | SeededEvent) => boolean, string][] = [
  [eventIsAlarm, 'alarm-grey.png'],
  [eventIsPanic, 'panic-grey.png'],
  [eventIsMedical, 'medical.png'],
  [eventIsFire, 'fire-grey.png'],
  [eventIsGas, 'gas-grey.png'],
  [eventIsKeytube, 'alarm-grey.png'],
  [eventIsMode, 'modes-grey.png'],
  [eventIsRecipe, 'recipes-grey.png'],
  [eventIsCamera, 'camera-grey.png'],
];

const NOT_EVENT_ICONS = new Set(['arm.png', 'partarm.png', 'disarm.png', 'panel-type.png']);

/** A theme image's file name, or null when the timeline's line runs on through the event. */
export function getEventIcon(event: LogEvent | SeededEvent): string | null {
  const kind = KIND_ICONS.find(([applies]) => applies(event));
  if (kind) return kind[1];
  const icon = 'icon' in event ? event.icon : undefined;
  return icon && !NOT_EVENT_ICONS.has(icon) ? icon : null;
}

/** The built-in picture of the event, or undefined when it has none the app ships. */
export function eventIconSource(event: LogEvent | SeededEvent): ImageSourcePropType | undefined {
  const icon = getEventIcon(event);
  return icon === null ? undefined : dynamicThemes(THEME_ASSET_FOLDER + icon);
}
