import type { Panel } from './Panel';

/** Site data as the store's site actions carry it and `ApiState` keeps it. */
export interface PanelDataWrapper<T> {
  /** The site the data belongs to; its id and panel user code name the cache key. */
  panel_info: Panel;
  /** Whether the persistence step writes `data` to the site cache. */
  persist_data: boolean;
  data: T;
}
