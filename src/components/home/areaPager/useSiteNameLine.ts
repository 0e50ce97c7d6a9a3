// The line above the area pager names the site, unless the account has this one site only. The
// account's site list is asked for once, when the view is first shown.
import { useEffect, useState } from 'react';

import { backendGetAsync } from '../../../core/cloud/backendRequest';
import type { Toast } from '../../../core/cloud/types';
import { decodeSiteList } from '../../../store/records/Panel';
import type { User } from '../../../store/records/User';

const SITE_LIST = '/api/quenvar-app/site/list/';

export type SiteNameLine = 'hidden' | 'empty' | 'named';

/** What the line shows for a fetched site list (null: the request failed). */
export function siteNameLineFor(reply: unknown): SiteNameLine {
  if (reply === null) return 'empty';
  return decodeSiteList(reply)?.length === 1 ? 'hidden' : 'named';
}

export function useSiteNameLine(user: Pick<User, 'api_server' | 'api_token'>, toast: () => Toast | undefined): SiteNameLine {
  const [line, setLine] = useState<SiteNameLine>('empty');
  // The site list of the user who opened the view; a later log-in draws a new view.
  const [asker] = useState(() => ({ server: user.api_server, token: user.api_token, toast }));
  useEffect(() => {
    let shown = true;
    void backendGetAsync(SITE_LIST, asker.server, asker.token, { toast: asker.toast() }).then((reply) => {
      if (shown) setLine(siteNameLineFor(reply));
    });
    return () => {
      shown = false;
    };
  }, [asker]);
  return line;
}
