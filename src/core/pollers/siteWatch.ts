import { StateStore } from '../../store/StateStore';
import { isCurrentSite, type SiteRequest } from './siteRequest';

export interface SiteWatch {
  /** Aborted once the store no longer speaks for the site: a log-out, another log-in or another site. */
  signal: AbortSignal;
  /** Ends the watch; call it when the work it guards has ended. */
  release(): void;
}

/** For work that outlives the poll that started it, so that it cannot outlive its log-in too. */
export function watchSite(site: SiteRequest): SiteWatch {
  const ended = new AbortController();
  const check = () => {
    if (isCurrentSite(site, StateStore.getState())) return;
    ended.abort();
    release();
  };
  const release = StateStore.subscribe(check);
  check();
  return { signal: ended.signal, release };
}
