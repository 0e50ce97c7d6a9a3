import { readAsset } from './assetFiles';

// The pictures of the help pages: one per reference in each language the cloud has drawn them for. Any
// other reference or language has no picture, as on the real cloud.

export const HELP_LANGUAGES: readonly string[] = ['en', 'fr'];

function numbered(prefix: string, numbers: (number | string)[]): string[] {
  return numbers.map((number) => `${prefix}${number}`);
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_unused, offset) => first + offset);
}

/** Every reference the help pages use, section by section. */
export const HELP_REFERENCES: readonly string[] = [
  ...numbered('tutorial-page-', range(1, 6)),
  ...numbered('home-screen-', [...range(1, 7), '8a', 9, '10a', 11, 12]),
  ...numbered('calendar', range(1, 14)),
  ...numbered('devices', [...range(1, 4), ...range(6, 14)]),
  ...numbered('recipes', range(1, 16)),
  ...numbered('modes', range(1, 16)),
  ...numbered('learning', range(1, 14)),
  ...numbered('users', range(1, 8)),
  ...numbered('camera', range(1, 16)),
];

const PICTURES = new Map(
  HELP_LANGUAGES.map((language) => [
    language,
    new Map(HELP_REFERENCES.map((reference) => [reference, readAsset(`help/${language}/${reference}.png`)])),
  ]),
);

/** The PNG bytes of a reference in a language, or undefined when the cloud has none. */
export function helpPicture(reference: string, language: string): Buffer | undefined {
  return PICTURES.get(language)?.get(reference);
}
