import { errorReply, resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { queryNumber } from './requestValues';
import { recipeRoute } from './recipeRoutes';

// Keeps a wireless battery device awake, so that a recipe it causes sees every change; asked for by the
// recipe naming screen, it waits for the panel as every change does. Only the maker's wireless devices sleep.

const ALWAYS_AWAKE = jsonGet('?panel_id={number}&zone_index={number}');

export const alwaysAwakeRoute = recipeRoute('/api/quenvar-app/device/alwaysawake', ALWAYS_AWAKE, (request, site) => {
  const zone = site.panel.zones.find((candidate) => candidate.index === queryNumber(request, 'zone_index'));
  if (!zone) return errorReply('Device does not exist');
  if (zone.wirelessClass === undefined) return errorReply('Device is not a wireless device');
  zone.alwaysAwake = 1;
  return resultReply('Device set to always awake');
});
