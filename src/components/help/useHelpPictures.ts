import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import type { UpdateProgress } from '../../core/cloud/types';
import type { RootState } from '../../store/StateStore';
import type { HelpSection } from './HelpSection';
import { loadHelpPictures } from './loadHelpPictures';

/**
 * The pictures of the section's pages, looked up once when the screen is first shown; null until then.
 * Once the screen is gone, downloads stop after the one under way, as after a cancel.
 */
export function useHelpPictures(section: HelpSection | undefined, updateProgress: UpdateProgress): readonly ImageSourcePropType[] | null {
  const store = useStore<RootState>();
  const [pictures, setPictures] = useState<readonly ImageSourcePropType[] | null>(null);

  useEffect(() => {
    if (!section) return undefined;
    let shown = true;
    const progress: UpdateProgress = (...update) => updateProgress(...update) || !shown;
    const references = section.pages.map((page) => page.image);
    void loadHelpPictures(store.getState().currentUser, references, progress).then((loaded) => {
      if (shown) setPictures(loaded);
    });
    return () => {
      shown = false;
    };
  }, [section, store, updateProgress]);

  return pictures;
}
