// The Hungarian table against the English one, and what a Hungarian device shows where Hungarian and
// English part: the app name it lacks, the few rows it keeps in English, the shared words that answer
// several keys, the calendar names, and the rows whose ends, breaks and parameter positions must come
// back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const HUNGARIAN_LETTERS = /^[A-Za-záéíóöőúüűÁÉÍÓÖŐÚÜŰ]$/u;

const english = readTableFile(tableFile('en')).rows;
const hungarian = readTableFile(tableFile('hu')).rows;

const breaks = (text: string): number => text.split('\n').length - 1;

test('the Hungarian table is complete but for the app name, adds nothing, and is well formed', () => {
  expect(tableFaults('hu', { absent: ['_Quenvar_Halvine'], complete: true, alphabet: HUNGARIAN_LETTERS })).toEqual([]);
});

test('27 rows keep their English text, and the long vowels take the double acute', () => {
  // A row left untranslated, or translated by mistake as its English text, moves this count.
  expect(Object.keys(hungarian).filter((key) => hungarian[key] === english[key]).length).toBe(27);
  expect(Object.keys(hungarian).filter((key) => /[ôûÔÛõũ]/.test(hungarian[key]))).toEqual([]);
});

test('three status texts gain trailing dots and "Please wait..." loses its own', () => {
  const trailingDots = /(…|\.\.\.)$/;
  const gained = Object.keys(hungarian).filter((key) => trailingDots.test(hungarian[key]) && !trailingDots.test(english[key]));
  expect(gained.map((key) => english[key]).sort()).toEqual(['Exit Started', 'Waiting to sync Devices', 'Waiting to sync Panel']);
  expect(Object.keys(hungarian).filter((key) => trailingDots.test(english[key]) && trailingDots.test(hungarian[key]))).toEqual([]);
});

describe('line breaks', () => {
  // The rows that drop every English break, and the one that adds a break English lacks.
  const flattened = [
    '_A_Mode_allows_you_to_group_Recipes_and_Effects',
    '_A_Recipe_allows_you_to_combine_a_Causes_and_effects',
    '_When_the_countdown_starts__your_panel_is_in_learn_mode',
    '__Your_Quenvar_Halvine_App_will_only_work',
    '_To_ensure_this_Recipe_operates_correctly',
    '_Your_settings_have_been_transferred_successfully_',
    '_Add_to_your_alarm_system_or_upgrade_from_Halvine_V1',
    '_OR_You_can_apply_for_a_Cloud_account',
    '_Managed_by_a_Quenvar_Cloud_account_',
  ];
  const SNAPSHOT_HELP = '_You_will_also_need_to_enter_the_Camera_s_HTTP_command_to_recieve_a_snapshot_image_i_e___cgi_bin_snapshot_cgi';
  const isFlattened = (key: string): boolean => flattened.some((start) => key.startsWith(start));

  test('nine rows are one line, one row gains a break, and no other row has more lines than English', () => {
    expect(Object.keys(hungarian).filter((key) => isFlattened(key) && breaks(hungarian[key]) > 0)).toEqual([]);
    expect(Object.keys(hungarian).filter(isFlattened).length).toBe(9);
    expect(hungarian[SNAPSHOT_HELP]).toBe('A pillanatkép vételéhez be kell írnia a kamera HTTP parancsát\npl:/cgi-bin/snapshot.cgi');
    const longer = Object.keys(hungarian).filter((key) => key !== SNAPSHOT_HELP && breaks(hungarian[key]) > breaks(english[key]));
    expect(longer).toEqual([]);
  });

  test('the two cloud log-in explanations take five and six lines', () => {
    const explanations = Object.keys(english).filter((key) => key.startsWith('_The_Quenvar_Halvine_app_logs_into_the_Cloud'));
    expect(explanations.map((key) => [breaks(english[key]), breaks(hungarian[key])]).sort()).toEqual([
      [10, 4],
      [9, 5],
    ]);
  });

  test('four rows keep their leading breaks, three lose them, and no row ends in a break', () => {
    const leading = Object.keys(english).filter((key) => english[key].startsWith('\n'));
    expect(leading.filter((key) => hungarian[key].startsWith('\n')).map((key) => english[key].trim()).sort()).toEqual([
      'An email will be sent to confirm and set your password.',
      'If your installer has provided you with a user account, then you can Login now',
      'Installers',
      'We need you to create a user account for the main person who will be using the app.',
    ]);
    expect(leading.length).toBe(7);
    expect(Object.keys(hungarian).filter((key) => hungarian[key].endsWith('\n'))).toEqual([]);
  });
});

