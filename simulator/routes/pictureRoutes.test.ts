/*
 * Runs the picture routes of sites, users and rooms against a simulator, with one group of tests
 * repeated for each family. A FamilyCase supplies the paths, form fields and default file, so the
 * shared tests hold no detail of a family. The usual course is to sign in, upload a form, then
 * download and compare status, type and bytes together. A download carries its token in the query,
 * while uploads and removals pass it apart from the path. Later groups cover what is peculiar to
 * user and room pictures.
 */
import { readAsset } from '../model/assetFiles';
import { DEMO_EMAIL } from '../model/demoModel';
import type { PictureFamily } from '../model/fileTypes';
import {
  download,
  getPath,
  postForm,
  postJson,
  signIn,
  signInNewAccount,
  simulatorPerTest,
} from '../testing/runningSimulator';

const simulator = simulatorPerTest();
/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** JPEG-like bytes with line breaks and dashes where a text reader of the form would go wrong. */
const PHOTO = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x00]),
  Buffer.from('\r\n--x\r\n\r\n'),
  Buffer.from([0xff, 0xd9]),
]);
/**
 * The PNG signature and one more byte, enough to tell it from PHOTO; it is not a complete picture.
 */
const OTHER_PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x01]);
/**
 * For use in queries only; the upload's form fields take the address as it is.
 */
const ENCODED_DEMO = encodeURIComponent(DEMO_EMAIL);
const USER_UPLOAD = '/api/quenvar-app/user/image/upload';
const ROOM_UPLOAD = '/api/quenvar-app/room/image/upload';

/**
 * What a family needs to go through the shared tests. The download paths are functions because the
 * token, known only after signing in, is part of the query; the removal path is fixed because its
 * token travels apart from it.
 */
interface FamilyCase {
  family: PictureFamily;
  /** Messages begin with it. */
  noun: string;
  download(token: string): string;
  upload: string;
  /** The form fields that name the picture, after the file. */
  fields: Record<string, string>;
  remove: string;
  defaultFile: string;
  /** Another picture of the family that the demo account may change, which must stay as it is. */
  neighbour(token: string): string;
}

/**
 * The name goes in as it stands, so the caller decides on the encoding; one test passes it raw to
 * see it refused.
 */
const userPath = (name: string, panelId: number, token: string, colour = 'blue') =>
  `/api/quenvar-app/user/image?user_name=${name}&panel_id=${panelId}&token=${token}&colour=${colour}`;
/**
 * Text is accepted beside numbers so that a test can send "2x" or nothing as the id.
 */
const roomPath = (roomId: number | string, token: string) =>
  `/api/quenvar-app/room/image?panel_room_id=${roomId}&token=${token}`;

const FAMILIES: FamilyCase[] = [
  {
    family: 'site',
    noun: 'Site',
    download: (token) => `/api/quenvar-app/site/image?token=${token}&panel_id=1001`,
    upload: '/api/quenvar-app/site/image/upload',
    fields: { panel_id: '1001' },
    remove: '/api/quenvar-app/site/image/delete?&panel_id=1001',
    defaultFile: 'pictures/site.png',
    neighbour: (token) => `/api/quenvar-app/site/image?token=${token}&panel_id=1002`,
  },
  {
    family: 'user',
    noun: 'User',
    download: (token) => userPath(ENCODED_DEMO, 1001, token),
    upload: USER_UPLOAD,
    fields: { panel_id: '1001', user_name: DEMO_EMAIL },
    remove: `/api/quenvar-app/user/image/delete?panel_id=1001&user_name=${ENCODED_DEMO}`,
    defaultFile: 'pictures/user-blue.png',
    // The same user on the other site: a member's picture belongs to one site, so an upload for
    // 1001 must not show on 1002.
    neighbour: (token) => userPath(ENCODED_DEMO, 1002, token),
  },
  {
    family: 'room',
    noun: 'Room',
    download: (token) => roomPath(2, token),
    upload: ROOM_UPLOAD,
    fields: { panel_room_id: '2' },
    remove: '/api/quenvar-app/room/image/delete?panel_room_id=2',
    defaultFile: 'pictures/room.png',
    // Room 5 is on the second site, whose panel keeps its own record of room pictures.
    neighbour: (token) => roomPath(5, token),
  },
];
/**
 * The gap skips the user family, so these names depend on the order of FAMILIES.
 */
