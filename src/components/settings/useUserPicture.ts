// The signed-in user's picture on the Menu tab: the kept copy at once, a newer one when the cloud has it,
// and the changes made through the picture picker.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logInfo } from '../../core/log';
import type { PictureSource } from '../../core/images/imageCache';
import { userImageDefaultImage, userImageDeleteImage, userImageGetAsync, userImageSaveImage } from '../../core/images/pictureFamilies';
import { crashReports } from '../../platform/crashReports';
import type { PickedImage } from '../../platform/imagePicker';
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { chosenImageSource } from '../inputs/ImageSourcePicker';

const PICTURE_ERROR = 'Error displaying user image';

export interface UserPicture {
  picture: PictureSource | { uri: string } | null;
  /** The picture could not be drawn: its kept copies go, and the failure is reported. */
  onPictureError: () => void;
  /** The picture picker's answer. */
  applyChoice: (label: string, picked: PickedImage | null) => Promise<void>;
}

export function useUserPicture(userName: string, site: Panel | undefined, user: User): UserPicture {
  const [picture, setPicture] = useState<UserPicture['picture']>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchPicture = useCallback(() => {
    if (!site) return;
    userImageGetAsync(userName, site, user, 'orange', (_context: null, source) => {
      if (mounted.current) setPicture(source);
    }, null, null);
    // The picture is asked for once per screen and after a reset to the default, not on each token change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userName, site?.panel_id]);

  useEffect(fetchPicture, [fetchPicture]);

  const onPictureError = () => {
    if (site) void userImageDeleteImage(userName, site);
    logInfo(PICTURE_ERROR);
    crashReports.captureMessage(PICTURE_ERROR);
  };

  const applyChoice = async (label: string, picked: PickedImage | null) => {
    const source = chosenImageSource(label);
    if (!site || source === null) return;
    if (source === 'Default') {
      await userImageDefaultImage(userName, site, user);
      fetchPicture();
      return;
    }
    const saved = await userImageSaveImage(picked, userName, site, user);
    if (saved && mounted.current) setPicture(saved);
  };

  return { picture, onPictureError, applyChoice };
}
