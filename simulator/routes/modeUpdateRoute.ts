/*
 * Registers the route that stores an edited mode, leaving request handling to
 * automationUpdateRoute and supplying the parts specific to modes.
 */
import { NO_SUCH_MODE } from '../model/modeStore';
import { storeMode } from '../model/savedModes';
import { automationUpdateRoute } from './automationUpdate';

export const modeUpdateRoute = automationUpdateRoute({
  path: '/api/quenvar-app/modes/update',
  numberField: 'mode_number',
  recordField: 'mode',
  slotCount: (panel) => panel.modes.length,
  noSuchSlot: NO_SUCH_MODE,
  store: storeMode,
  saved: 'Mode updated',
});