describe('on a Hungarian device', () => {
  beforeAll(() => useDeviceLanguage('hu_HU'));

  test.each([
    // Letter case keys two rows; Hungarian writes Cancel alike and Upgrade apart.
    ['Cancel', 'Mégse'],
    ['CANCEL', 'Mégse'],
    ['UPGRADE', 'Frissítés'],
    ['upgrade', 'frissítés'],
    ['IF', 'HA'],
    ['THEN', 'AKKOR'],
    ['SYSTEM USER', 'FELHASZNÁLÓ'],
    // One word for several keys.
    ['OK', 'OK'],
    ['Cause', 'OK'],
    ['Recipe', 'Vezérlés'],
    ['Control', 'Vezérlés'],
    ['OR', '-'],
    ['the', 'a'],
    ['First Name', 'Vezetéknév'],
    ['Last Name', 'Utónév'],
    ['Receive notifications for', 'Értesítés fogadása innen:'],
    ['Receive Notifications For', 'Értesítés fogadása innen:'],
    ['Resulting formula = (A OR B) & (D OR E) = C', 'Kapott képlet = (A OR B) & (D OR E) = C'],
    ['A OR B = C', 'A VAGY B = C'],
    // The row the table lacks falls back to English; rows kept in English answer from the table.
    ['Quenvar Halvine', 'Quenvar Halvine'],
    ['Failed to reset', 'Failed to reset'],
    ['Bell 1', 'Bell 1'],
    // Calendar names, whole or cut.
    ['March', 'Márc'],
    ['April', 'Ápril'],
    ['May', 'Máj'],
    ['Jan', 'Jan'],
    ['Aug', 'Aug.'],
    ['Sep', 'Szep'],
    ['Mon', 'Hé.'],
    ['Wed', 'Sze.'],
    // Ends and blanks: the prefixes the app joins to more text keep their blank, the colon rows end there.
    ['Recipe ', 'Vezérlés '],
    ['Network Error: ', 'Hálózati hiba:'],
    ['Panel sync exception: ', 'Panel szinkr. kivétel:'],
    ['Installers', '\n\n\nTelepítők'],
    ['Exit Started', 'Kilépés…'],
    ['Waiting to sync Panel', 'Panel szinkronizálás…'],
    ['Waiting to sync Devices', 'Eszköz szinkronizálás...'],
    ['Please wait...', 'Kérem, várjon'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the recipe-number message ends in a blank, for the number the app puts after it', () => {
    expect(AppTitle('Recipe number is out of range, should be between 1 and ')).toMatch(/1 - $/);
  });

  test('the day picker shows the first letters of the Hungarian day names', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V']);
  });

  test.each([
    ['Hello $$Anna$$', 'Helló Anna'],
    ['Hello $$$$', 'Helló '],
    ['Off for $$5$$ Minutes', 'Kikapcs 5 percre'],
    ['Emergency button enabled and set to $$Tűz$$', 'Segélyhívó gomb eng. és beállítva Tűz'],
    ['When $$Garázs$$ is in Entry', 'Mikor Garázs Belép.közben'],
    ['Log in as $$anna@example.com$$ instead of $$ben@example.com$$?', 'Belép anna@example.com néven ben@example.com helyett?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
