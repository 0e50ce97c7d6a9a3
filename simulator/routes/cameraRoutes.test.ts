/*
 * Exercises the cloud's side of the cameras: the site address, a recording from start to stop,
 * thumbnails, the camera right and the camera entries of the device list. Requests go over HTTP to
 * a running simulator, and some tests also read or change its model directly to see a side effect
 * or set up a refusal. Most sign in as panel user Alex, because the camera finder wants a panel
 * user whose access_cameras is 1.
 */
import { download, getJson, signIn, signInAsPanelUser, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const PORCH = 1;

const asAlex = () => signInAsPanelUser(simulator(), HOME, '1234');
const camera = (path: string, token: string) => getJson(simulator(), `/api/quenvar-app/camera/${path}?panel_camera_id=${PORCH}`, token);

describe('camera routes', () => {
  test("the site's own address is where the camera simulator listens", async () => {
    // A plain sign-in is enough here: this route belongs to the site and does not check the camera
    // right.
    const reply = await getJson(simulator(), `/api/quenvar-app/camera/site_address/get?panel_id=${HOME}`, await signIn(simulator()));
    expect(reply).toMatchObject({ response: 'result', camera_use_autodetect_site_address: '127.0.0.1' });
  });

  test('a recording runs from start to stop and becomes the newest clip, with an event in the log', async () => {
    const token = await asAlex();
    // Counted before recording, since the camera already has clips and the test can only expect
    // one more.
    const before = (await camera('clips/list', token)) as unknown[];
    expect(await camera('clips/record/status', token)).toMatchObject({ recording: false });
    expect(await camera('clips/record/start', token)).toMatchObject({ message: 'Recording started' });
    expect(await camera('clips/record/status', token)).toMatchObject({ recording: true });
    expect(await camera('clips/record/stop', token)).toMatchObject({ message: 'Recording stopped' });
    const after = (await camera('clips/list', token)) as { panel_camera_clip_id: number }[];
    expect(after).toHaveLength(before.length + 1);
    // The log grows at its end, so the event of the stop is the last entry.
    expect(simulator().model.sites[0].panel.eventLog.at(-1)).toMatchObject({ event_name: 'Camera Recording', name: 'Porch Camera' });
    // Stopping what is not running is refused.
    expect(await camera('clips/record/stop', token)).toMatchObject({ response: 'error' });
  });

  test('a thumbnail is a JPEG for the token in its query, and a refusal by status without it', async () => {
    const token = await asAlex();
    const [clip] = (await camera('clips/list', token)) as { panel_camera_clip_id: number }[];
    // No token is handed to download itself; the one in the query has to do.
    const picture = await download(simulator(), `/api/quenvar-app/camera/clips/thumbnail?panel_camera_clip_id=${clip.panel_camera_clip_id}&live=1&token=${token}`);
    // A JPEG begins with the bytes FF D8.
    expect([picture.status, picture.contentType, picture.bytes[0], picture.bytes[1]]).toEqual([200, 'image/jpeg', 0xff, 0xd8]);
    const refused = await download(simulator(), `/api/quenvar-app/camera/clips/thumbnail?panel_camera_clip_id=${clip.panel_camera_clip_id}&live=1&token=nope`);
    expect(refused.status).toBe(401);
  });

  test("a user without the camera right, or another account's camera, is refused", async () => {
    const token = await asAlex();
    // The right is taken away after signing in, and the same token is then refused, because the
    // finder looks up the user's rights on each request.
    simulator().model.sites[0].panel.users.find((user) => user.name === 'Alex')!.rights.access_cameras = 0;
    expect(await camera('clips/list', token)).toMatchObject({ response: 'error', message: 'User is not allowed to access cameras' });
    // When no site of the account holds the camera, the finder ends its loop and answers "No such
    // camera" without reaching the rights check.
    expect(await getJson(simulator(), '/api/quenvar-app/camera/clips/list?panel_camera_id=99', token)).toMatchObject({ response: 'error' });
  });

  test('the device list hands out the cameras at the camera simulator, with their credentials', async () => {
    const token = await asAlex();
    const devices = (await getJson(simulator(), `/api/quenvar-app/device/list?panel_id=${HOME}`, token)) as { camera?: Record<string, unknown> }[];
    const cameras = devices.flatMap((device) => (device.camera ? [device.camera] : []));
    // The port is read from the running simulator, as the snapshot addresses contain it.
    const port = simulator().cameras.port;
    expect(cameras.map((entry) => [entry.panel_camera_snapshoturl, entry.panel_use_autodetect_site_address])).toEqual([
      [`http://192.168.1.20:${port}/porch/snapshot.jpg`, 1],
      [`http://127.0.0.1:${port}/garage/snapshot.jpg`, 0],
    ]);
    // every is also true for an empty list; the exact comparison above rules that out.
    expect(cameras.every((entry) => entry.panel_camera_username !== '' && entry.panel_camera_password !== '')).toBe(true);
  });
});
