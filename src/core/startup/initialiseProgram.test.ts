/*
 * Pins that the revision id alone switches crash reporting: null gives `enabled: false`, 'rev-42'
 * gives true. The DSN and the redactor are handed over in both cases, and translation fallbacks
 * are on.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { I18n } from '../../translations/I18n';
import { redactValue } from '../cloud/redactSecrets';
import { initialiseProgram } from './initialiseProgram';

test.each([
  ['a development build', null, false],
  ['a released build', 'rev-42', true],
])('%s starts crash reporting enabled=%p', (_case, revisionId, enabled) => {
  fakePlatform.buildSettings.sentryDsn = 'https://key@reports.example.test/1';
  fakePlatform.buildSettings.revisionId = revisionId;

  initialiseProgram();

  expect(fakePlatform.crashReports.started).toEqual({ dsn: 'https://key@reports.example.test/1', enabled, redact: redactValue });
  expect(I18n.fallbacks).toBe(true);
});
