import { requireSite } from './sites';
import type { CloudModel, Panel } from './types';

// The panel keeps its own clock, which may drift from real time until someone sets it from the cloud.

/** Unix seconds on the panel's clock. */
export function panelTime(panel: Panel, now: number): number {
  return Math.floor((now + panel.clockOffsetMs) / 1000);
}

export function syncPanelClock(panel: Panel): void {
  panel.clockOffsetMs = 0;
}

/** Puts the panel's clock `seconds` ahead of real time (behind when negative). */
export function setPanelClockOffset(model: CloudModel, panelId: number, seconds: number): void {
  if (!Number.isFinite(seconds)) throw new RangeError('offsetSeconds must be a finite number');
  requireSite(model, panelId).panel.clockOffsetMs = seconds * 1000;
}
