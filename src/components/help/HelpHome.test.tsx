/*
 * Runs the real help menu and slide screens in a stack against a simulated cloud and the fake
 * platform's files. Each test opens a section by pressing its menu entry, then compares two things
 * with the section's page data: the picture requests the simulator received, in order, and the
 * picture sources on the slides. Faults injected into the simulator make a download fail or hang,
 * which is how the tests hold the screen in a chosen state. The language is set to English before
 * each test, since it decides both the request and the folder.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ThemeImage } from '../../appearance/themeImages';
import { safeFileName } from '../../core/files/safeFileName';
import { rootRoutes } from '../../navigation/rootRoutes';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import { createStateStore } from '../../store/StateStore';
import { simulatorPerTest } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { I18n } from '../../translations/I18n';
import { findHelpSection } from './helpPages';

/**
 * The result is a function, called inside the tests and helpers and not while the module loads.
 */
const simulator = simulatorPerTest();
const HELP_PATH = '/public/quenvar-app/help/images/view?';
const DIALOG = 'Fetching help images';

/**
 * The real route entry, so the tests render the screens as the app registers them.
 */
const route = (name: string) => rootRoutes.find((candidate) => candidate.name === name)!;
/**
 * In page order, which is the order the requests and the pictures are compared in.
 */
const referencesOf = (header: string) => findHelpSection(header)!.pages.map((page) => page.image);
const folderOf = (language: string) => `${fakePlatform.files.documentDirectory}help/${language}/`;
const helpRequests = () => simulator().requests.filter((request) => request.target.startsWith(HELP_PATH));
const requestOf = (reference: string, language = 'en') => `${HELP_PATH}helpimage_reference=${reference}&helpimage_langcode=${language}`;
const logo = () => ThemeImage('default', 'logo-login.png');
/**
 * A slide draws this image only once its picture is known, so the length of the list counts the
 * pages that are settled, with a stored picture or with the logo. The query gives an empty list,
 * not an error, while there are none.
 */
const shownPictures = () => screen.queryAllByTestId('help-picture').map((picture) => picture.props.source);

/** Where each page's stored picture lies: a file of that reference in the folder. */
const storedPicture = (language: string, reference: string) =>
  expect.objectContaining({ uri: expect.stringMatching(new RegExp(`^${folderOf(language)}${safeFileName(reference)}-\\d+\\.png$`)) });

/**
 * The locale has to be in place before I18n starts again, as the start is what picks it up.
 * "fr_FR" then leads to the folder "fr" and the language code "fr" in the requests.
 */
async function setLanguage(locale: string) {
  fakePlatform.deviceLocale.locale = locale;
  await I18n.initAsync();
}

beforeEach(() => setLanguage('en_GB'));

/**
 * The user is stored before the screens render, with the simulator as server, so the picture
 * requests arrive there. The theme matches the one that logo() asks for.
 */
function openMenu() {
  const store = createStateStore();
  store.dispatch(Actions.setCurrentUser({ email: 'demo', api_server: simulator().url, theme: 'default' }));
  renderInStack({ SettingsMenuHelp: route('SettingsMenuHelp'), HelpHome: route('HelpHome') }, 'SettingsMenuHelp', undefined, store);
}

/**
 * Waits until every page has some picture, then checks that no dialog is left over the slides.
 */
async function openSection(header: string, pageCount: number) {
  fireEvent.press(screen.getByLabelText(header));
  await waitFor(() => expect(shownPictures()).toHaveLength(pageCount), { timeout: 5000 });
  expect(screen.queryByText(DIALOG)).toBeNull();
}

/**
 * Waits until the slides are gone, so that the next press lands on the menu.
 */
async function returnToMenu() {
  fireEvent.press(screen.getByLabelText('Return to App'));
  await waitFor(() => expect(screen.queryByLabelText('Return to App')).toBeNull());
}

