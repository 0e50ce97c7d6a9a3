/** Time-out of a request when the caller gives none; 0 means no time-out at all. */
export const DEFAULT_TIMEOUT_LENGTH = 60000;
/** Further attempts after a network failure (four attempts in all). */
export const FETCH_RETRIES = 3;
export const FETCH_RETRY_DELAY = 1000;
/** How long a failure text stays on the calling screen's toast. */
export const TOAST_DURATION = 4000;
export const GATE_PERIOD = 2000;
export const GATE_LIMIT = 300000;
