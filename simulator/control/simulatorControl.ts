import type { FaultSpec } from '../faults/faultList';

/** What tests (in-process, or over HTTP under "/__control/") may do to a running simulator. */
export interface SimulatorControl {
  /** A fresh demo model, and no faults: the state a new start would give. */
  reset(): void;
  injectFault(spec: FaultSpec): void;
  /** Removes every fault; requests held by a hang go on as if it had never been. */
  clearFaults(): void;
  markPanelBusy(panelId: number, seconds: number): void;
}
