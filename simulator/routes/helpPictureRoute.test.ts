/*
 * Downloads help pictures over HTTP and compares them byte for byte with the asset files. It walks
 * every pairing of language and reference, then tries near misses that must end in a 404, and
 * lastly the control that changes the Content-Type. No test signs in, since the pictures are
 * public.
 */
import { readAsset } from '../model/assetFiles';
import { HELP_LANGUAGES, HELP_REFERENCES } from '../model/helpPictures';
import { download, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();

const helpPath = (reference: string, language = 'en') =>
  `/public/quenvar-app/help/images/view?helpimage_reference=${reference}&helpimage_langcode=${language}`;

describe('GET /public/quenvar-app/help/images/view', () => {
  test('serves every reference in English and French, without a token, each its own picture', async () => {
    const served = new Set<string>();
    for (const language of HELP_LANGUAGES) {
      for (const reference of HELP_REFERENCES) {
        const reply = await download(simulator(), helpPath(reference, language));
        // The reference and language stand on both sides only so that a failure names the picture
        // concerned.
        expect({ reference, language, status: reply.status, contentType: reply.contentType }).toEqual({ reference, language, status: 200, contentType: 'image/png' });
        expect(reply.bytes.equals(readAsset(`help/${language}/${reference}.png`))).toBe(true);
        // A Set compares buffers by identity, so the bytes go in as text; two identical pictures
        // would then count once.
        served.add(reply.bytes.toString('base64'));
      }
    }
    expect(HELP_REFERENCES).toHaveLength(115);
    // 115 references in 2 languages make 230 different pictures, so a picture shared between two
    // references or languages would lower the count.
    expect(served.size).toBe(230);
  });

  test.each([
    ['a reference of no page', helpPath('devices5')],
    ['a page number that is replaced', helpPath('home-screen-8')],
    ['an object member', helpPath('constructor')],
    ['no reference', helpPath('')],
    ['a language without pictures', helpPath('users1', 'de')],
    ['no language', helpPath('users1', '')],
    ['a full locale', helpPath('users1', 'en-GB')],
    ['a language in capitals', helpPath('users1', 'EN')],
  ])('answers %s with HTTP 404', async (_case, path) => {
    const reply = await download(simulator(), path);
    expect(reply.status).toBe(404);
    // A 404 still carries the JSON error envelope, which has to be decoded because `download`
    // hands back raw bytes.
    expect(JSON.parse(reply.bytes.toString('utf8'))).toEqual({
      response: 'error',
      message: 'No image found with reference/language code',
    });
  });

  test('can be made to answer with another Content-Type', async () => {
    // With `times: 1` the changed type lasts for one reply, so the second download shows the usual
    // type again.
    simulator().control.setPictureType('help', { contentType: 'image/jpeg', times: 1 });
    expect((await download(simulator(), helpPath('modes2'))).contentType).toBe('image/jpeg');
    expect((await download(simulator(), helpPath('modes2'))).contentType).toBe('image/png');
  });
});
