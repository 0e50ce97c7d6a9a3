import { errorReply, resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { unsetTimerSlot } from '../model/recipeStore';
import { recipeRoute } from './recipeRoutes';
import { requestId } from './requestValues';

// Freeing a timer slot, which waits for the panel as every change does. The list itself is read with the
// recipe catalogues; saving a timer is the naming screen's update route.

const OF_TIMER = jsonGet('?&panel_id={number}&recipe_timer_number={number}');
const NO_SUCH_TIMER = 'Timer does not exist';

export const timerListRoutes = [
  recipeRoute('/api/quenvar-app/recipes/timers/delete', OF_TIMER, (request, site) => {
    const number = requestId(request, 'recipe_timer_number');
    const timers = site.panel.recipeTimers;
    if (number === undefined || number < 1 || number > timers.length) return errorReply(NO_SUCH_TIMER);
    timers[number - 1] = unsetTimerSlot();
    return resultReply('Timer removed');
  }),
];
