// The bits of the status request's `request_mask`: which parts the cloud puts into the reply.
export const POLL_ARM_STATUS = 1;
export const POLL_ZONES = 2;
/** No caller asks for event-log data this way; the event log has its own poller. */
export const POLL_EVENTLOG = 4;
/** Environment readings of the zones; sent at most once a minute for all status polls together. */
export const POLL_ENVIR = 8;
export const POLL_PLUGS = 16;
export const POLL_PCOUTPUT = 32;
