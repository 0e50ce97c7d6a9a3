import { fakePlatform } from './fakePlatform';

/** How the older app generation answers, as a test gives it; what is left out keeps the fake's default. */
export interface OlderAppAnswers {
  /** iOS: whether its link scheme can be opened, or the failure of that test. */
  scheme?: boolean | Error;
  /** iOS: SharedStorage's "MIGRATION" value, or its error. */
  shared?: unknown;
  /** Android: Bulb's text. */
  bulb?: string;
}

/** Scripts the legacy-app fake of the running test; `shared: undefined`, given, is SharedStorage answering nothing. */
export function scriptOlderApp(answers: OlderAppAnswers): void {
  const { scheme, shared, bulb } = answers;
  const { legacyApp } = fakePlatform;
  if (scheme instanceof Error) legacyApp.canOpenError = scheme;
  else if (scheme !== undefined) legacyApp.canOpen = scheme;
  if (shared instanceof Error) legacyApp.sharedMigrationError = shared;
  else if ('shared' in answers) legacyApp.sharedMigration = shared;
  if (bulb !== undefined) legacyApp.bulbToken = bulb;
}
