/*
 * Drives the camera simulator over HTTP as a browser page would, and checks what its replies let
 * that page read. The second test makes a camera fail through the control interface and sees the
 * fault in the next snapshot, then resets and sees it gone.
 */
import { nodeFetch, postJson, simulatorPerTest } from '../testing/runningSimulator';
import { GARAGE_CAMERA_PATH, PORCH_CAMERA_PATH } from './demoCameras';

const simulator = simulatorPerTest();
const snapshot = (path: string, init?: RequestInit) => nodeFetch(simulator().cameras.url + path, init);

describe('the camera simulator', () => {
  test('lets a page of another origin send credentials and read the challenge', async () => {
    // A preflight carries no credentials, so it must get 204 and not the 401 a bare snapshot
    // request gets.
    const preflight = await snapshot(PORCH_CAMERA_PATH, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    const challenge = await snapshot(PORCH_CAMERA_PATH);
    expect(challenge.status).toBe(401);
    expect(challenge.headers.get('access-control-expose-headers')).toBe('WWW-Authenticate');
    expect(challenge.headers.get('www-authenticate')).toMatch(/^Digest realm="Porch, front of house", qop="auth,auth-int", algorithm=MD5, nonce="[^"]+", opaque="[^"]+"$/);
    expect((await snapshot(GARAGE_CAMERA_PATH)).headers.get('www-authenticate')).toBe('Basic realm="Garage"');
  });

  test('takes its faults through the control interface, and a reset clears them and the count', async () => {
    const reply = await postJson(simulator(), '/__control/camera-fault', { path: GARAGE_CAMERA_PATH, fault: { kind: 'status', status: 500 } });
    expect(await reply.json()).toMatchObject({ response: 'result' });
    expect((await snapshot(GARAGE_CAMERA_PATH)).status).toBe(500);
    // A slow fault needs its ms, so this one is turned down.
    const refused = await postJson(simulator(), '/__control/camera-fault', { path: GARAGE_CAMERA_PATH, fault: { kind: 'slow' } });
    expect(await refused.json()).toMatchObject({ response: 'error' });

    simulator().control.reset();
    // The count has to be read before the next snapshot, which is itself counted.
    expect(simulator().cameras.requests).toEqual([]);
    expect((await snapshot(GARAGE_CAMERA_PATH)).status).toBe(401);
  });
});
