import { useState } from 'react';

import { sameJson } from '../../core/pollers/sameJson';

/**
 * The value as first seen for as long as its content stays the same, so that what is derived from it is
 * built again only when a poll really brought something new.
 */
export function useSameContent<T>(value: T): T {
  const [held, setHeld] = useState(value);
  if (held !== value && !sameJson(held, value)) {
    setHeld(value);
    return value;
  }
  return held;
}

/** True from the first time `flag` is, whatever it is later. */
export function useOnceTrue(flag: boolean): boolean {
  const [seen, setSeen] = useState(flag);
  if (flag && !seen) setSeen(true);
  return seen || flag;
}
