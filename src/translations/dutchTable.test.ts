// The Dutch table against the English one, and what a Dutch device shows where Dutch and English part:
// the whole key set translated plus the one row no text reaches, the only texts that keep a blank at
// an end, and the rows whose letter case, address and parameter positions the lookup must hand back
// exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const DUTCH_LETTERS = /^[A-Za-zÁÉÈËÍÏÓÖÚÜáéèëíïóöúü]$/u;
// Never shown: every text the app looks up has an English row (the English table's own check), and
// English has none for "UPDATE", so no screen reaches this row.
const EXTRA = ['_UPDATE'];

const english = readTableFile(tableFile('en')).rows;
const dutch = readTableFile(tableFile('nl')).rows;

const keyStartingWith = (opening: string) => Object.keys(english).find((key) => english[key].startsWith(opening)) ?? opening;

test('the Dutch table has every English row and the one row English lacks, and is well formed', () => {
  expect(tableFaults('nl', { extra: EXTRA, complete: true, alphabet: DUTCH_LETTERS })).toEqual([]);
  expect(EXTRA.filter((key) => english[key] !== undefined)).toEqual([]);
});

describe('the writing rules hold across the whole table', () => {
  test('only the three prefixes and hints that the screens join to more text keep a blank at an end', () => {
    const blankAtEnd = Object.keys(dutch).filter((key) => / $/.test(dutch[key]));
    const blankAtStart = Object.keys(dutch).filter((key) => /^ /.test(dutch[key]));
    expect(blankAtEnd.sort()).toEqual(
      ['_Changed_from', '_Add_or_Remove_Your_Halvine_Devices_Here__Swipe_to_edit_', keyStartingWith('A Mode allows you to group Recipes')].sort(),
    );
    expect(blankAtStart).toEqual(['_Change_Your_Camera_s_Settings_or_Click_____To_Add_a_New_Camera']);
  });

  test('the explanations of Modes, Recipes and learning are one paragraph each', () => {
    const keys = ['A Mode allows you to group Recipes', 'A Recipe allows you to combine', 'When the countdown starts'].map(keyStartingWith);
    expect(keys.filter((key) => dutch[key] === undefined || dutch[key].includes('\n'))).toEqual([]);
  });

  test('the polite "u" throughout, but for the three help rows that say "je"', () => {
    expect(Object.keys(dutch).filter((key) => /\bje\b/.test(dutch[key])).sort()).toEqual(
      ['_Enable_options_you_want_the_user_to_access', '_Select_any_Recipes_you_want_included', '_Select_the_user_you_want_to_edit'].sort(),
    );
  });

  test('texts written in capitals in English are in capitals', () => {
    const capitals = Object.keys(english).filter((key) => /^[^a-z]*[A-Z]{2}[^a-z]*$/.test(english[key]));
    expect(capitals.length).toBeGreaterThan(5);
    expect(capitals.filter((key) => dutch[key] !== dutch[key].toUpperCase())).toEqual([]);
  });
});

