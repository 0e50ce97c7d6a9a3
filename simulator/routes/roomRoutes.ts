/*
 * Answers the calls that add, rename or delete a room and that move or set up a camera, all by
 * changing the model in place. For everything but an add, a finder first turns the id in the
 * request into the model's own objects or a refusal, so the handlers start from a room or camera
 * that belongs to the caller. An add has no room to look up yet and goes by the site's panel_id
 * instead. Devices point to rooms by id, which is why a delete has to visit them too.
 */
import { errorReply, resultReply } from '../http/envelope';
import { jsonGet, jsonPost } from '../http/requestForm';
import { panelUserOfMember } from '../model/panelUsers';
import type { Room } from '../model/panelDeviceTypes';
import { roomOfAccount, sitesOfAccount } from '../model/sites';
import type { CloudModel, Site, SiteMember } from '../model/types';
import { Refusal } from './access';
import { CAMERA_SETTINGS_UPDATE, updateCameraSettings } from './cameraSetupRoutes';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { gatedRoute } from './gatedRoute';
import { ownedRoute, type Finder } from './ownedRoute';
import { NO_USER_CODE } from './panelLoginRoutes';
import { requestId } from './requestValues';

// The site's rooms and where a camera stands. A room or camera is named by its own id alone, so the cloud
// looks for it among the caller's sites only: an id of another account's site is refused like one that does
// not exist.

const NO_ROOM = 'No such room';
const NO_CAMERA = 'No such camera';
const CAMERA_ROOM_UPDATE = jsonPost({ panel_camera_id: 'number', panel_room_id: 'number' });

/**
 * A missing or malformed id ends in the same 404 as an unknown one.
 */
const findOwnRoom: Finder<{ site: Site; room: Room }> = (request, account) => {
  const roomId = requestId(request, 'panel_room_id');
  const found = roomId === undefined ? undefined : roomOfAccount(request.model, account.email, roomId);
  return found ?? new Refusal(404, NO_ROOM);
};

const findOwnCamera: Finder<{ site: Site; member: SiteMember; cameraId: number }> = (request, account) => {
  const cameraId = requestId(request, 'panel_camera_id');
  const found = sitesOfAccount(request.model, account.email).find(({ site }) => site.panel.cameras.some((camera) => camera.id === cameraId));
  // A missing id matches no camera, so the second test mainly narrows `cameraId` to a number for
  // the handler.
  return found && cameraId !== undefined ? { ...found, cameraId } : new Refusal(404, NO_CAMERA);
};

/** Room ids are the cloud's own, unique over every site. */
function nextRoomId(model: CloudModel): number {
  // Sites not yet linked to an account count too, as a migration can bring their rooms beside
  // these.
  const ids = [...model.sites, ...model.unlinkedSites].flatMap((site) => site.panel.rooms.map((room) => room.panel_room_id));
  // With ids 1 to 5 in use the next is 6; the leading 0 makes the first id 1 when there are no
  // rooms, where `Math.max()` alone would give -Infinity.
  return Math.max(0, ...ids) + 1;
}

/**
 * Only the emptiness test trims: "  " gives undefined, while " Den " is kept with its spaces. The
 * cast relies on both room forms declaring the name as text.
 */
function validName(request: CloudRequest): string | undefined {
  const name = (request.body.panel_room_name as string).trim();
  return name === '' ? undefined : (request.body.panel_room_name as string);
}

export const roomRoutes: CloudRoute[] = [
  gatedRoute('/api/quenvar-app/room/add', jsonPost({ panel_id: 'number', panel_room_name: 'text' }), (request, site, member) => {
    if (!panelUserOfMember(site, member)) return errorReply(NO_USER_CODE);
    const name = validName(request);
    if (name === undefined) return errorReply('A room needs a name');
    const room: Room = { panel_room_id: nextRoomId(request.model), panel_room_name: name, panel_room_image: '' };
    site.panel.rooms = [...site.panel.rooms, room];
    return resultReply('Room added', { details: { panel_room_id: room.panel_room_id } });
  }),
  ownedRoute('/api/quenvar-app/room/update', jsonPost({ panel_room_id: 'number', panel_room_name: 'text' }), findOwnRoom, (request, { room }) => {
    const name = validName(request);
    if (name === undefined) return errorReply('A room needs a name');
    room.panel_room_name = name;
    return resultReply('Room updated');
  }),
  ownedRoute('/api/quenvar-app/room/delete', jsonGet('?panel_room_id={number}'), findOwnRoom, (_request, { site, room }) => {
    const { panel } = site;
    // Compares by identity, which works because the finder hands over the object held in this
    // list.
    panel.rooms = panel.rooms.filter((candidate) => candidate !== room);
    // Without this, devices would keep the id of a room that is gone, and `nextRoomId` can hand
    // out the highest id again after its room is deleted.
    for (const device of [...panel.zones, ...panel.outputs, ...panel.cameras]) {
      if (device.roomId === room.panel_room_id) device.roomId = null;
    }
    return resultReply('Room deleted');
  }),
  // One path for both changes of a camera: its room (the room picker) or its settings (the camera form).
  ownedRoute('/api/quenvar-app/camera/update', [CAMERA_ROOM_UPDATE, CAMERA_SETTINGS_UPDATE], findOwnCamera, (request, { site, member, cameraId }) => {
    const camera = site.panel.cameras.find((candidate) => candidate.id === cameraId)!;
    // The presence of the key, not its value, tells the two forms apart.
    if (!Object.hasOwn(request.body, 'panel_room_id')) return updateCameraSettings(request, site, member, camera);
    const roomId = requestId(request, 'panel_room_id');
    // The room must be on the camera's own site; a room of another of the caller's sites is
    // refused as well.
    if (!site.panel.rooms.some((room) => room.panel_room_id === roomId)) return errorReply(NO_ROOM);
    camera.roomId = roomId ?? null;
    return resultReply('Camera updated');
  }),
];
