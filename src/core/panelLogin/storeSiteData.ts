import { Actions } from '../../store/Actions';
import type { LogEvent } from '../../store/records/LogEvent';
import type { Panel } from '../../store/records/Panel';
import { StateStore } from '../../store/StateStore';
import { processEventLog } from '../eventLog/processEventLog';
import type { CompleteSiteLists } from './siteLists';
import type { SiteSync } from './synchroniseSite';

// The pollers fill the switch and zone lists a second at a time; until they have polled the new
// site, the previous site's devices must not show under the new site's name.
function forgetPolledDevicesOfOtherSite(site: Panel): void {
  const previous = StateStore.getState().apiState.panel.data;
  if (previous === undefined || previous.panel_id === site.panel_id) return;
  StateStore.dispatch(Actions.setHalvineDevices({ panel_info: site, persist_data: false, data: [] }));
  StateStore.dispatch(Actions.setSecurityDevices({ panel_info: site, persist_data: false, data: [] }));
}

function storeEventLog(site: Panel, areas: CompleteSiteLists['areas'], events: LogEvent[], forceSync: boolean): void {
  if (!forceSync) {
    StateStore.dispatch(Actions.setArmStates([]));
    StateStore.dispatch(Actions.setEventLog([]));
    StateStore.dispatch(Actions.setEarliestArmEvent(null));
  } else if (events.length > 0) {
    processEventLog(events, areas, site.panel_timezone);
  }
}

/**
 * Makes `site` the store's site with its lists. Devices and rooms are cached at every log-in; the
 * other lists only when they came with a synchronisation, so a cache is never refreshed from itself.
 */
export function storeSiteData(site: Panel, lists: CompleteSiteLists, sync: SiteSync, events: LogEvent[], forceSync: boolean): void {
  storeEventLog(site, lists.areas, events, forceSync);
  forgetPolledDevicesOfOtherSite(site);
  const wrap = <T>(data: T, persist_data: boolean) => ({ panel_info: site, persist_data, data });
  StateStore.dispatch(Actions.setPanel(wrap(site, false)));
  StateStore.dispatch(Actions.setRecipes(wrap(lists.recipes, sync.persist)));
  StateStore.dispatch(Actions.setModes(wrap(lists.modes, sync.persist)));
  StateStore.dispatch(Actions.setAreaNames(wrap(lists.areas, sync.persist)));
  StateStore.dispatch(Actions.setPulseTimers(wrap(sync.pulseTimers, sync.persist)));
  StateStore.dispatch(Actions.setDevices(wrap(lists.devices, true)));
  StateStore.dispatch(Actions.setRooms(wrap(lists.rooms, true)));
}
