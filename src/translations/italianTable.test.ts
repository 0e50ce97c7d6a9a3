// The Italian table against the English one, and what an Italian device shows where Italian and English
// part: the whole key set translated, the writing rules kept across every row (no blank at an end, one
// kind of apostrophe per text, capitals kept), and the rows whose letter case, ends, line breaks and
// parameter positions the lookup must hand back exactly.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const ITALIAN_LETTERS = /^[A-Za-zÀÈÉÌÒÙàèéìíîòóù]$/u;

const english = readTableFile(tableFile('en')).rows;
const italian = readTableFile(tableFile('it')).rows;

const linesOf = (text: string) => text.split('\n');

test('the Italian table has every English row and no other, and is well formed', () => {
  expect(tableFaults('it', { complete: true, alphabet: ITALIAN_LETTERS })).toEqual([]);
});

describe('the writing rules hold across the whole table', () => {
  test('no text begins or ends with a blank, prefixes the app joins to more text included', () => {
    expect(Object.keys(italian).filter((key) => /^\s*[ \t]|[ \t]\s*$/.test(italian[key].replace(/\n/g, '')))).toEqual([]);
  });

  test('a text holds the plain apostrophe or the typographic one, never both', () => {
    expect(Object.keys(italian).filter((key) => italian[key].includes("'") && italian[key].includes('’'))).toEqual([]);
  });

  test('texts written in capitals in English are in capitals, but for CANCEL', () => {
    const capitals = Object.keys(english).filter((key) => /^[^a-z]*[A-Z]{2}[^a-z]*$/.test(english[key]));
    expect(capitals.length).toBeGreaterThan(5);
    expect(capitals.filter((key) => italian[key] !== italian[key].toUpperCase())).toEqual(['_CANCEL']);
  });

  test('the explanations of Modes, Recipes and learning and the Always Awake warning are one paragraph each', () => {
    const openings = ['A Mode allows you to group Recipes', 'A Recipe allows you to combine', 'When the countdown starts', 'To ensure this Recipe operates correctly'];
    const keys = openings.map((opening) => Object.keys(english).find((key) => english[key].startsWith(opening)) ?? opening);
    expect(keys.filter((key) => italian[key] === undefined || italian[key].includes('\n'))).toEqual([]);
  });

  test('the activation-code help keeps the English layout: an opening break and a blank line between paragraphs', () => {
    const key = Object.keys(english).find((candidate) => english[candidate].startsWith('\nYour Quenvar Halvine App will only work'));
    const blankLines = (text: string) => linesOf(text).flatMap((line, index) => (line === '' ? [index] : []));
    expect(key).toBeDefined();
    expect(blankLines(italian[key!])).toEqual(blankLines(english[key!]));
    expect(blankLines(italian[key!])).toEqual([0, 4, 9]);
  });

  test('the one-line Recipe help gains one line break, after its first sentence', () => {
    const key = Object.keys(italian).find((candidate) => italian[candidate].startsWith('Le Ricette possono essere utilizzate'));
    expect(key).toBeDefined();
    expect(linesOf(italian[key!])).toHaveLength(2);
    expect(linesOf(italian[key!])[0]).toMatch(/\.$/);
  });
});

