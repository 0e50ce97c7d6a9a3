// What the command-line entries share: ports from the environment and a clean stop on Ctrl-C.

export function portFromEnvironment(variable: string, fallback: number): number {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  // Number, unlike parseInt, rejects trailing text: '80a' becomes NaN and fails the integer test
  // below.
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${variable} is not a port number: ${text}`);
  }
  // Zero passes the check; a listener given it gets a free port from the system.
  return port;
}

export function closeOnSignal(close: () => Promise<void>): void {
  const stop = () => {
    close().then(
      () => process.exit(0),
      (failure: unknown) => {
        console.error(failure);
        process.exit(1);
      },
    );
  };
  // Each signal's handler runs once, so a second Ctrl-C during a slow close gets Node's default
  // and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export function exitOnFailure(failure: unknown): never {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
}
