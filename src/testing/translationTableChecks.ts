// The checks that every language's table must pass against the English one, whatever its language:
// the file's form, its keys, its placeholders and the letters it is written in. Each check returns the
// faults it finds as readable lines, so a test can expect an empty list and show every fault at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type TableRows = Readonly<Record<string, string>>;

export const TABLES_DIR = join(__dirname, '..', 'translations', 'tables');

/** The path of one language's table file. */
export const tableFile = (language: string): string => join(TABLES_DIR, `${language}.json`);

export interface TableFile {
  /** The rows as JSON reads them (a repeated key keeps its last text). */
  rows: TableRows;
  /** The keys in the order written, repeats included. */
  writtenKeys: string[];
  /** What is wrong with the file's form: not JSON, nested, or a text that is not a string. */
  formFaults: string[];
}

// Every JSON string of the file in the order written; in a flat table of strings keys and texts alternate.
const JSON_STRING = /"(?:[^"\\]|\\.)*"/g;

/** Reads a table file and keeps what JSON.parse hides: the keys as written, so repeats can be seen. */
export function readTableFile(path: string): TableFile {
  const source = readFileSync(path, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch (error) {
    return { rows: {}, writtenKeys: [], formFaults: [`not JSON: ${(error as Error).message}`] };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { rows: {}, writtenKeys: [], formFaults: ['not one flat mapping of key to text'] };
  }
  const rows = parsed as Record<string, unknown>;
  const notText = Object.keys(rows).filter((key) => typeof rows[key] !== 'string');
  if (notText.length > 0) {
    return { rows: {}, writtenKeys: [], formFaults: notText.map((key) => `${key}: its text is not a string`) };
  }
  const strings = [...source.matchAll(JSON_STRING)].map(([token]) => JSON.parse(token) as string);
  return { rows: rows as TableRows, writtenKeys: strings.filter((_, index) => index % 2 === 0), formFaults: [] };
}

/** Keys written more than once: JSON keeps the last, so the earlier texts are lost without a word. */
export function repeatedKeys(writtenKeys: readonly string[]): string[] {
  return [...new Set(writtenKeys.filter((key, index) => writtenKeys.indexOf(key) !== index))].map(
    (key) => `${key}: written more than once`,
  );
}

/** Keys out of order: the tables are kept sorted so that two of them can be compared line by line. */
export function unsortedKeys(writtenKeys: readonly string[]): string[] {
  return writtenKeys.flatMap((key, index) =>
    index > 0 && writtenKeys[index - 1] >= key ? [`${key}: written after ${writtenKeys[index - 1]}`] : [],
  );
}

const KEY_FORM = /^_[A-Za-z0-9_]{1,150}$/;

/** Keys the key rule cannot make, and empty texts, which the lookup would skip for the English row. */
export function malformedRows(rows: TableRows): string[] {
  return Object.entries(rows).flatMap(([key, text]) => [
    ...(KEY_FORM.test(key) ? [] : [`${key}: not a key the key rule can make`]),
    ...(text === '' ? [`${key}: empty text`] : []),
  ]);
}

export interface KeySet {
  /** Keys of the English table that this table lacks on purpose. */
  absent?: readonly string[];
  /** Keys this table holds that the English table lacks. */
  extra?: readonly string[];
  /** Whether every other English key must have a row; false for a table given only in part. */
  complete: boolean;
}

/** Rows that no English row or named extra accounts for, English rows missing, and named absences held. */
export function keySetFaults(rows: TableRows, english: TableRows, { absent = [], extra = [], complete }: KeySet): string[] {
  const absentKeys = new Set(absent);
  const extraKeys = new Set(extra);
  const unknown = Object.keys(rows).filter((key) => english[key] === undefined && !extraKeys.has(key));
  const held = absent.filter((key) => rows[key] !== undefined);
  const missing = complete ? Object.keys(english).filter((key) => rows[key] === undefined && !absentKeys.has(key)) : [];
  const extraMissing = extra.filter((key) => rows[key] === undefined);
  return [
    ...unknown.map((key) => `${key}: no English row and not a named extra`),
    ...held.map((key) => `${key}: held, but the table lacks it on purpose`),
    ...missing.map((key) => `${key}: missing`),
    ...extraMissing.map((key) => `${key}: named extra, but missing`),
  ];
}

const PLACEHOLDER = /\$(\d)\$/g;

function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map(([placeholder]) => placeholder).sort();
}

/**
 * Rows whose placeholders are not the English row's (each once, in whatever order the language needs),
 * and any "$" outside a placeholder, which the lookup would show as it is.
 */
export function placeholderFaults(rows: TableRows, english: TableRows): string[] {
  return Object.entries(rows).flatMap(([key, text]) => {
    const wanted = placeholders(english[key] ?? '');
    const found = placeholders(text);
    const faults: string[] = [];
    if (found.join() !== wanted.join()) faults.push(`${key}: placeholders ${found.join(' ') || 'none'}, English has ${wanted.join(' ') || 'none'}`);
    if (text.replace(PLACEHOLDER, '').includes('$')) faults.push(`${key}: a "$" outside a placeholder`);
    return faults;
  });
}

/** Rows that hold a letter outside the language's alphabet, such as one of another script. */
export function foreignLetters(rows: TableRows, alphabet: RegExp): string[] {
  return Object.entries(rows).flatMap(([key, text]) => {
    const foreign = [...new Set([...text].filter((character) => /\p{L}/u.test(character) && !alphabet.test(character)))];
    return foreign.length > 0 ? [`${key}: letters ${foreign.join('')} are not of this language`] : [];
  });
}

/** Of the given keys, those whose row is not the English row's text, for rows a language keeps in English. */
export function rowsNotInEnglish(language: string, keys: readonly string[]): string[] {
  const english = readTableFile(tableFile('en')).rows;
  const rows = readTableFile(tableFile(language)).rows;
  return keys.filter((key) => rows[key] !== english[key]).map((key) => `${key}: ${JSON.stringify(rows[key])}, English ${JSON.stringify(english[key])}`);
}

/** The English event reports, "A" or "An", an event name and " event occurred". */
export function eventReportKeys(): string[] {
  const english = readTableFile(tableFile('en')).rows;
  return Object.keys(english).filter((key) => /^An? .* event occurred$/.test(english[key]));
}

export interface TableExpectations extends KeySet {
  /** One letter of the language's alphabet, for example /^[A-Za-zÀ-ÿ]$/u. */
  alphabet: RegExp;
}

/** Every structural fault of one language's table file against the English table. */
export function tableFaults(language: string, expectations: TableExpectations): string[] {
  const english = readTableFile(tableFile('en')).rows;
  const { rows, writtenKeys, formFaults } = readTableFile(tableFile(language));
  if (formFaults.length > 0) return formFaults;
  return [
    ...repeatedKeys(writtenKeys),
    ...unsortedKeys(writtenKeys),
    ...malformedRows(rows),
    ...keySetFaults(rows, english, expectations),
    ...placeholderFaults(rows, english),
    ...foreignLetters(rows, expectations.alphabet),
  ];
}
