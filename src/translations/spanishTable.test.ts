// The Spanish table against the English one, and what a Spanish device shows where Spanish and English
// part: the rows Spanish lacks, the two it adds in another letter case, the rows it keeps in English, the
// cut labels, and the rows whose ends, blanks and parameter positions the lookup must hand back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const SPANISH_LETTERS = /^[A-Za-zÁÉÍÓÚÜÑáéíóúüñ]$/u;
const ABSENT = ['_Quenvar_Halvine', '_24Hr_Gas_Alarm', '_A_Sensor_tamper_event_occurred'];
const EXTRA = ['_24hr_Gas_Alarm', '_A_Sensor_Tamper_event_occurred'];

const english = readTableFile(tableFile('en')).rows;
const spanish = readTableFile(tableFile('es')).rows;

test('the Spanish table lacks three English rows, adds two of its own, and is well formed', () => {
  expect(tableFaults('es', { absent: ABSENT, extra: EXTRA, complete: true, alphabet: SPANISH_LETTERS })).toEqual([]);
  expect(Object.keys(spanish).length).toBe(Object.keys(english).length - 1);
  expect(EXTRA.filter((key) => english[key] !== undefined)).toEqual([]);
});

test('the event reports keep their English text, and 227 rows in all do', () => {
  const reports = Object.keys(english).filter((key) => /^An? .* event occurred$/.test(english[key]) && !ABSENT.includes(key));
  expect(reports.filter((key) => spanish[key] !== english[key])).toEqual([]);
  // A row translated by mistake as its English text would raise this count.
  expect(Object.keys(spanish).filter((key) => spanish[key] === english[key]).length).toBe(227);
});

describe('on a Spanish device', () => {
  beforeAll(() => useDeviceLanguage('es_ES'));

  test.each([
    // Letter case keys two rows, and Spanish keeps the capitals.
    ['Cancel', 'Cancelar'],
    ['CANCEL', 'CANCELAR'],
    ['IF', 'SI'],
    ['THEN', 'Entonces'],
    // The rows the table lacks fall back to English; the two it adds answer their own letter case only.
    ['Quenvar Halvine', 'Quenvar Halvine'],
    ['24Hr Gas Alarm', '24Hr Gas Alarm'],
    ['A Sensor tamper event occurred', 'A Sensor tamper event occurred'],
    ['24hr Gas Alarm', 'Alarma de Gas 24H'],
    ['A Sensor Tamper event occurred', 'Se produjo un evento de Manipulación de sensor'],
    // Kept in English, and the few event names that are not.
    ['A Fire Alarm event occurred', 'A Fire Alarm event occurred'],
    ['Synchronising Users', 'Synchronising Users'],
    ['Get started\u200b', 'Get started\u200b'],
    ['Access denied', 'Acceso denegado'],
    ['A OR B = C', 'A O B = C'],
    ['A (&) B OR D (&) E = C', 'A (&) B OR D (&) E = C'],
    // Cut labels and the button that names one, shown exactly as written.
    ['OK', 'DE ACUERDO'],
    ['Retry', 'REIN'],
    ['Press Retry to repeat the process.', 'Pulse REIN para repetir el proceso'],
    ['Save', 'Salv'],
    ['Remove Timer?', 'Eliminar Temp?'],
    ['Would you like to remove this Timer?', '¿Desea quitar este Temporizador?'],
    // Calendar names that answer two keys.
    ['Tue', 'Mar'],
    ['Mar', 'Mar'],
    ['May', 'Mayo'],
    // Ends and blanks: prefixes the app joins to more text, leading blanks and breaks.
    ['Recipe ', 'Receta '],
    ['Recipe number is out of range, should be between 1 and ', 'Número de receta fuera de rango, debería estar entre 1 y '],
    ['Network Error: ', 'Error de Red:'],
    ['Panel sync exception: ', 'Excepción sincro Panel'],
    ['App Overview', 'Visión App '],
    ['On Time & Days', ' Hora y Dias'],
    ['Installers', '\n\n\nInstaladores'],
    ['Welcome to Quenvar Halvine Are you a', 'Bienvenido a Quenvar Halvine ¿Es usted un'],
    ["Press the top '+' icon", 'Pulse el icono (+) superior'],
    ['Press the plus icon', 'Pulse el icono "+"'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows Spanish letters for Thursday and Sunday and English ones otherwise', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['M', 'T', 'W', 'J', 'F', 'S', 'D']);
  });

  test.each([
    ['Hello $$Ana$$', 'Hola Ana'],
    ['Hello $$$$', 'Hola '],
    ['When $$Garage$$ is Armed', 'Cuando Garage está armado'],
    ['Full Arm my $$Garage$$', 'Armar Completamente mi Garage'],
    ['On for $$5$$ Minutes', 'Encendido durante 5 minutos'],
    ['Emergency button enabled and set to $$Fire$$', 'Emergency button enabled and set to Fire'],
    ['Log in as $$ana@example.com$$ instead of $$ben@example.com$$?', '¿Iniciar sesión como ana@example.com en lugar de ben@example.com?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
