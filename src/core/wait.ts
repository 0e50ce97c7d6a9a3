/** Resolves after the given time; every timed pause of the app waits through here, never by blocking. */
export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
