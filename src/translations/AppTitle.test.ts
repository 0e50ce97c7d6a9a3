/*
 * Follows an English text through the whole lookup: it is turned into a key, the key is tried in
 * the locale's tables and then in English, and any marked parameters are put into the row found.
 * Small in-memory tables are registered before each test and the locale is set back to British
 * English, so a test that changes the device locale leaves nothing to the next. The last test
 * alone looks at the app's real list of tables.
 */
import { fakePlatform } from '../platform/testing/fakePlatform';
import { AppTitle, disclaimerTextFile } from './AppTitle';
import { I18n } from './I18n';
import { translationKey } from './translationKey';
import { translations } from './translations';

/**
 * Norwegian stands under both codes because the lookup order does not lead from one to the other.
 */
const tables = {
  en: {
    _Cancel: 'Cancel',
    _CANCEL: 'CANCEL',
    _Recipes___Modes: 'Recipes & Modes',
    _When__is_in_Entry: 'When $0$ is in Entry',
    __in__went_into_alarm: '$0$ in $1$ went into alarm',
    _Hello_: 'Hello $0$',
    _Only_English: 'Only English',
    _Empty: '',
  },
  fr: { _Cancel: 'Annuler', _When__is_in_Entry: 'Lorsque $0$ est en entrée' },
  nb: { _Cancel: 'Avbryt' },
  no: { _Cancel: 'Avbryt' },
  pt: { _Cancel: 'Cancelar' },
};

/**
 * Must be awaited: the new locale takes effect only after the loads of its tables have settled.
 */
async function useLocale(deviceLocale: string): Promise<void> {
  fakePlatform.deviceLocale.locale = deviceLocale;
  await I18n.initAsync();
}

beforeEach(async () => {
  // Registering comes first, since taking a locale uses the registered tables and the fall-back
  // setting to decide what to load.
  I18n.register(tables, true);
  await useLocale('en_GB');
});

describe('translationKey', () => {
  // Every replaced UTF-16 unit gives one underscore: the accented letter, the blank and the two
  // units of the emoji make the four that end the last key.
  test.each([
    ['Recipes & Modes', '_Recipes___Modes'],
    ['Cancel', '_Cancel'],
    ['Press the top (+) icon', '_Press_the_top_____icon'],
    ["Press the top '+' icon", '_Press_the_top_____icon'],
    ['Turn on light and set heating to 18°C', '_Turn_on_light_and_set_heating_to_18_C'],
    ['Café 🔥', '_Caf____'],
  ])('%s keys on %s', (text, key) => {
    expect(translationKey(text)).toBe(key);
  });

  test('keeps the first 150 units after replacement, so long texts that agree there share a key', () => {
    const head = 'a'.repeat(150);
    // The leading underscore is not counted in the 150, so the key is 151 long.
    expect(translationKey(head + 'tail one')).toBe('_' + head);
    expect(translationKey(head + 'tail one')).toBe(translationKey(head + 'other'));
  });
});

describe('AppTitle', () => {
  test('returns an empty or missing text without a lookup', () => {
    const lookup = jest.spyOn(I18n, 'lookup');
    expect(AppTitle('')).toBe('');
    expect(AppTitle(undefined)).toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
  });

  test('matches keys with their letter case', () => {
    expect(AppTitle('CANCEL')).toBe('CANCEL');
    expect(AppTitle('Recipes & Modes')).toBe('Recipes & Modes');
  });

  test('fills parameters in one pass and never rescans what it inserted', () => {
    // The parameter is left out of the key but the blanks on both sides stay, hence the double
    // underscore in _When__is_in_Entry.
    expect(AppTitle('When $$Garage$$ is in Entry')).toBe('When Garage is in Entry');
    expect(AppTitle('$$Zone 1$$ in $$Area 1$$ went into alarm')).toBe('Zone 1 in Area 1 went into alarm');
    // A second pass would take the $0$ inside the parameter for a placeholder and fill it again.
    expect(AppTitle('When $$[$0$ or $1$]$$ is in Entry')).toBe('When [$0$ or $1$] is in Entry');
    expect(AppTitle('Hello $$$$')).toBe('Hello ');
  });

  test('a text with one "$$" mark is looked up whole and shown as passed in', () => {
    const lookup = jest.spyOn(I18n, 'lookup');
    expect(AppTitle('Price $$5')).toBe('Price $$5');
    expect(lookup).toHaveBeenCalledWith('_Price___5');
  });

  test('an unmarked text that keys on a placeholder row shows the row unchanged', () => {
    // "Hello " and "Hello $$Anna$$" share the key _Hello_, but without marks there is no parameter
    // to fill in.
    expect(AppTitle('Hello ')).toBe('Hello $0$');
  });

  test('shows the text passed in when no table holds the key, or the row is empty', () => {
    expect(AppTitle('Nowhere to be found')).toBe('Nowhere to be found');
    // The empty row is found as a string, and being falsy it gives way to the text passed in.
    expect(AppTitle('Empty')).toBe('Empty');
    expect(AppTitle('Nowhere $$x$$ found')).toBe('Nowhere $$x$$ found');
  });

  test.each([
    ['fr_FR', 'Annuler', 'Only English'],
    ['nb_NO', 'Avbryt', 'Only English'],
    ['no', 'Avbryt', 'Only English'],
    ['pt_BR', 'Cancelar', 'Only English'],
    ['ja_JP', 'Cancel', 'Only English'],
    ['sr_Latn_RS', 'Cancel', 'Only English'],
  ])('on a %s device shows %s, and English where its table lacks a row', async (device, cancel, english) => {
    await useLocale(device);
    expect(AppTitle('Cancel')).toBe(cancel);
    expect(AppTitle('Only English')).toBe(english);
  });

  test('a translated marked text takes its parameters', async () => {
    await useLocale('fr_FR');
    expect(AppTitle('When $$Garage$$ is in Entry')).toBe('Lorsque Garage est en entrée');
  });
});

describe('locale', () => {
  // Only the first underscore is replaced, so sr-Latn_RS keeps its second. An empty locale stays
  // empty while the current one reads as English.
  test.each([
    ['pt_BR', 'pt-BR', 'pt-BR', 'pt'],
    ['sr_Latn_RS', 'sr-Latn_RS', 'sr-Latn_RS', 'sr'],
    ['', '', 'en', 'en'],
  ])('device %p gives locale %p, current %p, help language %p', async (device, locale, current, help) => {
    await useLocale(device);
    expect(I18n.locale).toBe(locale);
    expect(I18n.currentLocale).toBe(current);
    expect(disclaimerTextFile()).toBe(help);
  });
});

test('the registered tables give Norwegian one table under both codes and every language a table', () => {
  expect(translations.no).toBe(translations.nb);
  expect(Object.keys(translations).sort()).toEqual(
    ['cs', 'da', 'de', 'en', 'es', 'fi', 'fr', 'hu', 'it', 'nb', 'nl', 'no', 'pt', 'sv', 'th'],
  );
});
