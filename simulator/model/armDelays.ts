import { requireSite } from './sites';
import type { ArmDelays } from './armTypes';
import type { CloudModel } from './types';

// How long a panel's areas take to arm, and how long an entry lasts before the alarm. Short by default, so
// that a browser scenario can watch an area go from arming to armed without waiting long.

export const DEFAULT_ARM_DELAYS: ArmDelays = { exitSeconds: 5, entrySeconds: 10 };

/** Changes the delays given (an absent one stays), for the arms and entries that start from now on. */
export function setArmDelays(model: CloudModel, panelId: number, { exitSeconds, entrySeconds }: Partial<ArmDelays>) {
  const site = requireSite(model, panelId);
  for (const seconds of [exitSeconds, entrySeconds]) {
    if (seconds !== undefined && !(Number.isFinite(seconds) && seconds >= 0)) {
      throw new RangeError('Delays must be numbers, not negative');
    }
  }
  const { armDelays } = site.panel;
  site.panel.armDelays = {
    exitSeconds: exitSeconds ?? armDelays.exitSeconds,
    entrySeconds: entrySeconds ?? armDelays.entrySeconds,
  };
}
