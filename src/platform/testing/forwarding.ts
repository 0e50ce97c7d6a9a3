/**
 * A stand-in whose every property is read from whatever `current()` returns now, so modules that
 * captured a seam at import time still reach the fake of the running test.
 */
export function forwardTo<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const target = current();
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
