// The Home header's connection light. The reachability ping sets it on every run and stays its
// authority; between two pings, a status poll that gets no reply puts it out at once, and the next
// one that gets a reply lights it again only when it was a status poll that put it out. The cloud can
// answer the status of a panel that does not answer the ping, so a status reply alone never lights
// what the ping put out.
import { Actions } from '../../store/Actions';
import { StateStore } from '../../store/StateStore';
import { isCurrentSite, type SiteRequest } from './siteRequest';

// Program-wide: the light is one, whichever poller last spoke; it holds the site it was put out for.
let putOutByStatus: SiteRequest | null = null;

export function pingAnswered(connected: boolean): void {
  putOutByStatus = null;
  StateStore.dispatch(Actions.setPanelConnected(connected));
}

export function statusPollFailed(site: SiteRequest): void {
  if (!StateStore.getState().apiState.isPanelConnected) return;
  putOutByStatus = site;
  StateStore.dispatch(Actions.setPanelConnected(false));
}

export function statusPollAnswered(): void {
  if (putOutByStatus === null) return;
  const site = putOutByStatus;
  putOutByStatus = null;
  // A light put out for another site or log-in waits for this one's ping.
  if (isCurrentSite(site, StateStore.getState())) StateStore.dispatch(Actions.setPanelConnected(true));
}
