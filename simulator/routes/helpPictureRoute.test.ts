import { readAsset } from '../model/assetFiles';
import { download, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();

const helpPath = (reference: string, language = 'en') =>
  `/public/quenvar-app/help/images/view?helpimage_reference=${reference}&helpimage_langcode=${language}`;

describe('GET /public/quenvar-app/help/images/view', () => {
  test.each([
    ['tutorial-page-1', 'overview'],
    ['tutorial-page-6', 'overview'],
    ['home-screen-8a', 'home'],
    ['home-screen-10a', 'home'],
    ['home-screen-12', 'home'],
    ['calendar14', 'calendar'],
    ['devices4', 'devices'],
    ['devices6', 'devices'],
    ['recipes16', 'recipes'],
    ['modes1', 'modes'],
    ['learning8', 'learning'],
    ['users8', 'users'],
    ['camera16', 'cameras'],
  ])('serves %s, without a token, with the picture of its section', async (reference, section) => {
    expect(await download(simulator(), helpPath(reference))).toEqual({
      status: 200,
      contentType: 'image/png',
      bytes: readAsset(`help/${section}.png`),
    });
  });

  test('serves every language the same picture', async () => {
    const pictures = await Promise.all(
      ['en', 'fr', 'nb'].map((language) => download(simulator(), helpPath('users1', language))),
    );
    expect(new Set(pictures.map((picture) => picture.bytes.toString('base64'))).size).toBe(1);
  });

  test.each([
    ['a reference of no page', helpPath('devices5')],
    ['a page number that is replaced', helpPath('home-screen-8')],
    ['an object member', helpPath('constructor')],
    ['no reference', helpPath('')],
    ['no language', helpPath('users1', '')],
    ['a full locale', helpPath('users1', 'en-GB')],
    ['a language in capitals', helpPath('users1', 'EN')],
  ])('answers %s with HTTP 404', async (_case, path) => {
    const reply = await download(simulator(), path);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.bytes.toString('utf8'))).toEqual({
      response: 'error',
      message: 'No image found with reference/language code',
    });
  });

  test('can be made to answer with another Content-Type', async () => {
    simulator().control.setPictureType('help', { contentType: 'image/jpeg', times: 1 });
    expect((await download(simulator(), helpPath('modes2'))).contentType).toBe('image/jpeg');
    expect((await download(simulator(), helpPath('modes2'))).contentType).toBe('image/png');
  });
});
