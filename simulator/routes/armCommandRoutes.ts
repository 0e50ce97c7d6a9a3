import { jsonGet, type RequestForm } from '../http/requestForm';
import { setAreas } from '../model/areaArming';
import { DISARM, FULL_ARM, partArmTarget, type AreaTarget } from '../model/areaTargets';
import type { Panel } from '../model/types';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { armReply, commandedAreas, panelRefusal, refusableCommandRoute } from './commandRoute';
import { queryNumber } from './requestValues';
import { siteRoute } from './siteRoute';

// Arm, part-arm and disarm of areas, and the part-arm settings that the app offers to choose from. The reply
// holds no state: the app sees the area in the status it polls, arming while the exit delay runs.

type TargetOf = (request: CloudRequest, panel: Panel) => AreaTarget | undefined;

const OF_AREAS = jsonGet('?areas={number}&panel_id={number}');

export const armCommandRoutes: CloudRoute[] = [
  armRoute('/api/quenvar-app/arm', OF_AREAS, 'areas', () => FULL_ARM),
  armRoute('/api/quenvar-app/disarm', OF_AREAS, 'areas', () => DISARM),
  armRoute('/api/quenvar-app/partarm', OF_AREAS, 'areas', (_request, panel) => partArmTarget(panel)),
  // The one command that names its area in the singular.
  armRoute(
    '/api/quenvar-app/partarmarea',
    jsonGet('?option={number}&area={number}&panel_id={number}'),
    'area',
    (request, panel) => partArmTarget(panel, queryNumber(request, 'option')),
  ),
  siteRoute('/api/quenvar-app/read/partarmarea/list', jsonGet('?panel_id={number}'), (_request, { panel }) =>
    panel.partArmSettings.map((setting) => setting.name),
  ),
];

function armRoute(path: `/api/${string}`, form: RequestForm, areasParameter: string, targetOf: TargetOf): CloudRoute {
  return refusableCommandRoute(path, form, (request, site, user) => {
    const areas = commandedAreas(request, site, user, areasParameter);
    if (!Array.isArray(areas)) return areas;
    const target = targetOf(request, site.panel);
    if (!target) return panelRefusal('Failed to part arm: that part arm setting is not in use');
    return armReply(setAreas(site, areas, target, user, request.now));
  });
}
