import { decodeStoredValue, type Decode, isJsonObject, wholeListOf } from './decodeStoredJson';

export interface Room {
  /** -1 only for the room picker's synthetic "No Room" entry. */
  panel_room_id: number;
  panel_id?: number;
  /** Rooms with an empty name are not offered. */
  panel_room_name: string;
  panel_room_image?: string;
}

/** The cloud's room list (or its cached copy) when every element is a record; null otherwise. */
export const decodeRoomList: Decode<Room[]> = wholeListOf((value): value is Room => isJsonObject(value));

export function decodeRooms(text: string | null): Room[] {
  return decodeStoredValue(text, decodeRoomList, []);
}
