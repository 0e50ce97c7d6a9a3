import { POLL_ENVIR } from './statusRequestMasks';

export const ENVIRONMENT_PERIOD = 60000;

// Program-wide: every status poller shares it, whatever its screen or site.
let lastEnvironmentRequest = 0;

/** The mask to send now: the environment bit stays only when a minute has passed since it last went out. */
export function maskForRequest(mask: number, now: number): number {
  if ((mask & POLL_ENVIR) === 0) return mask;
  if (now - lastEnvironmentRequest < ENVIRONMENT_PERIOD) return mask & ~POLL_ENVIR;
  lastEnvironmentRequest = now;
  return mask;
}
