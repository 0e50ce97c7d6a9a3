import { setAreas } from '../model/areaArming';
import { DISARM, FULL_ARM, partArmTarget, type AreaTarget } from '../model/areaTargets';
import type { Panel } from '../model/types';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { armReply, commandedAreas, commandRoute, panelRefusal } from './commandRoute';
import { requestId } from './requestValues';
import { siteRoute } from './siteRoute';

// Arm, part-arm and disarm of areas, and the part-arm settings that the app offers to choose from. The reply
// holds no state: the app sees the area in the status it polls, arming while the exit delay runs.

type TargetOf = (request: CloudRequest, panel: Panel) => AreaTarget | undefined;

export const armCommandRoutes: CloudRoute[] = [
  armRoute('/api/quenvar-app/arm', 'areas', () => FULL_ARM),
  armRoute('/api/quenvar-app/disarm', 'areas', () => DISARM),
  armRoute('/api/quenvar-app/partarm', 'areas', (_request, panel) => partArmTarget(panel)),
  // The one command that names its area in the singular.
  armRoute('/api/quenvar-app/partarmarea', 'area', (request, panel) => {
    const option = requestId(request, 'option');
    return option === undefined ? undefined : partArmTarget(panel, option);
  }),
  siteRoute('GET', '/api/quenvar-app/read/partarmarea/list', (_request, { panel }) =>
    panel.partArmSettings.map((setting) => setting.name),
  ),
];

function armRoute(path: `/api/${string}`, areasParameter: string, targetOf: TargetOf): CloudRoute {
  return commandRoute(path, (request, site, user) => {
    const areas = commandedAreas(request, site, user, areasParameter);
    if (!Array.isArray(areas)) return areas;
    const target = targetOf(request, site.panel);
    if (!target) return panelRefusal('Failed to part arm: that part arm setting is not in use');
    return armReply(setAreas(site, areas, target, user, request.now));
  });
}
