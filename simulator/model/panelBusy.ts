import { hasRunningJob } from './jobs';
import { findSite, requireSite } from './sites';
import type { CloudModel } from './types';

// A panel task or a job (a sync, a download) keeps the panel busy; requests that wait for the panel ask here.

export function markPanelBusy(model: CloudModel, panelId: number, seconds: number, now: number): void {
  const site = requireSite(model, panelId);
  site.panel.busyUntil = now + seconds * 1000;
}

export function isPanelBusy(model: CloudModel, panelId: number, now: number): boolean {
  const site = findSite(model, panelId);
  return site !== undefined && (now < site.panel.busyUntil || hasRunningJob(site, now));
}
