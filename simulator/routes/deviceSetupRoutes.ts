import { errorReply, resultReply } from '../http/envelope';
import { jsonGet, jsonPost } from '../http/requestForm';
import { cancelLearn, isFreeZone, lookAtLearn, PANEL_ZONE_COUNT, startLearn, unlearnZone } from '../model/deviceLearning';
import { deviceTypeCatalogue } from '../model/deviceTypes';
import { PANEL_NOT_RESPONDING } from '../model/panelReachability';
import { panelUserOfMember } from '../model/panelUsers';
import type { Site, SiteMember } from '../model/types';
import type { CloudRequest, CloudRoute, Forms } from './cloudRequest';
import { gatedRoute } from './gatedRoute';
import { NO_USER_CODE } from './panelLoginRoutes';
import { queryNumber, requestId } from './requestValues';
import { siteRoute } from './siteRoute';

// Device set-up on the panel: learning a wireless device onto a free zone and removing it again, naming a
// zone, giving it a type or a room, and the panel's device types. Everything that talks to the panel waits
// for its tasks (the app passes the panel id), so these are gated; the type list is the cloud's own.

const OF_ZONE = jsonGet('?&panel_id={number}&zone_index={number}');
const OF_PANEL = jsonGet('?&panel_id={number}');
const NAME_LENGTH = 32;
const NO_ADD_RIGHT = 'User is not allowed to add devices';

type PanelHandler = (request: CloudRequest, site: Site) => unknown;

/** A panel command of a signed-in panel user; `needsAddRight` for the commands that add or remove a device. */
function panelCommand(path: `/api/${string}`, forms: Forms, handle: PanelHandler, needsAddRight = false): CloudRoute {
  return gatedRoute(path, forms, (request, site, member: SiteMember) => {
    const user = panelUserOfMember(site, member);
    if (!user) return errorReply(NO_USER_CODE);
    if (needsAddRight && user.rights.access_add_devices === 0) return errorReply(NO_ADD_RIGHT);
    if (!site.panel.reachable) return errorReply(PANEL_NOT_RESPONDING);
    return handle(request, site);
  });
}

function zoneInRange(index: number): boolean {
  return index < PANEL_ZONE_COUNT;
}

export const deviceSetupRoutes: CloudRoute[] = [
  panelCommand(
    '/api/quenvar-app/device/add/learn',
    OF_ZONE,
    (request, { panel }) => {
      const zoneIndex = queryNumber(request, 'zone_index');
      if (!isFreeZone(panel, zoneIndex)) return errorReply('The zone is not free');
      startLearn(panel, zoneIndex);
      return resultReply('Learn mode started');
    },
    true,
  ),
  panelCommand('/api/quenvar-app/device/add/progress', OF_PANEL, (_request, { panel }) => {
    const state = lookAtLearn(panel);
    return state === undefined ? errorReply('No learn in progress') : resultReply('Learn progress', { state });
  }),
  panelCommand('/api/quenvar-app/device/add/cancel', OF_PANEL, (_request, { panel }) => {
    cancelLearn(panel);
    return resultReply('Learn mode cancelled');
  }),
  panelCommand(
    '/api/quenvar-app/device/add/unlearn',
    OF_ZONE,
    (request, { panel }) => {
      const zoneIndex = queryNumber(request, 'zone_index');
      if (!panel.zones.some((zone) => zone.index === zoneIndex)) return errorReply('No device on that zone');
      unlearnZone(panel, zoneIndex);
      return resultReply('Device removed');
    },
    true,
  ),
  // Brings the panel's copy of one zone into the cloud; the simulated cloud always holds it, so it only checks.
  panelCommand('/api/quenvar-app/device/download/single', OF_ZONE, (request) =>
    zoneInRange(queryNumber(request, 'zone_index')) ? resultReply('Zone downloaded') : errorReply('No such zone'),
  ),
  panelCommand('/api/quenvar-app/device/rename', jsonPost({ panel_id: 'number', zone_index: 'number', zone_name: 'text' }), (request, { panel }) => {
    const zone = panel.zones.find((candidate) => candidate.index === requestId(request, 'zone_index'));
    const name = request.body.zone_name as string;
    if (!zone) return errorReply('No device on that zone');
    if (name.length > NAME_LENGTH) return errorReply(`A zone name has at most ${NAME_LENGTH} characters`);
    zone.name = name;
    return resultReply('Zone renamed');
  }),
  panelCommand(
    '/api/quenvar-app/device/update',
    [
      jsonPost({ panel_id: 'number', panel_device_zone: 'number', panel_room_id: 'number' }),
      jsonPost({ panel_id: 'number', panel_device_zone: 'number', panel_device_type: 'number' }),
    ],
    (request, { panel }) => {
      const zone = panel.zones.find((candidate) => candidate.index === requestId(request, 'panel_device_zone'));
      if (!zone) return errorReply('No device on that zone');
      if ('panel_room_id' in request.body) {
        const room = panel.rooms.find((candidate) => candidate.panel_room_id === requestId(request, 'panel_room_id'));
        if (!room) return errorReply('No such room on the panel');
        zone.roomId = room.panel_room_id;
        return resultReply('Device updated');
      }
      const type = deviceTypeCatalogue().find((candidate) => candidate.index === request.body.panel_device_type);
      if (!type || type.type !== 'security') return errorReply('No such security device type');
      zone.deviceType = type;
      return resultReply('Device updated');
    },
  ),
  siteRoute('/api/quenvar-app/device/type/list', jsonGet('?panel_id={number}'), () => deviceTypeCatalogue()),
];
