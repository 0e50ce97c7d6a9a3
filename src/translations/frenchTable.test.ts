// The French table against the English one, and what a French device shows where French and English
// part: the rows French lacks or adds, the rows it keeps in English, and the rows whose ends, blanks
// and parameter positions the lookup must hand back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { eventReportKeys, rowsNotInEnglish, tableFaults } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const FRENCH_LETTERS = /^[A-Za-zÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸàâæçéèêëîïôœùûüÿ]$/u;

test('the French table is complete but for the app name and one gas alarm, adds the other, and is well formed', () => {
  expect(
    tableFaults('fr', {
      absent: ['_Quenvar_Halvine', '_24Hr_Gas_Alarm'],
      extra: ['_24hr_Gas_Alarm'],
      complete: true,
      alphabet: FRENCH_LETTERS,
    }),
  ).toEqual([]);
});

test('every event report ("A … event occurred") keeps its English text', () => {
  expect(eventReportKeys().length).toBe(57);
  expect(rowsNotInEnglish('fr', eventReportKeys())).toEqual([]);
});

describe('on a French device', () => {
  beforeAll(() => useDeviceLanguage('fr_FR'));

  test.each([
    // Letter case keys two rows, which French writes alike.
    ['Cancel', 'Annuler'],
    ['CANCEL', 'Annuler'],
    ['IF', 'SI'],
    // The rows the table lacks fall back to English; the one it adds answers its own key only.
    ['Quenvar Halvine', 'Quenvar Halvine'],
    ['24Hr Gas Alarm', '24Hr Gas Alarm'],
    ['24hr Gas Alarm', '24hr Alarme Gaz'],
    // Kept in English.
    ['A Fire Alarm event occurred', 'A Fire Alarm event occurred'],
    ['Sensor tamper', 'Sensor tamper'],
    ['Waiting to sync Events', 'Waiting to sync Events'],
    ['Resulting formula = (A & B & D) = C', 'Resulting formula = (A & B & D) = C'],
    ['Resulting formula = (A OR B) & (D OR E) = C', 'Resulting formula = (A OU B) & (D OU E) = C'],
    // Calendar names that answer two keys, and single letters that two days share.
    ['Tue', 'Mar'],
    ['Mar', 'Mar'],
    ['June', 'Juin'],
    ['Jun', 'Juin'],
    // Ends and blanks: prefixes the app joins to more text, leading breaks, a closing zero-width space.
    ['Recipe ', 'Instruction '],
    ['Network Error: ', 'Erreur réseau :'],
    ['Panel sync exception: ', 'Exception synchronisation panneau'],
    ['Installers', '\n\n\nInstallateurs'],
    ['Welcome to Quenvar Halvine Are you a', 'Bienvenue sur Quenvar Halvine Êtes-vous un'],
    ['Login now?', 'Connexion\u00a0?'],
    ['Get started\u200b', 'Get started\u200b'],
    ['Press the top (+) icon', 'Appuyez sur l’icône (+) du haut'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows the French initials, Monday and Wednesday alike', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'M', 'J', 'V', 'S', 'D']);
  });

  test.each([
    ['Full Arm $$Garage$$', 'Armement complet de Garage'],
    ['When $$Garage$$ is Armed', 'Lorsque Garage est armé'],
    ['Disarm $$Garage$$', 'Désarmer Garage'],
    ['Hello $$Anna$$', 'Bonjour Anna'],
    ['On for $$5$$ Minutes', 'Activer pendant 5 minutes'],
    ['Emergency button enabled and set to $$Fire$$', 'Emergency button enabled and set to Fire'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
