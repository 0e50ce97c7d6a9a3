// The Czech table against the English one, and what a Czech device shows where Czech and English part:
// the 61 English rows the table lacks (eleven of them parameter rows), the words it keeps in English,
// and the texts whose shortened wording, quotes and ends the lookup must hand back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, rowsNotInEnglish, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

/**
 * Matches exactly one character, as the check tests each letter by itself; both cases must be
 * listed.
 */
const CZECH_LETTERS = /^[A-Za-zÁČĎÉĚÍŇÓŘŠŤÚŮÝŽáčďéěíňóřšťúůýž]$/u;

/**
 * Read while the module loads, because the list of absent keys below is worked out from the
 * English rows before any test runs.
 */
const english = readTableFile(tableFile('en')).rows;
const czech = readTableFile(tableFile('cs')).rows;

/**
 * Gives every key whose English text is exactly this one, so a text held under two keys yields
 * both, and a text no longer in the table yields none.
 */
const keyOfEnglish = (text: string) => Object.keys(english).filter((key) => english[key] === text);
/**
 * Finds long texts by how they begin, which spares the tests from repeating them in full.
 */
const keyOfEnglishOpening = (opening: string) => Object.keys(english).filter((key) => english[key].startsWith(opening));

// The English rows the table lacks, named by their English texts (two of which key in other capitals).
const ABSENT_TEXTS = ['CANCEL', 'Help', 'Choose your Effect', 'Choose State', 'Would you like to remove this Timer?', 'Remove Timer?',
  'Would you like to remove this Recipe?', "Choose the timer you want to use or press '+' to add a new timer.", 'Beta Login',
  'Timed out synchronising with cloud', 'Timed out starting cloud synchronisation', 'Default Settings', 'Error synchronising events',
  'Failed to remove timer', 'Failed to get current alarm state', 'Waiting for fingerprint login', 'Failed to remove learned device after cancelling',
  'Would you like to remove this Camera?', 'Synchronising Events', 'Synchronising Recipes', 'Synchronising Devices', 'Would you like to remove this Mode?',
  'Synchronising Modes', 'Follow Cause', 'Not Using Timer', 'Using Pulse Timer 1', 'Using Pulse Timer 2', 'Using Pulse Timer 3', 'App Panic Alarm',
  'App Medical Alarm', 'App Fire Alarm', 'When Timer Operates', 'Plug Socket is On', 'Plug Socket is Off', 'When Contact is Closed',
  'When Contact Is Open', 'When Motion Detected', 'When No Motion Detected', 'When Gas is Detected', 'When no Gas is Detected', "Press the '+' icon",
  'Rearrange Rooms or Devices', 'Rearrange', 'Press the icon to move things around', 'The command has been accepted'];
/**
 * Named by key, with the parameter left out: "Off for $$5$$ Minutes" keys on _Off_for__Minutes,
 * and "Disarm $$Garage$$" on _Disarm_ with the blank before the parameter as its last underscore.
 */
const ABSENT_PARAMETER_ROWS = ['_When__is_in_Entry', '_When__is_Disarmed', '_Full_Arm_', '_Disarm_', '_Part_Arm_', '_When__is_Full_Armed',
  '_When__is_Part_Armed', '_When__is_in_Alarm', '_When__is_in_Exit', '_Off_for__Minutes', '_Off_for__Seconds'];
/**
 * The 45 texts, 3 openings, 2 single keys and 11 parameter rows make 61 when each text and opening
 * finds one key. The two single keys are named directly because their English texts, "Tamper" and
 * "S", are not the words they key on, and "S" also stands for Sunday.
 */
const ABSENT = [
  ...ABSENT_TEXTS.flatMap(keyOfEnglish),
  ...['A Mode allows you', 'A Recipe allows you', 'Development mode is enabled'].flatMap(keyOfEnglishOpening),
  '_tamper',
  '_SingleLetterSaturday',
  ...ABSENT_PARAMETER_ROWS,
];

test('the Czech table lacks the 61 English rows named and adds none, and is well formed', () => {
  // Guards the list itself: an English text that was reworded would find no key and drop out of it
  // unnoticed, and a key named twice would count once.
  expect(new Set(ABSENT).size).toBe(61);
  // No extras are named, so a Czech row without an English one is a fault. A listed key that gains
  // a Czech row is reported as held, and an unlisted one that lacks a row as missing.
  expect(tableFaults('cs', { absent: ABSENT, complete: true, alphabet: CZECH_LETTERS })).toEqual([]);
});

test('the words that Czech writes as English do not differ', () => {
  // Compares the two tables directly. Through the lookup, a missing Czech row would show the same
  // English word and the loss would not be seen.
  expect(rowsNotInEnglish('cs', ['_Menu', '_OK', '_Server', '_Email', '_Port', '_App', '_Info', '_A_OR_B___C', '_Anna', '_Ben'])).toEqual([]);
});

