// The Rooms tab: every device by room, each room with its picture, which the user can replace.
import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { roomImageDefaultImage, roomImageSaveImage } from '../../core/images/pictureFamilies';
import type { PickedImage } from '../../platform/imagePicker';
import type { RootState } from '../../store/StateStore';
import { chosenImageSource, ImageSourcePicker } from '../inputs/ImageSourcePicker';
import type { DeviceListNavigation } from './DeviceList';
import { groupDevicesByRoom } from './deviceGrouping';
import { DeviceScreenFrame } from './DeviceScreenFrame';
import { useRoomPictures } from './useRoomPictures';
import { useOnceTrue, useSameContent } from './useSameContent';

export function RoomsScreen({ navigation }: { navigation: DeviceListNavigation }): React.JSX.Element {
  const site = useSelector((state: RootState) => state.apiState.panel.data);
  const user = useSelector((state: RootState) => state.currentUser);
  // The selected lists go through `useSameContent` and the fetched flags through `useOnceTrue`
  // before they reach the dependencies of `groups` below; a new value in any of them builds the
  // groups again.
  const security = useSameContent(useSelector((state: RootState) => state.apiState.security_devices.data));
  const halvine = useSameContent(useSelector((state: RootState) => state.apiState.halvine_devices.data));
  const securityFetched = useOnceTrue(useSelector((state: RootState) => state.apiState.security_devices_fetched));
  const halvineFetched = useOnceTrue(useSelector((state: RootState) => state.apiState.halvine_devices_fetched));
  const { pictureOf, requestPicture, updateRoomImage } = useRoomPictures(site, user);
  // The room whose picture the user is replacing, while the choice of source shows.
  const [pickerRoomId, setPickerRoomId] = useState<number | null>(null);
  // Set only once a choice has passed the checks in `pickerCallback`, so a cancelled choice never
  // shows as busy.
  const [busy, setBusy] = useState(false);

  // Null until both lists are fetched and present; an empty list counts as present. Security
  // devices go first, and since groups keep the order of their first member, a room with a
  // security device comes before a room with only home-automation devices.
  const groups = useMemo(() => {
    if (!securityFetched || !halvineFetched || !security || !halvine) return null;
    return groupDevicesByRoom([...security, ...halvine], user.access, {
      pictureOf,
      onPicturePress: setPickerRoomId,
    });
  }, [securityFetched, halvineFetched, security, halvine, user.access, pictureOf]);

  // Runs again whenever the groups are rebuilt, so the same room can be requested more than once.
  // The group of devices in no room has a null id and is skipped.
  useEffect(() => {
    for (const group of groups ?? []) if (group.roomId !== null) requestPicture(group.roomId);
  }, [groups, requestPicture]);

  // `roomId` holds the value of the render that made this callback, so it stays the same through
  // the awaits although the picker closes at once.
  const pickerCallback = async (label: string, picked: PickedImage | null) => {
    const roomId = pickerRoomId;
    setPickerRoomId(null);
    const choice = chosenImageSource(label);
    if (roomId === null || !site || choice === null) return;
    // "Default" needs no picked image, so a null or cancelled pick ends only the other choices.
    if (choice !== 'Default' && (!picked || picked.cancelled)) return;
    setBusy(true);
    try {
      if (choice === 'Default') {
        await roomImageDefaultImage(site, roomId, user, updateRoomImage, roomId);
      } else {
        // A failed upload has told the user and keeps the picture the cloud still has.
        const saved = await roomImageSaveImage(site, roomId, user, picked);
        if (saved) updateRoomImage(roomId, saved);
      }
    } finally {
      // In `finally`, so that a call that throws does not leave the screen busy.
      setBusy(false);
    }
  };

  return (
    <DeviceScreenFrame groups={groups} navigation={navigation} busy={busy}>
      {pickerRoomId !== null ? <ImageSourcePicker visible callback={(label, picked) => void pickerCallback(label, picked)} /> : null}
    </DeviceScreenFrame>
  );
}
