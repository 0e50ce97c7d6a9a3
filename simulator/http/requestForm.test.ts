/*
 * Pins down the exact request form the simulator accepts, by sending a right and a wrong version
 * of the same call with the same token. The tables hold functions from token to request, since the
 * token is known only once a test has signed in. The builders add the headers of each sort of
 * call, send puts the request on the wire, and the loop at the end expects the right one to be
 * answered and the wrong one refused with the status of its table.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../model/demoModel';
import { nodeFetch, signInAsPanelUser, simulatorPerTest } from '../testing/runningSimulator';

// Each case sends a request in the form the app must use, which the simulator answers, and the same request
// with one thing wrong, which the simulator refuses as the real cloud would, before any route sees it.

const simulator = simulatorPerTest();
/**
 * Kept as a number, so that JSON bodies carry it as one; the case that sends it as a text has to
 * convert it.
 */
const HOME = 1001;
const ACCEPT = { Accept: 'application/json' };
const JSON_HEADERS = { ...ACCEPT, 'Content-Type': 'application/json' };

/**
 * Without a method the request goes out as a GET, the default of fetch.
 */
interface Sent {
  method?: 'POST';
  target: string;
  headers?: Record<string, string>;
  body?: string | FormData;
}

/** A request, given the signed-in token. */
type Request = (token: string) => Sent;

/**
 * The headers can be replaced to leave out Accept, while the token is added in any case, so such a
 * request is wrong in that one header only.
 */
const appGet =
  (target: string, headers: Record<string, string> = ACCEPT): Request =>
  (token) => ({ target, headers: { ...headers, token } });
const appPost =
  (target: string, body: object, headers: Record<string, string> = JSON_HEADERS): Request =>
  (token) => ({ method: 'POST', target, headers: { ...headers, token }, body: JSON.stringify(body) });
/** No headers at all, and the token in the query where the target says TOKEN. */
const appDownload =
  (target: string): Request =>
  (token) => ({ target: target.replace('TOKEN', token) });

/**
 * Two members make a text field, four a file; the type of the second member tells them apart.
 */
type Part = [name: string, value: string] | [name: string, bytes: Buffer, fileName: string, type: string];
const PHOTO: Part = ['upload_file', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), 'photo.jpg', 'image/jpg'];
const appUpload =
  (parts: Part[], headers: Record<string, string> = ACCEPT): Request =>
  (token) => {
    // No Content-Type is set for a form: fetch writes it itself, with the boundary it has just
    // chosen, and one set by hand would lack that boundary.
    const form = new FormData();
    // The order of the list becomes the order of the parts in the body, which is what the case
    // with the fields before the file relies on.
    for (const [name, value, fileName, type] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new File([new Uint8Array(value)], fileName ?? '', { type }), fileName);
    }
    const target = '/api/quenvar-app/site/image/upload';
    return { method: 'POST', target, headers: { ...headers, token }, body: form };
  };

const STATUS = '/api/quenvar-app/site/status';
const PING = `/api/quenvar-app/site/ping?panel_id=${HOME}`;
const REMOVE_SITE_PICTURE = '/api/quenvar-app/site/image/delete';
/**
 * Left open at the end, so that each case can append the user name in the encoding it wants to
 * try.
 */
const REMOVE_USER_PICTURE = `/api/quenvar-app/user/image/delete?panel_id=${HOME}&user_name=`;
/**
 * Only the value 0 is accepted for read_live, so the same path with 1 serves as the wrong form.
 */
const pulseTimers = (readLive: number) =>
  `/api/quenvar-app/recipes/pulsetimers?state=0&read_live=${readLive}&panel_id=${HOME}`;
const SYNC = `/api/quenvar-app/site/sync?panel_id=${HOME}`;
const CLEAR = `/api/quenvar-app/emergency/clear?panel_id=${HOME}&areas=`;
const SETCODE = '/api/quenvar-app/site/setcode';
/**
 * A complete and correct body; the wrong forms spread it and change or add one field.
 */
const CODE = { panel_id: HOME, panel_user_code: '1234' };
const ACCOUNT = { username: DEMO_EMAIL, password: DEMO_PASSWORD };
const SITE_PICTURE_FORM: Part[] = [PHOTO, ['panel_id', '1001']];

type Case = [wrong: string, right: Request, wrongly: Request];

/**
 * The wrong form is often a small edit of the right one: appending .0 makes the panel number
 * 1001.0, which is not all digits, and writing the dot as %2E gives the same text once decoded but
 * not the spelling that encodeURIComponent produces.
 */
