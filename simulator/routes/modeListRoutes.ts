import { errorReply, resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { modeDetailsRecord, NO_SUCH_MODE, removeMode } from '../model/modeStore';
import type { Site } from '../model/types';
import type { CloudRequest } from './cloudRequest';
import { recipeRoute } from './recipeRoutes';
import { requestId } from './requestValues';

// The mode list's requests: a mode's details, to edit it, and freeing its slot. Both wait for the panel and
// are for a panel user with the recipe right; saving a mode is the naming screen's update route.

const OF_MODE = jsonGet('?&panel_id={number}&mode_number={number}');

/** The 0-based id of a named mode that exists; requests count from 1. */
function namedMode(request: CloudRequest, site: Site): number | undefined {
  const number = requestId(request, 'mode_number');
  if (number === undefined || number < 1 || number > site.panel.modes.length) return undefined;
  return site.panel.modes[number - 1].name === '' ? undefined : number - 1;
}

export const modeListRoutes = [
  recipeRoute('/api/quenvar-app/modes/details', OF_MODE, (request, site) => {
    const id = namedMode(request, site);
    return id === undefined ? errorReply(NO_SUCH_MODE) : modeDetailsRecord(site.panel, id);
  }),
  recipeRoute('/api/quenvar-app/modes/delete', OF_MODE, (request, site) => {
    const id = namedMode(request, site);
    if (id === undefined) return errorReply(NO_SUCH_MODE);
    removeMode(site.panel, id);
    return resultReply('Mode removed');
  }),
];
