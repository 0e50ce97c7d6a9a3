import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { DEFAULT_THEME } from '../../appearance/themeRecords';
import { isIOS } from '../../platform/os';
import type { RootState } from '../../store/StateStore';
import { readStoredThemeImages, themeImagesOf, type ThemeImages } from './loginThemeImages';

/**
 * The cloud log-in forms' theme: the stored one, read on mounting. On iOS a change of the signed-in user's
 * theme while the screen shows becomes the screen's theme, and the logos follow it.
 */
export function useLoginThemeImages(): ThemeImages {
  const [themeImages, setThemeImages] = useState<ThemeImages>({ lastTheme: DEFAULT_THEME, secondaryLogo: null });
  useEffect(() => {
    let mounted = true;
    void readStoredThemeImages().then((images) => mounted && setThemeImages(images));
    return () => {
      mounted = false;
    };
  }, []);

  const userTheme = useSelector((state: RootState) => state.currentUser.theme);
  const seen = useRef(userTheme);
  useEffect(() => {
    if (userTheme === seen.current) return;
    seen.current = userTheme;
    if (!isIOS) return;
    let latest = true;
    void themeImagesOf(userTheme || DEFAULT_THEME).then((images) => latest && setThemeImages(images));
    return () => {
      latest = false;
    };
  }, [userTheme]);
  return themeImages;
}
