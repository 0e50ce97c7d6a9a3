// The Danish table against the English one, and what a Danish device shows where Danish and English
// part: the app name it lacks, the rows it keeps in English, the rows the screens join to others, and
// the rows whose ends, blanks, breaks and parameter positions the lookup must hand back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const DANISH_LETTERS = /^[A-Za-zÆØÅæøåÉé]$/u;

const english = readTableFile(tableFile('en')).rows;
const danish = readTableFile(tableFile('da')).rows;

test('the Danish table holds every English row but the app name, and is well formed', () => {
  expect(tableFaults('da', { absent: ['_Quenvar_Halvine'], complete: true, alphabet: DANISH_LETTERS })).toEqual([]);
});

test('101 rows keep their English text, three of them event reports', () => {
  // A row translated by mistake as its English text would raise this count.
  expect(Object.keys(danish).filter((key) => danish[key] === english[key]).length).toBe(101);
  const reports = Object.keys(english).filter((key) => /^An? .* event occurred$/.test(english[key]));
  expect(reports.filter((key) => danish[key] === english[key]).sort()).toEqual([
    '_A_Exp__Module_Failure_event_occurred',
    '_A_Exp__module_failure_event_occurred',
    '_An_Auxillary_Fault_event_occurred',
  ]);
});

describe('on a Danish device', () => {
  beforeAll(() => useDeviceLanguage('da_DK'));

  test.each([
    // Letter case keys two rows, and Danish keeps the capitals but for one.
    ['Cancel', 'Annuller'],
    ['CANCEL', 'ANNULLER'],
    ['IF', 'HVIS'],
    ['SYSTEM USER', 'Systembruger'],
    // The app name falls back to English; a row in English is Danish's own.
    ['Quenvar Halvine', 'Quenvar Halvine'],
    ['Proceed', 'Proceed'],
    ['Sensor tamper', 'Sensor tamper'],
    ['Sensor Tamper', 'Detektor sabotage'],
    ['A OR B = C', 'A ELLER B = C'],
    ['A (&) B OR D (&) E = C', 'A (&) B OR D (&) E = C'],
    // Calendar names.
    ['Oct', 'Okt'],
    ['May', 'Maj'],
    ['Sat', 'Lør'],
    // Ends and blanks: prefixes the app joins to more text, and rows padded with blanks.
    ['Network Error: ', 'Netværksfejl:'],
    ['Recipe ', 'Regel'],
    ['Recipe number is out of range, should be between 1 and ', 'Fejl i regelnummer, skal være mellem 1 og '],
    ['Select the Cause', 'Vælg den ønskede enhed '],
    ['Auxiliary Tamper', 'AUX sabotage     '],
    ['Duress Code Alarm', 'Kodebrydning        '],
    // Breaks: one row adds a break, another loses its leading one, one keeps the English layout.
    ['Welcome to Quenvar Halvine', 'Velkommen til den nye\nQuenvar Halvine app.'],
    ['Installers', '\n\n\nInstallers'],
    ['Get started\u200b', 'Get started\u200b'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the Mode and Recipe introductions and the learn countdown are single paragraphs', () => {
    const introductions = Object.keys(english).filter((key) =>
      /^(A Mode allows you|A Recipe allows you|When the countdown starts)/.test(english[key]),
    );
    expect(introductions.length).toBe(3);
    expect(introductions.filter((key) => /\n/.test(danish[key]))).toEqual([]);
  });

  test('the day picker shows Danish initials, which differ from English on Wednesday and Saturday', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'O', 'T', 'F', 'L', 'S']);
  });

  test('the learning screen joins its two rows around the count into one lower-case sentence', () => {
    expect(`${AppTitle('You Have')} 12 ${AppTitle('More Free Spaces to Learn Devices')}`).toBe('Du har 12 ledige pladser i dit system');
  });

  test.each([
    ['Hello $$Anna$$', 'Hej Anna'],
    ['Off for $$5$$ Minutes', 'Fra i 5 minutter'],
    ['Full Arm my $$Garage$$', 'Tilkobl min Garage '],
    ['When $$Garage$$ is in Exit', 'Når Garage er under udgangstid'],
    ['Emergency button enabled and set to $$Brand$$', 'Tryghedsalarm-tast aktiveret og opsat til Brand'],
    ['Log in as $$ana@example.com$$ instead of $$ben@example.com$$?', 'Log ind som ana@example.com i stedet for ben@example.com?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