describe('on a Dutch device', () => {
  beforeAll(() => useDeviceLanguage('nl_NL'));

  test.each([
    // Core vocabulary.
    ['Omit', 'Overbrug'],
    ['Recipe', 'Recept'],
    ['Recipes', 'Recepten'],
    ['Mode', 'Modus'],
    ['Modes', 'Modi'],
    ['Cause', 'Oorzaak'],
    ['Effect', 'Gevolg'],
    ['Effects', 'Effecten'],
    ['Rooms', 'Kamers'],
    ['Devices', 'Apparaten'],
    ['Security', 'Beveiliging'],
    ['Home', 'Start'],
    ['Calendar', 'Kalender'],
    ['Events', 'Gebeurtenissen'],
    ['Cameras', "Camera's"],
    ['Synchronising', 'Bezig met synchronisatie'],
    ['Learn', 'Leren'],
    ['Playback', 'Afspelen'],
    // Kept in English.
    ['Alarm', 'Alarm'],
    ['Zone', 'Zone'],
    ['Timers', 'Timers'],
    ['Server', 'Server'],
    ['Open', 'Open'],
    ['Live', 'Live'],
    // Letter case keys two rows, which Dutch writes in their own case.
    ['Cancel', 'Annuleren'],
    ['CANCEL', 'ANNULEREN'],
    ['THEN', 'DAN'],
    ['Unknown', 'Niet bekend'],
    ['Unknown Mode', 'Onbekende modus'],
    ['tamper', 'Sabotage'],
    // Two rows, one text.
    ['Port', 'Poort'],
    ['Host Port', 'Poort'],
    ['Name Timer', 'Klok naam'],
    ['Timer Name', 'Klok naam'],
    ['Remove', 'Verwijder'],
    ['Delete', 'Verwijder'],
    // Calendar names: two letters for days, Wednesday apart; three for months, June and September apart.
    ['Mon', 'Ma'],
    ['Wed', 'Woe'],
    ['Sun', 'Zo'],
    ['Jan', 'Jan'],
    ['Mar', 'Mrt'],
    ['May', 'Mei'],
    ['Jun', 'Juni'],
    ['June', 'Juni'],
    ['Sep', 'Sept'],
    ['Oct', 'Okt'],
    // Ends and blanks.
    ['Changed from', 'Gewijzigd van '],
    ['Off Time & Days', 'Uit tijd  & Dagen'],
    ["Change Your Camera's Settings or Click '+' To Add a New Camera", " Wijzig uw Camera's instellingen door op '+' te drukken om een nieuwe camera toe te voegen"],
    ['Network Error: ', 'Netwerkfout:'],
    ['Recipe ', 'Recept'],
    ['Installers', '\n\n\nInstallateurs'],
    // Telling rows whose wording or letter case a reader would "fix".
    ['Manage Users', 'Manage Gebruikers'],
    ['Select Manage Users', 'Selecteer Beheer Gebruikers'],
    ['Password', 'Paswoord'],
    ['Failed to log in, please check your username and password', 'Kan niet aanmelden, controleer uw gebruikersnaam en wachtwoord'],
    ['Press Retry to repeat the process.', 'Druk opnieuw om het proces opnieuw te starten.'],
    ['Set State', 'Activeer Status'],
    ['Create', 'Creëer'],
    ['of', 'uit'],
    ['Edit your Recipe', 'wijzig uw Recept'],
    ['Please wait...', 'even geduld...'],
    ['Full Arm Mode', 'AAN Mode'],
    ['Disarm Mode', 'UIT Mode'],
    ['Cameras can also be viewed from Rooms', 'Camera‘s kunnen ook bekeken worden vanuit Kamers'],
    ["Press the '<' icon", 'Druk op het <-pictogram'],
    ['Press the plus icon', 'Druk op het +-pictogram'],
    ['Turn on light and set heating to 18C', 'Verlichting inschakelen en verwarming op 18C instellen'],
    ['Connecting causes together requires the use of an OR or & statement.', 'Oorzaken verbinden kan door het gebruik van OF of & functies.'],
    ['Update', 'Bijwerken'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows the Dutch initials, with Monday and Wednesday as in English', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'D', 'W', 'D', 'V', 'Z', 'Z']);
  });

  test.each([
    // The arm commands put the area first.
    ['Full Arm $$Garage$$', 'Garage volledig inschakelen'],
    ['Part Arm $$Garage$$', 'Garage gedeeltelijk inschakelen'],
    ['Disarm $$Garage$$', 'Garage uitschakelen'],
    ['Full Arm my $$Garage$$', 'Mijn Garage volledig inschakelen'],
    ['When $$Garage$$ is in Entry', 'Wanneer Garage is ingevoerd'],
    ['When $$Garage$$ is Full Armed', 'Wanneer Garage volledig is ingeschakeld'],
    ['When $$Garage$$ is in Alarm', 'Wanneer Garage in alarmstatus is'],
    ['Off for $$5$$ Minutes', 'Uit gedurende 5 minuten'],
    ['Hello $$Anna$$', 'Hallo Anna'],
    ['Hello $$$$', 'Hallo '],
    ['Log in as $$anna@example.com$$ instead of $$ben@example.com$$?', 'Aanmelden als anna@example.com in plaats van ben@example.com?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
