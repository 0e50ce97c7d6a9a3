// The pulse timers that a recipe cause may use, the same for a cause that switches on as for one that
// switches off. Both lines are texts the app translates, so they are the cloud's own wording.

const PULSE_TIMER_COUNT = 3;

/** `PulseTimer` list: timer 0 acts at once and follows the cause; timers 1 to 3 are the panel's pulse timers. */
export function pulseTimerRecords() {
  return [
    { timer: 0, name: ['Not Using Timer', 'Follow Cause'] },
    ...Array.from({ length: PULSE_TIMER_COUNT }, (_unused, position) => ({
      timer: position + 1,
      name: [`Using Pulse Timer ${position + 1}`, ''],
    })),
  ];
}
