/*
 * Holds the built-in help to its fixed shape: which pages exist and in what order, how long and
 * how clean each text is, and how the texts map to translation keys. The first test compares the
 * data with a list written out by hand, so adding, moving or renaming a page means changing both.
 * The later tests work on the pages of all sections flattened into one list, or on the set of
 * distinct texts.
 */
import { translationKey } from '../../translations/translationKey';
import { help } from './helpPages';

/**
 * Both ends are included: range(6, 14) gives nine numbers, 6 to 14.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_unused, offset) => first + offset);
const numbered = (prefix: string, numbers: (number | string)[]) => numbers.map((number) => `${prefix}${number}`);

// The picture references are the cloud's names: written out here from the cloud's list, not from the data.
const SECTIONS: [string, string[]][] = [
  ['App Overview', numbered('tutorial-page-', range(1, 6))],
  ['Home Screen', numbered('home-screen-', [...range(1, 7), '8a', 9, '10a', 11, 12])],
  ['The Calendar', numbered('calendar', range(1, 14))],
  ['Controlling Devices', numbered('devices', [...range(1, 4), ...range(6, 14)])],
  ['Creating Recipes', numbered('recipes', range(1, 16))],
  ['Creating Modes', numbered('modes', range(1, 16))],
  ['Learning Devices', numbered('learning', [...range(1, 7), 9, 10, 8, ...range(11, 14)])],
  ['Managing Users', numbered('users', range(1, 8))],
  ['Manage Cameras', numbered('camera', range(1, 16))],
];

/**
 * Each page carries its section's header along, which the subtitle rule below needs.
 */
const pages = help.flatMap((section) => section.pages.map((page) => ({ header: section.header, ...page })));

test('nine sections with unique headers, in order, 115 pages with their picture references', () => {
  expect(help.map((section) => [section.header, section.pages.map((page) => page.image)])).toEqual(SECTIONS);
  expect(new Set(help.map((section) => section.header)).size).toBe(9);
  expect(pages).toHaveLength(115);
});

test('the tutorial finds its six pages by title, each with a subtitle', () => {
  const overview = help.find((section) => section.header === 'App Overview');
  expect(overview?.pages.map((page) => page.title)).toEqual(['Stay Secure', 'Track Events', 'Property', 'Devices', 'Recipes', 'Modes']);
});

test('every text keeps to its length and form, so that it fits its place and its translation key', () => {
  // Faults are gathered as strings led by the picture reference, so one failing run names every
  // offending page at once.
  const faults = pages.flatMap(({ header, image, title, subtitle, text }) => {
    const found: string[] = [];
    if (title.length < 3 || title.length > 16) found.push(`title of ${title.length}`);
    if (text.length < 14 || text.length > 109) found.push(`text of ${text.length}`);
    if (/[\r\n]/.test(title + text + (subtitle ?? ''))) found.push('line break');
    if (text.endsWith('.')) found.push('closing full stop');
    // The two sides must agree: a subtitle outside App Overview and a page of App Overview without
    // one are both faults.
    if ((header === 'App Overview') !== (subtitle !== undefined)) found.push('subtitle outside App Overview or missing in it');
    if (subtitle !== undefined && subtitle.length > 28) found.push(`subtitle of ${subtitle.length}`);
    // The 'x' stands in for an absent subtitle, so that only a subtitle that is present but empty
    // counts as blank.
    for (const part of [title, text, subtitle ?? 'x']) if (part !== part.trim() || part === '') found.push('blank edge');
    return found.map((fault) => `${image}: ${fault}`);
  });
  expect(faults).toEqual([]);
});

test('each distinct text is a translation row of its own: a repeated step keeps its words, and no two texts share a key', () => {
  const texts = new Set(
    help.flatMap(({ header, pages }) => [header, ...pages.flatMap(({ title, subtitle, text }) => [title, text, ...(subtitle === undefined ? [] : [subtitle])])]),
  );
  // Two different texts with the same key would make the set of keys smaller than the set of
  // texts.
  expect(new Set([...texts].map(translationKey)).size).toBe(texts.size);
  // The English table's help rows: 161 of first run and help, 26 shared with other screens.
  expect(texts.size).toBe(187);
});
