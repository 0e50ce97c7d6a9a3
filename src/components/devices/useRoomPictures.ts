// The Rooms tab's room pictures: each room's picture is fetched once while the tab lives, however
// often its list is grouped again, and a picture that arrives (from the cache, then the cloud) or that
// the user picks replaces the one shown.
import { useCallback, useRef, useState } from 'react';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { PictureSource } from '../../core/images/imageCache';
import { roomImageGetAsync } from '../../core/images/pictureFamilies';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import type { ExpandableRow } from '../lists/ExpandableList';

type Picture = ExpandableRow['icon'];

const BUILT_IN_ROOM_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}rooms.png`);

export interface RoomPictureState {
  pictureOf(roomId: number): Picture;
  /** Starts the room's fetch unless one was started before. */
  requestPicture(roomId: number): void;
  updateRoomImage(roomId: number, picture: PictureSource): void;
}

export function useRoomPictures(site: Panel | undefined, user: User): RoomPictureState {
  const [roomImages, setRoomImages] = useState<ReadonlyMap<number, PictureSource>>(new Map());
  const roomImageRequested = useRef(new Set<number>());

  const updateRoomImage = useCallback((roomId: number, picture: PictureSource) => {
    setRoomImages((shown) => new Map(shown).set(roomId, picture));
  }, []);

  const requestPicture = useCallback(
    (roomId: number) => {
      if (!site || roomImageRequested.current.has(roomId)) return;
      roomImageRequested.current.add(roomId);
      roomImageGetAsync(site, roomId, user, updateRoomImage, roomId);
    },
    [site, user, updateRoomImage],
  );

  const pictureOf = useCallback((roomId: number) => roomImages.get(roomId) ?? BUILT_IN_ROOM_PICTURE, [roomImages]);

  return { pictureOf, requestPicture, updateRoomImage };
}