test('each page shows its own picture by position, a failed download the logo, and the next opening fetches only that one', async () => {
  const references = referencesOf('Learning Devices');
  // The fault is used up by one request, so the second opening can fetch this picture. The prefix
  // holds the whole query up to the language and so hits no other reference.
  simulator().control.injectFault({ pathPrefix: requestOf('learning3'), times: 1, reply: { kind: 'status', status: 500 } });
  openMenu();

  fireEvent.press(screen.getByLabelText('Learning Devices'));
  // The texts show before any picture is known.
  expect(screen.getByText('Halvine')).toBeTruthy();
  await waitFor(() => expect(shownPictures()).toHaveLength(14), { timeout: 5000 });

  // One request per page, in page order; the failed one is not repeated and does not stop those
  // after it.
  expect(helpRequests().map((request) => request.target)).toEqual(references.map((reference) => requestOf(reference)));
  expect(shownPictures()).toEqual(references.map((reference) => (reference === 'learning3' ? logo() : storedPicture('en', reference))));
  // Index 9 holds learning8: the number in a reference is not the page's position, so pictures
  // must be matched by index.
  expect(shownPictures()[9]).toEqual(storedPicture('en', 'learning8'));
  expect(screen.queryByText(DIALOG)).toBeNull();

  await returnToMenu();
  // Requests pile up over the whole test, so the count taken here separates the second opening
  // from the first.
  const before = helpRequests().length;
  await openSection('Learning Devices', 14);
  expect(helpRequests().slice(before).map((request) => request.target)).toEqual([requestOf('learning3')]);
  expect(shownPictures()).toEqual(references.map((reference) => storedPicture('en', reference)));
});

test('a section whose pictures are all stored shows them without a download or the dialog', async () => {
  const references = referencesOf('Managing Users');
  await fakePlatform.files.makeDirectory(folderOf('en'));
  // The file name follows the pattern that storedPicture expects: the reference, a dash, digits
  // and ".png". One byte of content is enough, since only the name and place are compared.
  for (const reference of references) fakePlatform.files.write(`${folderOf('en')}${safeFileName(reference)}-1700000000000.png`, new Uint8Array([1]));
  // A download would never end, and the pictures would never show.
  simulator().control.injectFault({ pathPrefix: HELP_PATH, reply: { kind: 'hang' } });
  openMenu();

  await openSection('Managing Users', 8);
  expect(helpRequests()).toEqual([]);
  expect(shownPictures()).toEqual(references.map((reference) => storedPicture('en', reference)));
});

test('after a change of language the section is fetched into the new language folder, and the old one stays', async () => {
  const references = referencesOf('Managing Users');
  openMenu();
  await openSection('Managing Users', 8);
  await returnToMenu();

  await setLanguage('fr_FR');
  await openSection('Managing Users', 8);

  // The first eight requests belong to the English opening; those after them must ask for the same
  // references in French.
  expect(helpRequests().slice(8).map((request) => request.target)).toEqual(references.map((reference) => requestOf(reference, 'fr')));
  expect(shownPictures()).toEqual(references.map((reference) => storedPicture('fr', reference)));
  expect(await fakePlatform.files.readDirectory(folderOf('en'))).toHaveLength(8);
  expect(await fakePlatform.files.readDirectory(folderOf('fr'))).toHaveLength(8);
});

test('Cancel lets the download under way finish and starts no other; the rest show the logo', async () => {
  const references = referencesOf('Managing Users');
  // The hanging reply keeps the first download open, so Cancel is pressed while it is under way.
  simulator().control.injectFault({ pathPrefix: HELP_PATH, reply: { kind: 'hang' } });
  openMenu();
  fireEvent.press(screen.getByLabelText('Managing Users'));
  await screen.findByText(DIALOG);

  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(screen.getByText('Cancelling')).toBeTruthy();
  // Cleared only after Cancel, which lets the open download end. Its picture is kept, and the
  // other seven pages get the logo.
  simulator().control.clearFaults();

  await waitFor(() => expect(shownPictures()).toHaveLength(8), { timeout: 5000 });
  expect(screen.queryByText('Cancelling')).toBeNull();
  expect(helpRequests().map((request) => request.target)).toEqual([requestOf('users1')]);
  expect(shownPictures()).toEqual(references.map((reference) => (reference === 'users1' ? storedPicture('en', reference) : logo())));
});

test('when the help folder can no longer be read after the dialog showed, the dialog closes and Return to App still works', async () => {
  simulator().control.injectFault({ pathPrefix: HELP_PATH, reply: { kind: 'hang' } });
  openMenu();
  fireEvent.press(screen.getByLabelText('The Calendar'));
  await screen.findByText(DIALOG);

  // Set only after the dialog has shown, so the first reading of the folder works and a later one
  // is rejected.
  jest.spyOn(fakePlatform.files, 'readDirectory').mockRejectedValue(new Error('folder gone'));
  simulator().control.clearFaults();

  await waitFor(() => expect(screen.queryByText(DIALOG)).toBeNull(), { timeout: 5000 });
  expect(helpRequests()).toHaveLength(1);
  // Not even the logo shows, unlike after a failed download or Cancel, but the slide's text stays.
  expect(shownPictures()).toEqual([]);
  expect(screen.getByText('The Calendar')).toBeTruthy();
  await returnToMenu();
});
