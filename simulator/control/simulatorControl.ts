import type { FaultSpec } from '../faults/faultList';
import type { JobPlan, PictureFamily, PictureTypePlan } from '../model/types';

/** What tests (in-process, or over HTTP under "/__control/") may do to a running simulator. */
export interface SimulatorControl {
  /** A fresh demo model, and no faults: the state a new start would give. */
  reset(): void;
  injectFault(spec: FaultSpec): void;
  /** Removes every fault; requests held by a hang go on as if it had never been. */
  clearFaults(): void;
  /** A panel task that keeps the panel busy for the gate that long. */
  markPanelBusy(panelId: number, seconds: number): void;
  /** How the next jobs on `jobPath` (a job route's path, without query) run on that panel; see `JobPlan`. */
  configureJob(panelId: number, jobPath: string, plan: JobPlan): void;
  /** The next downloads of a picture family carry this Content-Type instead of their picture's own. */
  setPictureType(family: PictureFamily, plan: PictureTypePlan): void;
  /** The theme changed: its version goes up by one. */
  raiseThemeVersion(theme: string): void;
  /** The theme's file list stops naming the image (a resource path), and the image is no longer served. */
  unlistThemeFile(theme: string, path: string): void;
}
