// The ring's own site picture: none until the user changes it here, then the one chosen, for as long
// as the ring exists. The view's spinner blocks the screen while the picture is stored or reset.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { PictureSource } from '../../../core/images/imageCache';
import type { PickedImage } from '../../../platform/imagePicker';
import type { RootState } from '../../../store/StateStore';
import { changeSitePicture } from './changeSitePicture';

export interface SitePicture {
  /** null while the ring shows the view's picture. */
  picture: PictureSource | null;
  pickerVisible: boolean;
  openPicker: () => void;
  onPickerAnswer: (label: string, picked: PickedImage | null) => void;
}

export function useSitePicture(setActivity: (on: boolean) => void): SitePicture {
  const site = useSelector((state: RootState) => state.apiState.panel.data);
  const user = useSelector((state: RootState) => state.currentUser);
  const [picture, setPicture] = useState<PictureSource | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The default picture may arrive after the ring has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPickerAnswer = (label: string, picked: PickedImage | null) => {
    setPickerVisible(false);
    if (!site) return;
    setActivity(true);
    const show = (source: PictureSource) => {
      if (mounted.current) setPicture(source);
    };
    void changeSitePicture(label, picked, site, user, show).finally(() => setActivity(false));
  };

  return { picture, pickerVisible, openPicker: () => setPickerVisible(Boolean(site)), onPickerAnswer };
}
