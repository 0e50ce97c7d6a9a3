// The site picture in the rings' centre: the image cache's copy of the current site's picture, asked
// for when the view is first shown and again only when the site changes. The cache shows its kept copy
// at once and downloads in the background, so asking at every status poll would only download again.
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { panelImageGetAsync } from '../../../core/images/pictureFamilies';
import type { Panel } from '../../../store/records/Panel';
import type { User } from '../../../store/records/User';

/** Shown until the cache answers. */
export const HOUSE_PICTURE: ImageSourcePropType = require('../../../../assets/images/house.jpg');

export function useHomeSitePicture(site: Panel | undefined, user: Pick<User, 'api_server' | 'api_token'>): ImageSourcePropType {
  const [picture, setPicture] = useState<ImageSourcePropType>(HOUSE_PICTURE);
  const siteId = site?.panel_id;
  useEffect(() => {
    if (!site) return;
    let shown = true;
    panelImageGetAsync(site, user, 0, 1, null, (_context, source) => shown && setPicture(source), null, null);
    return () => {
      shown = false;
    };
    // Only another site calls for another picture; the site record and the user are replaced at polls.
  }, [siteId]); // eslint-disable-line react-hooks/exhaustive-deps
  return picture;
}
