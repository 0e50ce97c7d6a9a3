// A tap on an event of an opened period: a camera recording opens its camera's clips, anything else
// shows what happened and when.
import type { CameraOpener } from '../../navigation/openCamera';
import { openCamera } from '../../navigation/openCamera';
import { alerts } from '../../platform/alerts';
import type { Device } from '../../store/records/Device';
import type { LogEvent } from '../../store/records/LogEvent';
import { AppTitle } from '../../translations/AppTitle';
import { eventAlertDate } from './calendarDates';
import { getEventText, type CalendarEvent } from './getEventText';

export interface EventPressContext {
  devices: readonly Device[];
  siteZone: string | undefined;
  navigation: CameraOpener;
}

export function onEventPress(event: CalendarEvent, { devices, siteZone, navigation }: EventPressContext): void {
  const { camera } = event as Partial<LogEvent>;
  if (camera) {
    openCamera(navigation, { camera: { ...event, camera, name: camera.panel_camera_name ?? '' }, ScreenName: 'PlayScreen' });
    return;
  }
  const { title, description } = getEventText(event, devices);
  const when = event.timestamp === 0 ? '' : eventAlertDate(event, siteZone);
  alerts.show(title, `${description}\n${when}`, [{ text: AppTitle('OK') }]);
}
