import { readAsset } from './assetFiles';

// The pictures of the help pages, one per help section and the same in every language: the app only
// needs each reference it asks for to answer with a picture, and a page's section is enough to tell
// them apart on screen.

function numbered(prefix: string, numbers: (number | string)[]): string[] {
  return numbers.map((number) => `${prefix}${number}`);
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_unused, offset) => first + offset);
}

/** The references of each section's pages, by the name of the section's picture. */
const SECTIONS: Record<string, string[]> = {
  overview: numbered('tutorial-page-', range(1, 6)),
  home: numbered('home-screen-', [...range(1, 7), '8a', 9, '10a', 11, 12]),
  calendar: numbered('calendar', range(1, 14)),
  devices: numbered('devices', [...range(1, 4), ...range(6, 14)]),
  recipes: numbered('recipes', range(1, 16)),
  modes: numbered('modes', range(1, 16)),
  learning: numbered('learning', range(1, 14)),
  users: numbered('users', range(1, 8)),
  cameras: numbered('camera', range(1, 16)),
};

const PICTURES = new Map(
  Object.entries(SECTIONS).flatMap(([section, references]) => {
    const bytes = readAsset(`help/${section}.png`);
    return references.map((reference) => [reference, bytes] as const);
  }),
);

/** The PNG bytes for a help picture reference, or undefined for one the help pages do not use. */
export function helpPicture(reference: string): Buffer | undefined {
  return PICTURES.get(reference);
}
