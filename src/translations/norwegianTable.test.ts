// The Norwegian table against the English one, and what a device set to Norwegian under either of its
// codes shows: the 67 English rows the table lacks, the words it keeps in English, and the Bokmål texts
// whose marks, capitals and joined words the lookup must hand back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, rowsNotInEnglish, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const NORWEGIAN_LETTERS = /^[A-Za-zÆØÅæøåÉé]$/u;

const english = readTableFile(tableFile('en')).rows;
const norwegian = readTableFile(tableFile('nb')).rows;

const keyOfEnglish = (text: string) => Object.keys(english).filter((key) => english[key] === text);
const keyOfEnglishOpening = (opening: string) => Object.keys(english).filter((key) => english[key].startsWith(opening));

// The English rows the table lacks, named by their English texts (two of which key in other capitals).
const ABSENT_TEXTS = ['CANCEL', 'Help', 'Choose your Effect', 'Choose State', 'Synchronising Modes', "Press the '+' icon", 'Medical Alarm',
  'Fire Alarm', 'Panic Alarm', 'Would you like to remove this Timer?', 'Remove Timer?', 'Would you like to remove this Recipe?',
  'Would you like to remove this Camera?', 'Would you like to remove this Mode?', "Choose the timer you want to use or press '+' to add a new timer.",
  'Beta Login', 'Timed out synchronising with cloud', 'Timed out starting cloud synchronisation', 'Default Settings', 'Error synchronising events',
  'Failed to remove timer', 'Failed to get current alarm state', 'Waiting for fingerprint login', 'Log in with fingerprint', 'Use Fingerprint',
  'Failed to remove learned device after cancelling', 'Synchronising Events', 'Synchronising Recipes', 'Synchronising Devices', 'Follow Cause',
  'Not Using Timer', 'Using Pulse Timer 1', 'Using Pulse Timer 2', 'Using Pulse Timer 3', 'When Timer Operates', 'App Panic Alarm',
  'App Medical Alarm', 'App Fire Alarm', 'Plug Socket is On', 'Plug Socket is Off', 'When Contact is Closed', 'When Contact Is Open',
  'When Motion Detected', 'When No Motion Detected', 'When Gas is Detected', 'When no Gas is Detected', 'Rearrange Rooms or Devices', 'Rearrange',
  'Press the icon to move things around', 'The command has been accepted', 'Allow the user to access recipes & modes'];
const ABSENT_PARAMETER_ROWS = ['_When__is_in_Entry', '_When__is_Disarmed', '_Full_Arm_', '_Disarm_', '_Part_Arm_', '_When__is_Full_Armed',
  '_When__is_Part_Armed', '_When__is_in_Alarm', '_When__is_in_Exit', '_Off_for__Minutes', '_Off_for__Seconds'];
const ABSENT = [
  ...ABSENT_TEXTS.flatMap(keyOfEnglish),
  ...['A Mode allows you', 'A Recipe allows you', 'Development mode is enabled'].flatMap(keyOfEnglishOpening),
  '_tamper',
  '_SingleLetterSaturday',
  ...ABSENT_PARAMETER_ROWS,
];

test('the Norwegian table lacks the 67 English rows named and adds none, and is well formed', () => {
  expect(new Set(ABSENT).size).toBe(67);
  expect(tableFaults('nb', { absent: ABSENT, complete: true, alphabet: NORWEGIAN_LETTERS })).toEqual([]);
});

test('the words that Norwegian writes as English do not differ, and no row holds an apostrophe', () => {
  const same = ['_OK', '_Server', '_System', '_Live', '_Alarm', '_App', '_Port', '_Pause', '_SingleLetterFriday', '_SingleLetterMonday',
    '_SingleLetterTuesday', '_April', '_August', '_September', '_November', '_Jan', '_Feb', '_Mar', '_Apr', '_Jun', '_Jul', '_Aug', '_Sep',
    '_Nov', '_Anna', '_Ben'];
  expect(rowsNotInEnglish('nb', same)).toEqual([]);
  expect(Object.keys(norwegian).filter((key) => /['’]/.test(norwegian[key]))).toEqual([]);
});

describe.each(['nb_NO', 'no_NO'])('on a device set to %s', (locale) => {
  beforeAll(() => useDeviceLanguage(locale));

  test.each([
    ['On', 'På'],
    ['Disarm', 'Deaktiver'],
    ['Cancel', 'Avbryt'],
    // Rows the table lacks show English.
    ['CANCEL', 'CANCEL'],
    ['Help', 'Help'],
    ['tamper', 'Tamper'],
    ['Plug Socket is On', 'Plug Socket is On'],
    ['Allow the user to access recipes & modes', 'Allow the user to access recipes & modes'],
    // Capitals, joined words and the marks around quoted names.
    ['IF', 'HVIS'],
    ['THEN', 'SÅ'],
    ['Disarm Mode', 'Deaktiver modus'],
    ['Choose Disarm from the mode bar', 'Velg Deaktiver fra moduslinjen'],
    ['Off & Stay Off', 'Av og forbli av'],
    ['On With Recipe', 'På med oppskrift'],
    ['Off Time & Date', 'Av-tid og -dato'],
    ['Create Your Own Modes', 'Opprett dine egne modi'],
    ['Failed to fetch modes', 'Kunne ikke hente modi'],
    ['Modes', 'Moduser'],
    ['Home Mode', 'Hjemme-modus'],
    ['A OR B = C', 'A ELLER B = C'],
    ['Press Retry to repeat the process.', 'Trykk på «Prøv på nytt» for å gjenta prosessen.'],
    ['Press the Menu Tab', 'Trykk på fanen Meny'],
    ['Pellion Version', 'Pellion-versjon'],
    ['Turn on light and set heating to 18C', 'Slå på lyset og sett varmen til 18 grader'],
    ['Keypad Panic Alarm', 'Panikkalarm med tastatur'],
    ['Please wait...', 'Vent litt …'],
    ['May', 'Mai'],
    ['Tue', 'Tirs'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows O for Wednesday and the English S for the Saturday row it lacks', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'O', 'T', 'F', 'S', 'S']);
  });

  test.each([
    ['Part Arm $$Garage$$', 'Part Arm Garage'],
    ['When $$Garage$$ is in Entry', 'When Garage is in Entry'],
    ['Off for $$5$$ Minutes', 'Off for 5 Minutes'],
    ['On for $$5$$ Minutes', 'På i 5 minutter'],
    ['Hello $$Anna$$', 'Hei Anna'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});

test('the learn countdown text is a single paragraph', () => {
  expect(keyOfEnglishOpening('When the countdown starts').map((key) => norwegian[key].includes('\n'))).toEqual([false]);
});
