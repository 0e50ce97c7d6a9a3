/*
 * Checks that the browser's file store keeps one object URL per shown picture and lets go of it
 * once the file behind it changes or goes. Each test starts with two stored pictures but asks for
 * the URL of one, and the mocked URL functions count what is created and released.
 */
import { files } from './index.web';

const FOLDER = `${files.documentDirectory}pictures/`;
const PICTURE = `${FOLDER}12-1.jpg`;
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Not reset between tests, so no two mocked URLs are the same.
 */
let made = 0;
let createObjectURL: jest.SpyInstance;
let revokeObjectURL: jest.SpyInstance;

beforeEach(async () => {
  createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`);
  revokeObjectURL = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  await files.makeDirectory(FOLDER);
  files.write(PICTURE, bytes('first'), 'image/jpeg');
  files.write(`${FOLDER}13-1.jpg`, bytes('never shown'), 'image/jpeg');
});

afterEach(async () => {
  await files.remove(FOLDER);
  createObjectURL.mockRestore();
  revokeObjectURL.mockRestore();
});

test.each<[string, () => Promise<void>, boolean]>([
  ['a new version is written over it', async () => files.write(PICTURE, bytes('second'), 'image/jpeg'), true],
  ['a copy is made over it', () => files.copy(`${FOLDER}13-1.jpg`, PICTURE), true],
  ['the file is deleted', () => files.remove(PICTURE), false],
  ['its folder is deleted', () => files.remove(FOLDER), false],
])('a shown picture keeps one URL until %s, which releases that URL only', async (_case, replace, stillThere) => {
  const shown = files.imageUri(PICTURE);
  expect(files.imageUri(PICTURE)).toBe(shown);
  expect(createObjectURL).toHaveBeenCalledTimes(1);

  await replace();

  // Comparing the whole call list also catches a second release or one for another file.
  expect(revokeObjectURL.mock.calls).toEqual([[shown]]);
  if (stillThere) expect(files.imageUri(PICTURE)).not.toBe(shown);
});
