import { errorReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { areasInMask, userHoldsArea } from '../model/areaAccess';
import { targetOfArmWord } from '../model/areaTargets';
import { switchMode } from '../model/panelModes';
import { armReply, NO_AREA_ACCESS, panelRefusal, refusableCommandRoute } from './commandRoute';
import { queryNumber } from './requestValues';

// A custom mode set from the app. The request names the mode, not the areas: the mode's own areas take its
// arm state, through the exit delay as any arm does, and the status shows the mode's id in their `mode`.

const SET_MODE = jsonGet('?mode_number={number}&panel_id={number}');

export const modeRoutes = [
  refusableCommandRoute('/api/quenvar-app/modes/set', SET_MODE, (request, site, user) => {
    const { panel } = site;
    const modeNumber = queryNumber(request, 'mode_number');
    const mode = panel.modes[modeNumber - 1];
    if (!mode || mode.name === '') return panelRefusal('Failed to set mode: no such mode');
    const target = targetOfArmWord(panel, mode.armMode);
    if (!target) return panelRefusal('Failed to set mode: no part arm setting in use');
    if (!areasInMask(panel, mode.areaMask).every((index) => userHoldsArea(user, index))) {
      return errorReply(NO_AREA_ACCESS);
    }
    return armReply(switchMode(site, modeNumber - 1, target, user, request.now));
  }),
];
