// The Swedish table against the English one, and what a Swedish device shows where Swedish and English
// part: the row it adds, the rows it keeps in English, two letter cases written alike, and the texts
// whose words, letters and parameter positions the lookup must hand back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, rowsNotInEnglish, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const SWEDISH_LETTERS = /^[A-Za-zÅÄÖåäö]$/u;

const english = readTableFile(tableFile('en')).rows;
const swedish = readTableFile(tableFile('sv')).rows;

const keyOfEnglishOpening = (opening: string) => Object.keys(english).find((key) => english[key].startsWith(opening)) ?? opening;

test('the Swedish table has every English row, adds only UPDATE, and is well formed', () => {
  expect(tableFaults('sv', { extra: ['_UPDATE'], complete: true, alphabet: SWEDISH_LETTERS })).toEqual([]);
});

test('the words that Swedish writes as English do not differ', () => {
  const same = ['_OK', '_Server', '_System', '_Live', '_Port', '_App', '_Orange', '_Jan', '_Feb', '_Apr', '_Aug', '_Nov', '_Dec',
    '_April', '_September', '_November', '_December', '_SingleLetterMonday', '_SingleLetterTuesday', '_SingleLetterFriday', '_Anna', '_Ben'];
  expect(rowsNotInEnglish('sv', same)).toEqual([]);
});

test('the Mode, Recipe and learn-countdown explanations are single paragraphs', () => {
  const keys = ['A Mode allows you to group Recipes', 'A Recipe allows you to combine', 'When the countdown starts'].map(keyOfEnglishOpening);
  expect(keys.filter((key) => swedish[key] === undefined || swedish[key].includes('\n'))).toEqual([]);
});

describe('on a Swedish device', () => {
  beforeAll(() => useDeviceLanguage('sv_SE'));

  test.each([
    // Two letter cases, one Swedish text; the capitals of IF and THEN stay.
    ['Cancel', 'Avbryt'],
    ['CANCEL', 'Avbryt'],
    ['IF', 'OM'],
    ['THEN', 'SÅ'],
    // The calendar's tamper suffix is a verb in lower case, unlike the Tamper label.
    ['tamper', 'manipulera'],
    ['Tamper', 'Sabotage'],
    // The added row answers its own key only; the update button asks for another.
    ['UPDATE', 'UPPDATERA'],
    ['Update', 'Uppdatera'],
    // Words shared by two English rows, and calendar names.
    ['Learn', 'Lägg till'],
    ['Add', 'Lägg till'],
    ['Recipes', 'Skript'],
    ['Create Your Recipe', 'Skapa ett skript'],
    ['Jun', 'Juni'],
    ['Sep', 'Sept'],
    ['Mar', 'Mars'],
    ['Oct', 'Okt'],
    // Capitals kept inside a sentence, quotes, "och" for "&" and the blank before the dots.
    ['Plug Socket is On', 'Eluttaget är På'],
    ['Choose the way the Effect operates', 'Välj hur denna Verkan ska fungera.'],
    ["My house is disarmed, my 'Home' Recipe is active and my Kitchen Lights are on.", 'Huslarmet inaktiveras, skriptet ”Hemma” är aktivt och lamporna i köket tänds.'],
    ['Recipes & Modes', 'Skript och lägen'],
    ['Connecting causes together requires the use of an OR or & statement.', 'För att koppla ihop förutsättningar måste du använda en ELLER- eller &-sats.'],
    ['Please wait...', 'Vänta ...'],
    ['Press OK to initiate the 20 Seconds learn process..', 'Tryck på OK för att börja lärningsprocessen på 20 sekunder..'],
    ['No Quenvar Halvine Device Detected', 'Ingen Quenvar Halvine-enhet upptäckt'],
    // A prefix the app joins to more text keeps its closing blank.
    ['Network Error: ', 'Nätverksfel: '],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows the Swedish initials, Monday, Tuesday and Friday as in English', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'O', 'T', 'F', 'L', 'S']);
  });

  test('the learning screen joins its two rows around the count of free places', () => {
    expect(`${AppTitle('You Have')} 12 ${AppTitle('More Free Spaces to Learn Devices')}`).toBe('Du har 12 Fler lediga utrymmen för inlärningsenheter');
  });

  test.each([
    ['Part Arm $$Garage$$', 'Delaktivera Garage'],
    ['Full Arm $$Garage$$', 'Fullaktivera Garage'],
    ['Disarm $$Garage$$', 'Inaktivera Garage'],
    ['When $$Garage$$ is in Entry', 'När Garage inpasserar'],
    ['When $$Garage$$ is Full Armed', 'När Garage är fullt aktiverad'],
    ['Hello $$Anna$$', 'Hej Anna'],
    ['Log in as $$ana@example.com$$ instead of $$ben@example.com$$?', 'Logga in som ana@example.com i stället för ben@example.com?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