const ENVELOPE_REFUSALS: Case[] = [
  [
    'parameters out of order',
    appGet(`${STATUS}?request_mask=1&panel_id=${HOME}`),
    appGet(`${STATUS}?panel_id=${HOME}&request_mask=1`),
  ],
  [
    'no "?&" where the path has one',
    appGet(`${REMOVE_SITE_PICTURE}?&panel_id=${HOME}`),
    appGet(`${REMOVE_SITE_PICTURE}?panel_id=${HOME}`),
  ],
  ['a "?&" where the path has none', appGet(PING), appGet(PING.replace('?', '?&'))],
  ['a number that is not decimal digits', appGet(PING), appGet(`${PING}.0`)],
  [
    'a parameter that the path has not',
    appGet('/api/quenvar-app/site/list/'),
    appGet('/api/quenvar-app/site/list/?refresh=0'),
  ],
  [
    'a user text not encoded',
    appGet(REMOVE_USER_PICTURE + encodeURIComponent(DEMO_EMAIL)),
    appGet(REMOVE_USER_PICTURE + DEMO_EMAIL),
  ],
  [
    'a user text encoded otherwise',
    appGet(`${REMOVE_USER_PICTURE}demo%40quenvar.test`),
    appGet(`${REMOVE_USER_PICTURE}demo%40quenvar%2Etest`),
  ],
  [
    'a fixed parameter left out',
    appGet(`/api/quenvar-app/read/area-names?refresh=0&panel_id=${HOME}`),
    appGet(`/api/quenvar-app/read/area-names?panel_id=${HOME}`),
  ],
  ['a fixed parameter of another value', appGet(pulseTimers(0)), appGet(pulseTimers(1))],
  ['a check other than check_only=1', appGet(`${SYNC}&check_only=1`), appGet(`${SYNC}&check_only=true`)],
  ['areas that are no range', appGet(`${CLEAR}1-4`), appGet(`${CLEAR}1..4`)],
  ['a JSON GET without Accept', appGet(PING), appGet(PING, {})],
  ['a POST without Accept', appPost(SETCODE, CODE), appPost(SETCODE, CODE, { 'Content-Type': 'application/json' })],
  [
    'a POST of another Content-Type',
    appPost(SETCODE, CODE),
    appPost(SETCODE, CODE, { ...ACCEPT, 'Content-Type': 'text/plain' }),
  ],
  [
    'a POST with fields in the query',
    appPost(SETCODE, CODE),
    appPost(`${SETCODE}?panel_id=${HOME}`, { panel_user_code: '1234' }),
  ],
  ['a number field sent as a text', appPost(SETCODE, CODE), appPost(SETCODE, { ...CODE, panel_id: String(HOME) })],
  ['a field the body has not', appPost(SETCODE, CODE), appPost(SETCODE, { ...CODE, panel_name: 'Home' })],
  [
    'a push token neither a text nor null',
    appPost('/token/', { ...ACCOUNT, push_token: null }),
    appPost('/token/', { ...ACCOUNT, push_token: 0 }),
  ],
];

/** Downloads and uploads read only the status, so their routes refuse with one, the theme's JSON resources too. */
const STATUS_REFUSALS: Case[] = [
  [
    'a theme resource with its "/" encoded',
    appGet('/gettheme?resource=/app-files.json&timestamp=1'),
    appGet('/gettheme?resource=%2Fapp-files.json&timestamp=1'),
  ],
  [
    'a theme request without its timestamp',
    appGet('/gettheme?resource=version.json&timestamp=1'),
    appGet('/gettheme?resource=version.json'),
  ],
  [
    'a download with parameters out of order',
    appDownload(`/api/quenvar-app/site/image?token=TOKEN&panel_id=${HOME}`),
    appDownload(`/api/quenvar-app/site/image?panel_id=${HOME}&token=TOKEN`),
  ],
  [
    'a theme image with its "/" encoded',
    appDownload('/gettheme?resource=images/app/logo.png&token=TOKEN&timestamp=1'),
    appDownload('/gettheme?resource=images%2Fapp%2Flogo.png&token=TOKEN&timestamp=1'),
  ],
  ['an upload without Accept', appUpload(SITE_PICTURE_FORM), appUpload(SITE_PICTURE_FORM, {})],
  [
    'an upload with its fields before the file',
    appUpload(SITE_PICTURE_FORM),
    appUpload([['panel_id', '1001'], PHOTO]),
  ],
  [
    'an upload with a number field not of digits',
    appUpload(SITE_PICTURE_FORM),
    appUpload([PHOTO, ['panel_id', '1001 ']]),
  ],
  [
    'an upload with its file named otherwise',
    appUpload(SITE_PICTURE_FORM),
    appUpload([['upload_file', PHOTO[1], 'logo.jpg', 'image/jpg'], ['panel_id', '1001']]),
  ],
];

/** The status, and the body when it is JSON (a download's file is not looked at). */
async function send({ method, target, headers, body }: Sent): Promise<{ status: number; reply?: unknown }> {
  const answer = await nodeFetch(simulator().url + target, { method, headers, body });
  // Compared by its start, because a charset may follow the type.
  const isJson = answer.headers.get('content-type')?.startsWith('application/json');
  return { status: answer.status, reply: isJson ? await answer.json() : undefined };
}

/**
 * Only the beginning of the message is fixed; the rest may differ from case to case.
 */
const MALFORMED = { response: 'error', message: expect.stringMatching(/^Malformed request: /) };

// The last column is the HTTP status of the refusal: an envelope refusal still comes with 200 and
// shows its failure in the body alone.
describe.each([
  ['an error envelope', ENVELOPE_REFUSALS, 200],
  ['HTTP 400', STATUS_REFUSALS, 400],
])('refused with %s', (_refusal, cases, status) => {
  test.each(cases)('%s; the right form is answered', async (_wrong, right, wrongly) => {
    // Both requests use this one token, so a refusal of the second cannot come from a missing
    // sign-in.
    const token = await signInAsPanelUser(simulator(), HOME, '1234');
    const answered = await send(right(token));
    expect(answered.status).toBe(200);
    // The status alone proves little here, since an envelope refusal has 200 as well. A download
    // leaves reply undefined, which passes this check.
    expect(answered).not.toMatchObject({ reply: { response: 'error' } });
    expect(await send(wrongly(token))).toEqual({ status, reply: MALFORMED });
  });
});
