import type { Room } from '../../store/records/Room';

/** The room picker's screen-only entry, until a room of that name exists. */
export const NO_ROOM_ID = -1;

/**
 * The rooms offered, in order: the "No Room" entry (the stored room of that name when there is one, else
 * the screen-only entry), then the other named rooms as stored; only the first room of that name counts.
 */
export function roomChoices(rooms: readonly Room[], noRoomName: string): Room[] {
  const named = rooms.filter((room) => room.panel_room_name !== '');
  const noRoom = named.find((room) => room.panel_room_name === noRoomName) ?? { panel_room_id: NO_ROOM_ID, panel_room_name: noRoomName };
  return [noRoom, ...named.filter((room) => room.panel_room_name !== noRoomName)];
}
