import { errorReply, resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { omitZone, switchOutput, switchZoneDevice, takeDeviceCommandPlan, type DeviceCommand } from '../model/deviceCommands';
import { isSwitchable } from '../model/deviceTypes';
import { PANEL_NOT_RESPONDING } from '../model/panelReachability';
import { panelUserOfMember } from '../model/panelUsers';
import type { UserRights } from '../model/panelUserTypes';
import type { Site } from '../model/types';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { NO_USER_CODE } from './panelLoginRoutes';
import { queryNumber } from './requestValues';
import { siteRoute } from './siteRoute';

// The device commands of the Control, Security and Rooms tabs. The app sends them without waiting for a panel
// task, so they are not gated. Switching takes the right to control devices; omitting takes a zone out of the
// intrusion detection, so it takes the right to arm and disarm. The reply holds no state: the app sees the
// change in the status it polls.

const ACCEPTED = 'The command has been accepted';

/** What a command would do to the panel, or the error text that refuses it. */
type Change = (() => void) | string;

interface DeviceCommandSpec {
  path: `/api/${string}`;
  query: string;
  command: DeviceCommand;
  right: keyof UserRights;
  noRight: string;
  change: (request: CloudRequest, site: Site) => Change;
}

/** 0 or 1 as a switch position; undefined for any other number. */
function onOrOff(request: CloudRequest, name: string): boolean | undefined {
  const value = queryNumber(request, name);
  return value === 0 || value === 1 ? value === 1 : undefined;
}

function deviceCommandRoute({ path, query, command, right, noRight, change }: DeviceCommandSpec): CloudRoute {
  return siteRoute(path, jsonGet(query), (request, site, member) => {
    const user = panelUserOfMember(site, member);
    if (!user) return errorReply(NO_USER_CODE);
    if (user.rights[right] === 0) return errorReply(noRight);
    if (!site.panel.reachable) return errorReply(PANEL_NOT_RESPONDING);
    const changed = change(request, site);
    if (typeof changed === 'string') return errorReply(changed);
    const plan = takeDeviceCommandPlan(site.panel, command);
    if (plan?.outcome === 'refuse') return errorReply(plan.message ?? 'The panel refused the command');
    // A panel that misses the command: the cloud answers as usual, and nothing changes.
    if (plan?.outcome !== 'ignore') changed();
    return resultReply(ACCEPTED);
  });
}

export const deviceCommandRoutes: CloudRoute[] = [
  deviceCommandRoute({
    path: '/api/quenvar-app/device/pcoutput/setstate',
    query: '?panel_id={number}&pc_output_id={number}&enable={number}',
    command: 'pcoutput',
    right: 'access_control_devices',
    noRight: 'User is not allowed to control devices',
    change: (request, site) => {
      const number = queryNumber(request, 'pc_output_id');
      const output = site.panel.outputs.find((candidate) => candidate.index === number - 1);
      const on = onOrOff(request, 'enable');
      if (!output) return 'No such output';
      if (on === undefined) return 'enable must be 0 or 1';
      return () => switchOutput(site, output, on, request.now);
    },
  }),
  deviceCommandRoute({
    path: '/api/quenvar-app/device/toggle',
    query: '?panel_id={number}&panel_device_zone={number}&enable={number}',
    command: 'toggle',
    right: 'access_control_devices',
    noRight: 'User is not allowed to control devices',
    change: (request, site) => {
      const index = queryNumber(request, 'panel_device_zone');
      const zone = site.panel.zones.find((candidate) => candidate.index === index);
      const on = onOrOff(request, 'enable');
      if (!zone || !isSwitchable(zone.deviceType)) return 'No switchable device on that zone';
      if (on === undefined) return 'enable must be 0 or 1';
      return () => switchZoneDevice(site, zone, on, request.now);
    },
  }),
  deviceCommandRoute({
    path: '/api/quenvar-app/device/omit',
    query: '?panel_id={number}&panel_device_zone={number}&omit={number}',
    command: 'omit',
    right: 'access_arm_disarm',
    noRight: 'User is not allowed to omit zones',
    change: (request, site) => {
      const index = queryNumber(request, 'panel_device_zone');
      const zone = site.panel.zones.find((candidate) => candidate.index === index);
      const omit = onOrOff(request, 'omit');
      if (!zone || zone.deviceType.type !== 'security') return 'No security zone with that number';
      if (!zone.omittable) return 'This zone cannot be omitted';
      if (omit === undefined) return 'omit must be 0 or 1';
      return () => omitZone(site, zone, omit, request.now);
    },
  }),
];