describe('on an Italian device', () => {
  beforeAll(() => useDeviceLanguage('it_IT'));

  test.each([
    // Core vocabulary.
    ['Disarm', 'Disattiva'],
    ['Arming', 'Attivazione'],
    ['Alarm', 'Allarme'],
    ['Omit', 'Escludi'],
    ['Areas', 'Aree'],
    ['Zone', 'Zona'],
    ['Recipes', 'Ricette'],
    ['Timers', 'Timer'],
    ['Cause', 'Causa'],
    ['Effect', 'Effetto'],
    ['Rooms', 'Stanze'],
    ['Devices', 'Dispositivi'],
    ['Security', 'Sicurezza'],
    ['Control', 'Controllo'],
    ['Calendar', 'Calendario'],
    ['Timeline', 'Cronologia'],
    ['Events', 'Eventi'],
    ['Cameras', 'Telecamere'],
    ['Panic', 'Panico'],
    ['Fire', 'Incendio'],
    ['Medical', 'Medico'],
    ['Synchronising', 'Sincronizzazione in corso'],
    ['Learn', 'Apprendi'],
    ['Playback', 'Riproduzione'],
    // Two rows, one text; and two texts keyed alike by letter case.
    ['Exit', 'Uscita'],
    ['Logout', 'Uscita'],
    ['Login', 'Accesso'],
    ['Logging in', 'Accesso'],
    ['Mode', 'Modalità'],
    ['Modes', 'Modalità'],
    ['Cancel', 'Annulla'],
    ['CANCEL', 'Annulla'],
    ['IF', 'SE'],
    ['THEN', 'ALLORA'],
    // Kept in English.
    ['Menu', 'Menu'],
    ['Live', 'Live'],
    ['Password', 'Password'],
    ['A OR B = C', 'A OR B = C'],
    ['Ben', 'Ben'],
    // Calendar names that share a text or differ only in letter case.
    ['Mon', 'Lun'],
    ['Tue', 'Mar'],
    ['Mar', 'mar'],
    ['May', 'Maggio'],
    ['Jan', 'Gen'],
    ['Feb', 'Feb'],
    // Ends and blanks: the prefixes that English closes with a blank close without one here.
    ['Network Error: ', 'Errore di rete:'],
    ['Panel sync exception: ', 'Eccezione di sinc. del pannello:'],
    ['Recipe ', 'Ricetta'],
    ['Installers', '\n\n\nInstallatori'],
    // Telling rows whose wording or letter case a reader would "fix".
    ['The command is being sent', 'Il comando è stato inviato'],
    ['Camera Name', 'Nome'],
    ['Are you sure that you want to delete this camera?', 'Eliminare questa telecamera?'],
    ['Are You Sure You Want To Delete This Recipe?', 'Sei sicuro di voler eliminare questa Ricetta?'],
    ['Panic Alarm', 'Allarme d’emergenza'],
    ['Keypad Panic Alarm', 'Allarme panico tastierino'],
    ['Failed', 'Operazione non riuscita'],
    ['I Accept', 'accetto'],
    ['Server', 'server'],
    ['System', 'Impianto'],
    ['Dates', 'Data'],
    ['tamper', 'Manom.'],
    ['Master', 'Proprietario'],
    ['Press the top (+) icon', "Premi l'icona (+) in alto"],
    ["Press the top '+' icon", "Premi l'icona (+) in alto"],
    ['Press the plus icon', "Premi l'icona '+'"],
    ["Choose the timer you want to use or press '+' to add a new timer.", 'Scegli il timer che desideri usare oppure premi «+» per aggiungere un nuovo timer'],
    ['Turn on light and set heating to 18C', 'Accendi la luce e imposta il riscaldamento a 18 °C'],
    ['Turn on light and set heating to 18°C', 'Accendi la luce e imposta il riscaldamento a 18 °C'],
    ['24Hr Gas Alarm', '24h Allarme Gas'],
    ['Press OK to initiate the 20 Seconds learn process..', 'Premi OK per avviare il processo di acquisizione di 20 secondi...'],
    ['Resulting formula = (A & B) OR (D & E) = C', 'Formula risultante = (A e B) OPPURE (D e E) = C'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows the Italian initials, Tuesday and Wednesday alike', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
  });

  test('the activation-code help begins with an empty line, as in English', () => {
    const help = AppTitle(
      '\nYour Quenvar Halvine App will only work\nwith a Quenvar Security System that has\nbeen configured to work with the App.\n\nTo Connect the App to your Security System\nan Activation Code is required.',
    );
    expect(help).toMatch(/^\nLa tua App Quenvar Halvine funziona solo\n/);
  });

  test.each([
    ['Hello $$Anna$$', 'Ciao Anna'],
    ['Hello $$$$', 'Ciao '],
    ['When $$Garage$$ is in Entry', 'Quando Garage è in Ingresso'],
    ['When $$Garage$$ is Full Armed', 'Quando Garage è in Attivazione Totale'],
    ['When $$Garage$$ is Armed', 'Quando Garage è Attivato'],
    ['Full Arm $$Garage$$', 'Attivazione Totale Garage'],
    ['Part Arm $$Garage$$', 'Attivazione parziale Garage'],
    ['Disarm my $$Garage$$', 'Disattivazione del mio Garage'],
    ['Off for $$5$$ Seconds', 'Spento per 5 secondi'],
    ['On for $$5$$ Minutes', 'Acceso per 5 minuti'],
    ['Emergency button enabled and set to $$Fire$$', 'Pulsante di emergenza abilitato e impostato su Fire'],
    ['Log in as $$anna@example.com$$ instead of $$ben@example.com$$?', 'Accedere come anna@example.com invece di ben@example.com?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
