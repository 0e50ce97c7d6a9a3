import { errorReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { emergencyOfUser, raiseEmergency, resetEmergencies } from '../model/emergencies';
import { acceptedReply, commandedAreas, commandRoute, panelRefusal } from './commandRoute';

// The emergency button. The app names every area of the panel, those not in use included, so the areas the
// user cannot reach are left out rather than refused; the status then shows the emergency's flag.

const OF_ALL_AREAS = jsonGet('?panel_id={number}&areas={areas}');

export const emergencyRoutes = [
  commandRoute('/api/quenvar-app/emergency', OF_ALL_AREAS, (request, site, user) => {
    const kind = emergencyOfUser(user);
    if (!kind) return errorReply('Invalid emergency button mode');
    const areas = commandedAreas(request, site, user, 'areas', 'skip');
    if (!Array.isArray(areas)) return areas;
    raiseEmergency(site, areas, kind, user, request.now);
    return acceptedReply();
  }),
  commandRoute('/api/quenvar-app/emergency/clear', OF_ALL_AREAS, (request, site, user) => {
    const areas = commandedAreas(request, site, user, 'areas', 'skip');
    if (!Array.isArray(areas)) return areas;
    // The panel keeps an emergency in an area that is set: it has to be dealt with at the panel.
    return resetEmergencies(site, areas, user, request.now) ? acceptedReply() : panelRefusal('Failed to reset area');
  }),
];
