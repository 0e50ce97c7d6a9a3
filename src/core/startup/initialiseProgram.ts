import { buildSettings } from '../../platform/buildSettings';
import { crashReports } from '../../platform/crashReports';
import { redactValue } from '../cloud/redactSecrets';
import { I18n } from '../../translations/I18n';
import { translations } from '../../translations/translations';

/**
 * Runs once when the program loads, before the root component exists. Development builds carry no
 * revision id and report nothing.
 */
export function initialiseProgram(): void {
  crashReports.start({ dsn: buildSettings.sentryDsn, enabled: buildSettings.revisionId !== null, redact: redactValue });
  I18n.register(translations, true);
}
