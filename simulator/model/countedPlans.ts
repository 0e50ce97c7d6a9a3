// Plans that the control interface sets for the next few requests of a kind: each use counts one down,
// and a plan whose count has run out is gone, so that later requests take the usual course again.

/** Throws unless `times` is absent or a positive whole number. */
export function checkTimes(times: number | undefined): void {
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) {
    throw new RangeError('times must be a positive whole number');
  }
}

/** The plan under `key`, counting one use of it; undefined when none is set. */
export function takePlan<Key extends string, Plan extends { times?: number }>(
  plans: Partial<Record<Key, Plan>>,
  key: Key,
): Plan | undefined {
  const plan = plans[key];
  if (plan?.times !== undefined) {
    plan.times -= 1;
    if (plan.times === 0) delete plans[key];
  }
  return plan;
}
