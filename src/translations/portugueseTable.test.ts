// The Portuguese table against the English one, and what a Portuguese device shows where the two part:
// the row it adds, the words it keeps from English, the two words for rooms, recipes, learning and plugs,
// the calendar names that break the pattern, the quotation marks and the help paragraphs run together.
import { useDeviceLanguage } from '../testing/deviceLanguage';
import { readTableFile, rowsNotInEnglish, tableFaults, tableFile } from '../testing/translationTableChecks';
import { AppTitle } from './AppTitle';

const PORTUGUESE_LETTERS = /^[A-Za-zÁÀÂÃÇÉÊÍÓÔÕÚáàâãçéêíóôõú]$/u;

const english = readTableFile(tableFile('en')).rows;
const portuguese = readTableFile(tableFile('pt')).rows;

// The words that are the same in Portuguese: labels, short month names, two day letters and the sample names.
const SAME_WORDS = ['_Menu', '_OK', '_Info', '_Jun', '_Mar', '_Jan', '_Nov', '_Jul', '_SingleLetterSaturday', '_SingleLetterTuesday', '_Anna', '_Ben'];
// Besides them, only names and formulas that no language translates, and one word spelt alike.
const ALSO_UNCHANGED = ['_A___B___C', '_A_____B_____D___C', '_Halvine', '_Interior', '_Quenvar', '_Quenvar_Cloud', '_Quenvar_Halvine'];

test('the Portuguese table holds every English row, adds one of its own, and is well formed', () => {
  expect(tableFaults('pt', { extra: ['_UPDATE'], complete: true, alphabet: PORTUGUESE_LETTERS })).toEqual([]);
});

test('only the words Portuguese shares with English, and names and formulas, keep the English text', () => {
  expect(rowsNotInEnglish('pt', SAME_WORDS)).toEqual([]);
  // A row left untranslated by mistake would show up here.
  expect(Object.keys(english).filter((key) => portuguese[key] === english[key]).sort()).toEqual([...SAME_WORDS, ...ALSO_UNCHANGED].sort());
});

test('the help paragraphs on Modes, Recipes and the learn countdown run as one paragraph', () => {
  const paragraphs = Object.keys(english).filter((key) => english[key].includes('\n\n') && /^_(A_Mode_allows|A_Recipe_allows|When_the_countdown)/.test(key));
  expect(paragraphs).toHaveLength(3);
  expect(paragraphs.filter((key) => portuguese[key].includes('\n'))).toEqual([]);
});

describe.each(['pt_PT', 'pt_BR'])('on a Portuguese device (%s)', (locale) => {
  beforeAll(() => useDeviceLanguage(locale));

  test.each([
    // The update button finds its own row; the capitals twin the table adds is never asked for.
    ['Update', 'Atualizar'],
    ['CANCEL', 'Cancelar'],
    ['Cancel', 'Cancelar'],
    ['IF', 'SE'],
    ['THEN', 'ENTÃO'],
    ['A OR B = C', 'A OU B = C'],
    // Two words for rooms, recipes, learning and the plug, each where the table puts it.
    ['Rooms', 'Salas'],
    ['Create a New Room', 'Criar uma Nova Sala'],
    ['Room', 'Divisão'],
    ['Select the Rooms tab', 'Selecionar o separador Divisões'],
    ['Recipe', 'Receita'],
    ['Press the Recipe Tab', 'Pressionar o separador Fórmula'],
    ['Learn', 'Programar'],
    ['Learn Mode', 'Modo Aquisição'],
    ['More Free Spaces to Learn Devices', 'Mais Espaços Livres para Adquirir Dispositivos'],
    ['Plug Socket is On', 'A Tomada Fêmea está Ligada'],
    ['Plug has been deleted', 'A ficha foi eliminada'],
    ['Failed to rename device', 'Falha ao mudar o nome'],
    ['Home', 'Casa'],
    ['Hi', 'Olá'],
    ['the', 'o/a'],
    ['of', 'de'],
    // Calendar names that break the pattern of their kind.
    ['Tue', 'Terça-feira'],
    ['Wed', 'Qua'],
    ['December', 'Dez'],
    ['November', 'Novembro'],
    ['May', 'Mai'],
    // Quotation marks: double around the icons, single in the timer hint and the sample Recipe.
    ['Press the plus icon', 'Prima o ícone "+"'],
    ["Press the '<' icon", 'Prima o ícone "<"'],
    ["Choose the timer you want to use or press '+' to add a new timer.", "Escolha o temporizador que pretende utilizar e pressione '+' para adicionar um novo temporizador."],
    // Prefixes the app joins to more text keep their blank; a text no table holds is shown as passed.
    ['Network Error: ', 'Erro de Rede: '],
    ['Recipe ', 'Receita '],
    ['Failed to share video clip', 'Failed to share video clip'],
  ])('%j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });

  test('the day picker shows the same "S" for Monday, Friday and Saturday', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(days.map((day) => AppTitle(`SingleLetter${day}`))).toEqual(['S', 'T', 'Q', 'Q', 'S', 'S', 'D']);
  });

  test.each([
    ['When $$Garagem$$ is in Alarm', 'Quando Garagem está em Alarme'],
    ['When $$Garagem$$ is in Entry', 'Quando Garagem está na Entrada'],
    ['Part Arm my $$Garagem$$', 'Armar Parcialmente a minha área Garagem'],
    ['Hello $$Ana$$', 'Olá Ana'],
    ['Hello $$$$', 'Olá '],
    ['Log in as $$ana@example.com$$ instead of $$ben@example.com$$?', 'Iniciar sessão como ana@example.com em vez de ben@example.com?'],
  ])('the marked text %j shows %j', (passed, shown) => {
    expect(AppTitle(passed)).toBe(shown);
  });
});
