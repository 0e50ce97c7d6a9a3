/*
 * Runs whole camera fetches over HTTP against one simulator shared by all the tests, and checks
 * both what the callbacks receive and which authorization each request carried. A test may first
 * set a fault on a camera, then turns the two callbacks into one awaited outcome, and last
 * compares the simulator's record of requests. The second group does the same for the fallback
 * fetch, which is told the scheme the camera asked for.
 */
import { type CameraSimulator, startCameraSimulator } from '../../../simulator/cameras/cameraSimulator';
import { demoCamera, GARAGE_CAMERA_PATH, PORCH_CAMERA_PATH, SIDE_CAMERA_PATH } from '../../../simulator/cameras/demoCameras';
import { type DigestAuthRequest, digestAuthRequest } from './digestAuthRequest';
import { fallbackSnapshot } from './fallbackSnapshot';

let cameras: CameraSimulator;

beforeAll(async () => {
  cameras = await startCameraSimulator();
});
// Faults and recorded requests belong to the shared simulator, and the tests compare the full list
// of requests, so leftovers from one test would break the next.
afterEach(() => cameras.reset());
afterAll(() => cameras.close());

type Outcome = { reply: unknown } | { status: number };

/** The first callback of a fetch; later ones are counted, as an error is reported at most once. */
function fetchWith(request: DigestAuthRequest): Promise<Outcome> & { calls: () => number } {
  // A promise settles only once and would hide a second callback, so the calls are counted apart
  // from it.
  let calls = 0;
  const outcome = new Promise<Outcome>((resolve) => {
    request.request(
      (reply) => {
        calls += 1;
        resolve({ reply });
      },
      (status) => {
        calls += 1;
        resolve({ status });
      },
    );
  });
  // The count is handed out as a function because it can still rise after the outcome has settled;
  // a plain number would stay at 0.
  return Object.assign(outcome, { calls: () => calls });
}

function snapshotRequest(path: string, password = demoCamera(path).password): DigestAuthRequest {
  return digestAuthRequest('GET', cameras.url + path, demoCamera(path).username, password, 'arraybuffer');
}

/**
 * FF D8 are the two bytes that open a JPEG. An outcome with a status has no `reply` and gives
 * false.
 */
const isJpeg = (outcome: Outcome) => 'reply' in outcome && outcome.reply instanceof Uint8Array && outcome.reply[0] === 0xff && outcome.reply[1] === 0xd8;
const authorizations = () => cameras.requests.map((request) => request.authorization);

describe('digestAuthRequest against the camera simulator', () => {
  test.each([
    ['Digest with qop auth, a realm holding a comma and an opaque', PORCH_CAMERA_PATH, 'Digest'],
    ['Digest without qop, the RFC 2069 answer', SIDE_CAMERA_PATH, 'Digest'],
    ['Basic', GARAGE_CAMERA_PATH, 'Basic'],
  ])('%s: one request without credentials, then the answer, and the JPEG bytes', async (_case, path, scheme) => {
    const request = snapshotRequest(path);
    const outcome = await fetchWith(request);
    expect(isJpeg(outcome)).toBe(true);
    expect(authorizations()).toEqual([null, scheme]);
  });

  test('a Digest answer carries a 16-character client nonce of hex characters and nc 00000002', async () => {
    const request = snapshotRequest(PORCH_CAMERA_PATH);
    await fetchWith(request);
    expect(request.cnonce).toMatch(/^[0-9a-f]{16}$/);
    expect(request.qop).toBe('auth');
    expect(request.realm).toBe('Porch, front of house');
    // Raised by the challenge to 2, which the answer carried, and by the success to 3.
    expect(request.nc).toBe(3);
  });

  test.each([
    ['Digest', PORCH_CAMERA_PATH],
    ['Digest without qop', SIDE_CAMERA_PATH],
    ['Basic', GARAGE_CAMERA_PATH],
  ])('a wrong password on a %s camera reports 401, once', async (_case, path) => {
    const fetch = fetchWith(snapshotRequest(path, 'wrong-password'));
    expect(await fetch).toEqual({ status: 401 });
    // The outcome settles on the first callback, so the count is read only after a pause in which
    // a second one could still arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetch.calls()).toBe(1);
  });

  test('a second fetch on the object answers at once with the held nonce; a stale one is answered again with the new nonce', async () => {
    const request = snapshotRequest(PORCH_CAMERA_PATH);
    await fetchWith(request);
    cameras.setFault(PORCH_CAMERA_PATH, { kind: 'staleNonces' });
    // A success leaves the nonce on the object, so this fetch skips the request without
    // credentials. The count stands at 3 for its first answer, and the new challenge raises it to
    // 4 for the next.
    const again = await fetchWith(request);
    expect(isJpeg(again)).toBe(true);
    // No request without credentials the second time: the held nonce, refused as stale, then the fresh one.
    expect(authorizations()).toEqual([null, 'Digest', 'Digest', 'Digest']);
  });

  // Only a 401 is searched for a challenge; other statuses than 200 end the fetch at the first
  // reply, with no credentials sent.
  test.each([404, 500])('a first answer of %i reaches the error callback with its status', async (status) => {
    cameras.setFault(PORCH_CAMERA_PATH, { kind: 'status', status });
    expect(await fetchWith(snapshotRequest(PORCH_CAMERA_PATH))).toEqual({ status });
  });

  test('a camera that does not answer in time, or not at all, reports 0', async () => {
    cameras.setFault(PORCH_CAMERA_PATH, { kind: 'hang' });
    const hung = snapshotRequest(PORCH_CAMERA_PATH);
    // The time-out is read when a request is sent, so it has to be set before the fetch starts.
    hung.timeout = 200;
    expect(await fetchWith(hung)).toEqual({ status: 0 });
    // Nothing is expected to listen on port 1, so the connection itself fails and the username and
    // password are not used.
    const closed = digestAuthRequest('GET', 'http://127.0.0.1:1/snapshot.jpg', 'a', 'b', 'arraybuffer');
    expect(await fetchWith(closed)).toEqual({ status: 0 });
  });
});

describe('fallbackSnapshot', () => {
  const { username, password } = demoCamera(GARAGE_CAMERA_PATH);

  test('sends Basic to a camera that asked for Basic, and takes only a picture', async () => {
    const found = await fallbackSnapshot(cameras.url + GARAGE_CAMERA_PATH, username, password, 'basic');
    expect(found.kind).toBe('image');
    cameras.setFault(GARAGE_CAMERA_PATH, { kind: 'password', password: 'changed' });
    // A refusal is still an answer from the camera, hence no picture but `networkError` false.
    expect(await fallbackSnapshot(cameras.url + GARAGE_CAMERA_PATH, username, password, 'basic')).toEqual({ kind: 'none', networkError: false });
    // One entry for each of the two calls: the header goes out at once, without a first request to
    // draw a challenge, and the refusal is not followed by another try.
    expect(authorizations()).toEqual(['Basic', 'Basic']);
  });

  test('sends nothing after a Digest challenge or none at all', async () => {
    // null is what `answeredScheme` gives for a request that met no challenge.
    for (const scheme of ['digest', null]) {
      expect(await fallbackSnapshot(cameras.url + PORCH_CAMERA_PATH, 'porchview', 'secret', scheme)).toEqual({ kind: 'none', networkError: false });
    }
    expect(cameras.requests).toEqual([]);
  });
});
