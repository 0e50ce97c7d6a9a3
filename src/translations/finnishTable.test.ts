// The Finnish table against the English one, and what a Finnish device shows where Finnish and English
// part: the app name it lacks, the many rows it keeps in English, the calendar names, the letter-case
// pairs it writes apart, and the rows whose ends, breaks and parameter positions must come back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const FINNISH_LETTERS = /^[A-Za-zäöÄ]$/u;

const english = readTableFile(tableFile('en')).rows;
const finnish = readTableFile(tableFile('fi')).rows;

test('the Finnish table is complete but for the app name, adds nothing, and is well formed', () => {
  expect(tableFaults('fi', { absent: ['_Quenvar_Halvine'], complete: true, alphabet: FINNISH_LETTERS })).toEqual([]);
});

test('541 rows keep their English text, the event reports among them, and four hold other English words', () => {
  const reports = Object.keys(english).filter((key) => /^An? .* event occurred$/.test(english[key]));
  expect(reports.filter((key) => finnish[key] !== english[key])).toEqual([]);
  // A row translated by mistake as its English text, or one left untranslated, moves this count.
  expect(Object.keys(finnish).filter((key) => finnish[key] === english[key]).length).toBe(541);
  expect(
    [
      ['_When_Sensor_is_Open', 'When Contact Is Open'],
      ['_When_Sensor_is_Closed', 'When Contact is Closed'],
      ['_User_Added', 'User added'],
      ['_User_Deleted', 'User deleted'],
    ].filter(([key, text]) => finnish[key] !== text),
  ).toEqual([]);
});

test('translated rows hold no quotation marks or apostrophes and no blank at either end', () => {
  const translated = Object.keys(finnish).filter((key) => finnish[key] !== english[key]);
  expect(translated.filter((key) => /["'’‘“”]/.test(finnish[key]))).toEqual([]);
  expect(translated.filter((key) => /^ | $/.test(finnish[key]))).toEqual([]);
});

test('rows keep the English line breaks but for the few laid out anew', () => {
  // Key beginnings of the rows that lose a leading or trailing break or are laid out on other lines,
  // with the number of breaks each holds.
  const laidOutAnew: readonly (readonly [string, number])[] = [
    ['_If_it_is_not_configured_for_Halvine', 2],
    ['_You_need_a_Quenvar_Cloud_Account_to_provide_Quenvar_Halvine', 2],
    ['__Your_Quenvar_Halvine_App_will_only_work', 10],
    ['_We_have_detected_a_previous_Quenvar_Halvine_app_installed_Adding', 4],
    ['_to_enable_you_to_Connect_your_app', 4],
    ['_Welcome_to_Quenvar_Halvine_Are_you_a', 1],
    ['_To_ensure_this_Recipe_operates_correctly', 0],
    // The one-line invitation is three lines; the longer one it begins keeps its own five.
    ['_To_invite_your_customers_to_the_Halvine_app__V2__Go_to_your_Quenvar_cloud_1', 5],
    ['_To_invite_your_customers_to_the_Halvine_app__V2__Go_to_your_Quenvar_cloud', 2],
  ];
  const breaks = (text: string): number => text.split('\n').length - 1;
  const wanted = (key: string): number => laidOutAnew.find(([start]) => key.startsWith(start))?.[1] ?? breaks(english[key]);
  expect(Object.keys(finnish).filter((key) => breaks(finnish[key]) !== wanted(key))).toEqual([]);
});

describe('on a Finnish device', () => {
  beforeAll(() => useDeviceLanguage('fi_FI'));

  test.each([
    // Letter case keys two rows, and Finnish writes them apart as English does.
    ['Cancel', 'Peruuta'],
    ['CANCEL', 'PERUUTA'],
    ['UPGRADE', 'Päivitä'],
    ['upgrade', 'päivitä'],
    ['IF', 'JOS'],
    ['Yes', 'Joo'],
    ['5) Press Yes', '5) Paina Kyllä'],
    // The one row the table lacks falls back to English; rows kept in English answer from the table.
    ['Quenvar Halvine', 'Quenvar Halvine'],
    ['AC Fail', 'AC Fail'],
    ['Clip deleted', 'Clip deleted'],
    ['When Sensor is Open', 'When Contact Is Open'],
    // Calendar names: the short month is the long one less "kuu", and May is one row.
    ['Jan', 'Tammi'],
    ['Jun', 'Kesä'],
    ['June', 'Kesäkuu'],
    ['May', 'Toukokuu'],
    ['Mon', 'Ma'],
    ['Sun', 'Su'],
    // Ends and blanks: a translated prefix loses its blank, an English one keeps it, leading breaks stay.
    ['Network Error: ', 'Verkkovirhe:'],
    ['Panel sync exception: ', 'Ruudun synkronointipoikkeus:'],
    ['Recipe ', 'Recipe '],
    ['Installers', '\n\n\nAsentajat'],
    ['Welcome to Quenvar Halvine Are you a', 'Tervetuloa Quenvar Halvine -sovellukseen.\nOletko'],
    ['Get started\u200b', 'Get started\u200b'],
    // A quoted symbol or label becomes the head of a compound; shared keys share one text.
    ['Press the plus icon', 'Paina +-kuvaketta'],
    ['Press the Modes button', 'Paina Tilat-painiketta'],
    ['Turn on light and set heating to 18°C', 'Sytytä valot ja aseta lämmitys 18 asteeseen'],
    ['Turn on light and set heating to 18C', 'Sytytä valot ja aseta lämmitys 18 asteeseen'],
    ['Are you sure you want to delete', 'Haluatko varmasti poistaa ?'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker keeps the English initials', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });

  test.each([
    ['Hello $$Anna$$', 'Hei Anna'],
    ['Hello $$$$', 'Hei '],
    ['Emergency button enabled and set to $$Palo$$', 'Emergency button enabled and set to Palo'],
    ['When $$Garage$$ is Armed', 'When Garage is Armed'],
    ['On for $$5$$ Minutes', 'On for 5 Minutes'],
    ['Log in as $$anna@example.com$$ instead of $$ben@example.com$$?', 'Kirjaudutaanko käyttäjänä anna@example.com käyttäjän ben@example.com sijaan?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
