// The German table against the English one, and what a German device shows where German and English
// part: the app name it lacks, the camera-help row it adds, the rows it keeps in English, the rows
// that share one text, and the rows whose parameter positions and closing blanks must come back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { eventReportKeys, rowsNotInEnglish, tableFaults } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const GERMAN_LETTERS = /^[A-Za-zÄÖÜäöüß]$/u;
const CAMERA_HELP_ROW = '_You_will_also_need_to_enter_the_Cameras_HTTP_command_to_receive_a_snapshot_image__i_e___cgi_bin_snapshot_cgi';

test('the German table is complete but for the app name, adds the camera-help row, and is well formed', () => {
  expect(
    tableFaults('de', { absent: ['_Quenvar_Halvine'], extra: [CAMERA_HELP_ROW], complete: true, alphabet: GERMAN_LETTERS }),
  ).toEqual([]);
});

test('the event reports, most cloud messages and the customer-invitation steps keep their English text', () => {
  expect(
    rowsNotInEnglish('de', [
      ...eventReportKeys(),
      '_No_user_name_provided',
      '_Recipe_deleted',
      '_Recipe_',
      '_Emergency_button_enabled_and_set_to_',
      '_When__is_Armed',
      '_Receive_notifications_for',
      '_1__Select_customer_site_2__Select_App_Management_3__Add_your_customers',
      '_Managed_by_a_Quenvar_Cloud_account_',
    ]),
  ).toEqual([]);
});

describe('on a German device', () => {
  beforeAll(() => useDeviceLanguage('de_DE'));

  test.each([
    ['Cancel', 'Abbrechen'],
    ['CANCEL', 'ABBRECHEN'],
    ['Quenvar Halvine', 'Quenvar Halvine'],
    ['24Hr Gas Alarm', '24 Std. Gasalarm'],
    // Rows that share one German text.
    ['Part Arm', 'Teilscharf'],
    ['Part Armed', 'Teilscharf'],
    ['Disarm', 'Unscharf'],
    ['Disarmed', 'Unscharf'],
    ['Bracketed Statements', 'Eingeschränkte Aussagen'],
    ['Unbracketed Statements', 'Eingeschränkte Aussagen'],
    // Letter case keys two rows, one of them kept in English.
    ['Receive notifications for', 'Receive Notifications For'],
    ['Receive Notifications For', 'Benachrichtigungen erhalten für'],
    ['Recording started', 'Aufzeichnung gestartet'],
    ['Device details added', 'Device details added'],
    // Ends and blanks come back as written: a closing blank, a closing comma, a zero-width space.
    ['Failed to set alarm state', 'Einstellung des Alarmzustands fehlgeschlagen '],
    ['System User', 'Systembenutzer,'],
    ['SYSTEM USER', 'SYSTEMBENUTZER,'],
    ['Welcome to Quenvar Halvine Are you a', 'Willkommen zu Quenvar Halvine.\n\nSind Sie ein'],
    ['OR You can apply for a Cloud account', '\nODER\n\nSie können ein Cloud-Konto\nbeantragen.'],
    ['Network Error: ', 'Netzwerkfehler'],
    ['Get started\u200b', 'Get started\u200b'],
    ['Sync Panel', 'Zentrale synchronisiert'],
    // The camera help passes the English row's wording, which German keeps in English too.
    [
      'You will also need to enter the Camera\'s HTTP command to recieve a snapshot image.i.e. /cgi-bin/snapshot.cgi',
      'You will also need to enter the Camera\'s HTTP command to recieve a snapshot image.i.e. /cgi-bin/snapshot.cgi',
    ],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows the German initials, Thursday as "D"', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'W', 'D', 'F', 'S', 'S']);
  });

  test.each([
    // The parameter moves where German word order needs it, also to the very end or the middle.
    ['When $$Garage$$ is Full Armed', 'Voll aktiviert, wenn Garage'],
    ['When $$Garage$$ is in Alarm', 'In Alarm, wenn Garage'],
    ['Full Arm my $$Haus$$', 'Aktiviere mein Haus vollständig'],
    ['Disarm $$Garage$$', 'Deaktivieren Garage'],
    ['Hello $$Anna$$', 'Hallo Anna'],
    ['When $$Garage$$ is Armed', 'When Garage is Armed'],
    ['Emergency button enabled and set to $$Feuer$$', 'Emergency button enabled and set to Feuer'],
    ['Log in as $$anna@example.com$$ instead of $$ben@example.com$$?', 'Als anna@example.com statt als ben@example.com anmelden?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