const [SITE, , ROOM] = FAMILIES;

function textForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** The form the app sends: the file first, named "photo." + its extension, then the fields in order. */
function pictureForm(fields: Record<string, string>, bytes = PHOTO, type = 'image/jpg'): FormData {
  const form = new FormData();
  // The extension is the part of the type after the slash: "image/jpg" gives photo.jpg and
  // "image/png" gives photo.png.
  form.append('upload_file', new File([new Uint8Array(bytes)], `photo.${type.split('/')[1]}`, { type }));
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** An upload's status, which is all the app reads, and the envelope that says why. */
async function upload(path: string, form: FormData, token?: string): Promise<{ status: number; body: unknown }> {
  const reply = await postForm(simulator(), path, form, token);
  return { status: reply.status, body: await reply.json() };
}

/**
 * The message may be a plain text or a matcher such as MALFORMED, since toEqual accepts both.
 */
const refused = (status: number, message: unknown) => ({ status, body: { response: 'error', message } });
/**
 * Fixes only the beginning, as the rest of the message depends on what was wrong with the form.
 */
const MALFORMED = expect.stringMatching(/^Malformed request: /);

async function getJson(path: string, token?: string): Promise<unknown> {
  return (await getPath(simulator(), path, token)).json();
}

const defaultDownload = (file: string) => ({ status: 200, contentType: 'image/png', bytes: readAsset(file) });
/**
 * The registered type for JPEG is image/jpeg, but the download must return the type exactly as it
 * was sent, so image/jpg stays.
 */
const photoDownload = { status: 200, contentType: 'image/jpg', bytes: PHOTO };

describe.each(FAMILIES)('$family pictures', (family) => {
  let token: string;
  // The token is fetched before each test because it has to come from the simulator that the test
  // runs against.
  beforeEach(async () => {
    token = await signIn(simulator());
  });
  // The path is built when called. Built while the group is being declared, it would hold no
  // token, since beforeEach has not run yet.
  const downloadOwn = () => download(simulator(), family.download(token));

  test('the download serves the default PNG while nothing is uploaded', async () => {
    const picture = await downloadOwn();
    expect(picture).toEqual(defaultDownload(family.defaultFile));
    expect(picture.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  test('an upload is served byte for byte with the type it was sent with, and only for its picture', async () => {
    // Fetched before the upload, so the comparison below covers the neighbour's status, type and
    // bytes, whatever they are.
    const neighbourBefore = await download(simulator(), family.neighbour(token));
    expect(await upload(family.upload, pictureForm(family.fields), token)).toEqual({
      status: 200,
      body: { response: 'result', message: `${family.noun} image uploaded ok` },
    });
    expect(await downloadOwn()).toEqual(photoDownload);
    expect(await download(simulator(), family.neighbour(token))).toEqual(neighbourBefore);
  });

  test('a later upload replaces the picture, type included', async () => {
    await upload(family.upload, pictureForm(family.fields), token);
    // Bytes and type both differ from the first upload, so keeping the old type beside the new
    // bytes would fail.
    await upload(family.upload, pictureForm(family.fields, OTHER_PHOTO, 'image/png'), token);
    expect(await downloadOwn()).toEqual({ status: 200, contentType: 'image/png', bytes: OTHER_PHOTO });
  });

  test('the removal brings back the default picture', async () => {
    await upload(family.upload, pictureForm(family.fields), token);
    expect(await getJson(family.remove, token)).toEqual({
      response: 'result',
      message: `${family.noun} image set back to default`,
    });
    expect(await downloadOwn()).toEqual(defaultDownload(family.defaultFile));
  });

  // Each case spoils only the token in the query: one empties it, the other puts 48 times "f" in
  // its place.
  test.each([
    ['without a token', (path: string, own: string) => path.replace(`token=${own}`, 'token=')],
    ['with a token the simulator never issued', (path: string, own: string) => path.replace(own, 'f'.repeat(48))],
  ])('the download %s is HTTP 401, even with the token header', async (_case, spoil) => {
    // The good token is still passed apart from the path, so the 401 shows that a download goes by
    // the query's token alone.
    const reply = await getPath(simulator(), spoil(family.download(token), token), token);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ response: 'error', message: 'Invalid token' });
  });

  test('an account that does not share the site gets HTTP 404 for the download and can change nothing', async () => {
    const kim = await signInNewAccount(simulator());
    // The token is valid for its own account, so the 404 comes from the missing membership and not
    // from the sign-in.
    expect((await download(simulator(), family.download(kim))).status).toBe(404);
    expect(await upload(family.upload, pictureForm(family.fields), kim)).toMatchObject({ status: 404 });
    // The owner uploads now so that the other account's removal has a picture to delete; the last
    // download shows that it is still there.
    await upload(family.upload, pictureForm(family.fields), token);
    expect(await getJson(family.remove, kim)).toMatchObject({ response: 'error' });
    expect(await downloadOwn()).toEqual(photoDownload);
  });

  test('upload (HTTP 401) and removal (an error envelope) without a token change nothing', async () => {
    await upload(family.upload, pictureForm(family.fields), token);
    // Other bytes are sent than those already stored, so an upload that got through would show in
    // the final comparison with PHOTO.
    expect(await upload(family.upload, pictureForm(family.fields, OTHER_PHOTO))).toEqual(refused(401, 'Invalid token'));
    expect(await getJson(family.remove)).toEqual({ response: 'error', message: 'Invalid token' });
    expect(await downloadOwn()).toEqual(photoDownload);
  });

  // The first two do not fit the upload form and get the general message. The empty file does
  // arrive as a file, so it is refused with a message of its own.
  test.each<[string, () => FormData, unknown]>([
    ['a form without the file', () => textForm(family.fields), MALFORMED],
    ['the file as a text field', () => textForm({ upload_file: 'photo', ...family.fields }), MALFORMED],
    ['an empty file', () => pictureForm(family.fields, Buffer.alloc(0)), 'The uploaded file is empty'],
  ])('an upload of %s is refused with HTTP 400', async (_case, makeForm, message) => {
    expect(await upload(family.upload, makeForm(), token)).toEqual(refused(400, message));
    expect(await downloadOwn()).toEqual(defaultDownload(family.defaultFile));
  });

  // The fields that name the picture are right, but JSON is not the multipart form that carries a
  // file.
  test('a JSON body is no upload', async () => {
    const reply = await postJson(simulator(), family.upload, family.fields, token);
    expect({ status: reply.status, body: await reply.json() }).toEqual(refused(400, MALFORMED));
  });

  test('the next downloads can be made to carry another Content-Type with the same bytes', async () => {
    await upload(family.upload, pictureForm(family.fields), token);
    simulator().control.setPictureType(family.family, { contentType: 'image/jpeg', times: 2 });
    // The awaits in the array run one after another, so the first two downloads use up the plan of
    // 2 and the third gets the uploaded type back.
    const downloads = [await downloadOwn(), await downloadOwn(), await downloadOwn()];
    expect(downloads.map((picture) => picture.contentType)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpg']);
    for (const picture of downloads) expect(picture.bytes).toEqual(PHOTO);
  });
});

test('a Content-Type plan leaves the other families alone, and refused downloads do not use it up', async () => {
  const token = await signIn(simulator());
  // The plan covers a single room download. Had the site download or the refused one below used it
  // up, the next room download would be image/png and not image/gif.
  simulator().control.setPictureType('room', { contentType: 'image/gif', times: 1 });
  expect((await download(simulator(), SITE.download(token))).contentType).toBe('image/png');
  expect((await download(simulator(), roomPath(2, ''))).status).toBe(401);
  expect((await download(simulator(), ROOM.download(token))).contentType).toBe('image/gif');
  expect((await download(simulator(), ROOM.download(token))).contentType).toBe('image/png');
});

describe('user pictures', () => {
  test('each colour has its own default, and one upload serves both', async () => {
    const token = await signIn(simulator());
    const orange = await download(simulator(), userPath(ENCODED_DEMO, 1001, token, 'orange'));
    expect(orange).toEqual(defaultDownload('pictures/user-orange.png'));
    // Shows that the two default files differ; otherwise the check above could not tell the
    // colours apart.
    expect(orange.bytes).not.toEqual(readAsset('pictures/user-blue.png'));
    await upload(USER_UPLOAD, pictureForm({ panel_id: '1001', user_name: DEMO_EMAIL }), token);
    for (const colour of ['blue', 'orange']) {
      expect(await download(simulator(), userPath(ENCODED_DEMO, 1001, token, colour))).toEqual(photoDownload);
    }
  });

  test('takes a user name in the query percent-encoded, its "+" a plus, and refuses it unencoded', async () => {
    const token = await signIn(simulator());
    // The "ü" has to be percent-encoded in a URL, and a decoder for form data would turn a bare
    // "+" into a space, so this address tests both.
    const email = 'jürgen+k@quenvar.test';
    const [demo] = simulator().model.sites[0].members;
    const member = { email, panelUserCode: '', userTheme: '', accessFirmwareUpgrade: 0 };
    // The object itself goes into the model, so the check on member at the end sees what the
    // removal did to it.
    simulator().model.sites[0].members.push(member);
    await upload(USER_UPLOAD, pictureForm({ panel_id: '1001', user_name: email }), token);
    expect((await download(simulator(), userPath(email, 1001, token))).status).toBe(400);
    expect(await download(simulator(), userPath(encodeURIComponent(email), 1001, token))).toEqual(photoDownload);
    // The caller is the demo user, whose own picture must stay unset: the upload goes to the
    // member named in the form.
    expect(demo.picture).toBeUndefined();
    await getJson(`/api/quenvar-app/user/image/delete?panel_id=1001&user_name=${encodeURIComponent(email)}`, token);
    // Asks for the key itself to be gone, as toHaveProperty would also find a key that holds
    // undefined.
    expect(member).not.toHaveProperty('picture');
  });

  // The table is built before anyone has signed in, so TOKEN marks the place where each test puts
  // its real token.
  test.each([
    ['a user who is not on the site', userPath('nobody%40quenvar.test', 1001, 'TOKEN'), 404],
    ['no user name', userPath('', 1001, 'TOKEN'), 400],
    ['no colour', userPath(ENCODED_DEMO, 1001, 'TOKEN').replace('&colour=blue', ''), 400],
    ['another colour', userPath(ENCODED_DEMO, 1001, 'TOKEN', 'green'), 400],
  ])('the download refuses %s', async (_case, path, status) => {
    const token = await signIn(simulator());
    expect((await download(simulator(), path.replace('TOKEN', token))).status).toBe(status);
  });

  test('upload and removal refuse a user who is not on the site', async () => {
    const token = await signIn(simulator());
    const message = 'No such user on this site';
    const form = pictureForm({ panel_id: '1001', user_name: 'nobody@quenvar.test' });
    // The same refusal is checked in two ways: by HTTP status and envelope for the upload, by
    // envelope alone for the removal.
    expect(await upload(USER_UPLOAD, form, token)).toEqual(refused(404, message));
    const removal = '/api/quenvar-app/user/image/delete?panel_id=1001&user_name=nobody%40quenvar.test';
    expect(await getJson(removal, token)).toEqual({ response: 'error', message });
  });
});

describe('room pictures', () => {
  // The number 99 is a well-formed id, so it gets as far as the lookup and ends in 404. The other
  // two are no ids at all and give 400.
  test.each([
    ['a room on no site', 99, 404],
    ['no room id', '', 400],
    ['a room id that is not a number', '2x', 400],
  ])('the download refuses %s', async (_case, roomId, status) => {
    const token = await signIn(simulator());
    expect((await download(simulator(), roomPath(roomId, token))).status).toBe(status);
  });

  test("a room is found by its id alone, on whichever of the caller's sites holds it", async () => {
    const token = await signIn(simulator());
    await upload(ROOM_UPLOAD, pictureForm({ panel_room_id: '5' }), token);
    // Object keys are text, so room 5 appears as "5".
    expect(Object.keys(simulator().model.sites[1].panel.roomPictures)).toEqual(['5']);
    expect(simulator().model.sites[0].panel.roomPictures).toEqual({});
  });

  test('an account reaches the rooms of the sites it belongs to, and no others', async () => {
    const kim = await signInNewAccount(simulator());
    // Rooms are looked up by the account's email, so this address has to be the one
    // signInNewAccount registers.
    const member = { email: 'kim@quenvar.test', panelUserCode: '', userTheme: '', accessFirmwareUpgrade: 0 };
    simulator().model.sites[1].members.push(member);
    // The token was issued before the membership was added, so access follows the model at the
    // time of the request.
    expect((await download(simulator(), roomPath(5, kim))).status).toBe(200);
    expect((await download(simulator(), roomPath(2, kim))).status).toBe(404);
  });
});
