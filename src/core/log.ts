// Diagnostic log lines. Each begins with the function or screen name and a colon, so a device log
// can be read by grepping for the part of the app it came from. Secrets never go into a line.
export function logInfo(line: string): void {
  console.log(line);
}

export function logWarn(line: string): void {
  console.warn(line);
}