test('the learn countdown text is one paragraph, and the camera-test text stops in its second sentence', () => {
  // The one-element list also requires that exactly one English row begins this way; no match, or
  // two, would fail as well.
  expect(keyOfEnglishOpening('When the countdown starts').map((key) => czech[key].includes('\n'))).toEqual([false]);
  // Checking the end pins where the Czech text stops, so completing the sentence in the table
  // means changing this line too.
  expect(keyOfEnglishOpening('We have checked the camera setting').map((key) => czech[key].endsWith('Pokud je níže vidíte obrázek z kamery'))).toEqual([true]);
});

describe('on a Czech device', () => {
  // Set once for the whole group, since lookups leave the locale alone.
  beforeAll(() => useDeviceLanguage('cs_CZ'));

  // Where key and English text agree, as for "Help", the result would be the same with no row at
  // all. "tamper" shows "Tamper", which can only come from the English table.
  test.each([
    ['Cancel', 'Zrušit'],
    // Rows the table lacks show English.
    ['CANCEL', 'CANCEL'],
    ['Help', 'Help'],
    ['tamper', 'Tamper'],
    ['Rearrange', 'Rearrange'],
    // Kept although its Norwegian twin is not.
    ['Medical Alarm', 'Lékařský poplach'],
    ['IF', 'Když'],
    ['THEN', 'Potom'],
    ['the', 'to'],
    // Rows cut short or worded otherwise than English.
    ['Are You Sure You Want To Delete This Timer?', 'Jste si jisti'],
    ['Choose the way the Effect operates', 'Vyberte způsob'],
    ['Installer Details', 'Technické detaily'],
    ['Sync Panel', 'Synchronizace'],
    ['Disarm Mode', 'Vypnutí'],
    ['Full Arm Mode', 'Zapnutí vše'],
    ['Part Arm Mode', 'Zapnutí část'],
    ['Part Arms', 'Část Zap'],
    ['Zone Devices', 'Zóny - nastavení'],
    ['Recipe Causes', 'Pravidlo - Podmínky'],
    ['Failed to set alarm state', 'Chyba - Alarm se nepodařilo zapnout'],
    ['Keypad Panic Alarm', 'Klávesnice Panik poplach'],
    ['Select the Security tab', 'Vyberte kartu EZS'],
    ['Off Time & Date', 'Vyp čas & datum'],
    ['Swipe to edit plug', 'Přidržením upravte zásuvku Vallimor'],
    ['Swipe right to go back to the Area', 'Přejetím prstem doprava se vrátíte do skupiny'],
    ['Connecting causes together requires the use of an OR or & statement.', 'Propojení Důvodů dohromady, vyžaduje použití příkazu OR nebo & stavu.'],
    ['You need to add a name before this Mode can be saved', 'Musíte zadat jméno dříve, než lze tento Režim uložit'],
    ['Turn on light and set heating to 18°C', 'Zapnout světlo a nastavit topení na 18 ° C'],
    // Ends: no dots, two full stops kept, a closing blank English lacks.
    ['Please wait...', 'Prosím čekejte'],
    ['Press OK to initiate the 20 Seconds learn process..', 'Stiskněte OK pro zahájení 20sekundového procesu učení..'],
    ['No Quenvar Halvine Device Detected', 'Nebylo nalezeno žádné zařízení Quenvar Halvine '],
    ['Jan', 'Led'],
    ['Mon', 'Pon'],
  ])('%j shows %j', (passed, shown) => {
    // Compared exactly, so a closing blank, a doubled full stop or the blanks around a degree sign
    // count as part of the text.
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows P for Monday and Friday alike, and the English S for the Saturday row it lacks', () => {
    // The day names only build keys such as _SingleLetterMonday. Were Saturday missing from
    // English too, the picker would show the whole word "SingleLetterSaturday" instead of a
    // letter.
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['P', 'U', 'S', 'Č', 'P', 'S', 'N']);
  });

  // The first eleven cases match the absent parameter rows one for one. "Off for $$30$$ Seconds"
  // finds no Czech row, takes the English one and has its $0$ filled with 30; with no row in
  // either table the text would come back with its "$$" marks showing. The last two have Czech
  // rows and are translated.
  test.each([
    ['When $$Garage$$ is in Entry', 'When Garage is in Entry'],
    ['When $$Garage$$ is Disarmed', 'When Garage is Disarmed'],
    ['Full Arm $$Garage$$', 'Full Arm Garage'],
    ['Disarm $$Garage$$', 'Disarm Garage'],
    ['Part Arm $$Garage$$', 'Part Arm Garage'],
    ['When $$Garage$$ is Full Armed', 'When Garage is Full Armed'],
    ['When $$Garage$$ is Part Armed', 'When Garage is Part Armed'],
    ['When $$Garage$$ is in Alarm', 'When Garage is in Alarm'],
    ['When $$Garage$$ is in Exit', 'When Garage is in Exit'],
    ['Off for $$5$$ Minutes', 'Off for 5 Minutes'],
    ['Off for $$30$$ Seconds', 'Off for 30 Seconds'],
    ['On for $$5$$ Minutes', 'Zap na 5 minut'],
    ['Hello $$Anna$$', 'Ahoj Anna'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
