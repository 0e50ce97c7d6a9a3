// What the calendar tells the crash-report service about events it cannot title. A title is built at
// every drawing, so each event is reported once; the reports carry no camera credentials, and of the
// site's devices only which ones there are.
import { crashReports } from '../../platform/crashReports';
import type { Device } from '../../store/records/Device';
import type { LogEvent, SeededEvent } from '../../store/records/LogEvent';

const reported = new Set<string>();

function reportOnce(kind: string, eventId: number, message: () => string): void {
  const key = `${kind}:${eventId}`;
  if (reported.has(key)) return;
  reported.add(key);
  crashReports.captureMessage(message());
}

/** The event as reported: without a period pointing back at it and without the camera's log-in. */
function reportedEvent(event: LogEvent | SeededEvent): object {
  const { event: _period, ...rest } = event as (LogEvent | SeededEvent) & { event?: unknown };
  if (!('camera' in rest) || !rest.camera) return rest;
  const { panel_camera_username: _user, panel_camera_password: _password, ...camera } = rest.camera;
  return { ...rest, camera };
}

/** Which devices the site has, by their indexes: enough to see why a zone matched none. */
function deviceIds(devices: readonly Device[]): object[] {
  return devices.map(({ zone_index, output_index, camera }) => ({
    zone_index,
    output_index,
    panel_camera_id: camera?.panel_camera_id,
  }));
}

export function reportUnknownDevice(event: LogEvent | SeededEvent, devices: readonly Device[]): void {
  reportOnce('unknown device', event.id, () =>
    `Calendar: Unknown device event=${JSON.stringify(reportedEvent(event))} devices=${JSON.stringify(deviceIds(devices))}`,
  );
}

export function reportNoState(event: LogEvent | SeededEvent): void {
  reportOnce('no state', event.id, () => 'Calendar: no state in event');
}
