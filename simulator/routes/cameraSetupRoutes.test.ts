/*
 * Follows a camera through being added, edited and deleted, then a clip through its details, share
 * link, video and deletion. Requests go over HTTP, and the results are read from the first site's
 * panel in the simulator's model. The refusal cases send a body or query that departs from the
 * accepted form, or come from a user without the camera right, and then count the cameras to show
 * that nothing was added or removed.
 */
import { download, getJson, postJson, signInAsPanelUser, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const GARAGE = 2;

const asAlex = () => signInAsPanelUser(simulator(), HOME, '1234');
/**
 * Read afresh on each call, because adding and deleting give the panel a new array; a list kept
 * from before would miss the change.
 */
const cameras = () => simulator().model.sites[0].panel.cameras;
/**
 * The fields stand in the order of CAMERA_SETTINGS_FIELDS. An edit spreads them first and adds
 * panel_camera_id after them, matching CAMERA_SETTINGS_UPDATE.
 */
const settings = {
  panel_id: HOME,
  panel_camera_name: 'Side Camera',
  panel_camera_snapshoturl: 'http://192.168.1.40:80/snap.jpg',
  panel_camera_username: 'sideview',
  panel_camera_password: 'Side-Cam-33',
  panel_use_autodetect_site_address: 0,
};
const post = async (path: string, body: unknown, token: string) => (await postJson(simulator(), `/api/quenvar-app/camera/${path}`, body, token)).json();

describe('camera set-up routes', () => {
  test('a camera added shows in the device list; changed and deleted, it changes and goes', async () => {
    const token = await asAlex();
    expect(await post('add', settings, token)).toMatchObject({ response: 'result' });
    const added = cameras().find((camera) => camera.name === 'Side Camera')!;
    // A new camera starts in no room and without clips, whatever the request says.
    expect(added).toMatchObject({ snapshotUrl: settings.panel_camera_snapshoturl, password: settings.panel_camera_password, roomId: null, clips: [] });
    const devices = (await getJson(simulator(), `/api/quenvar-app/device/list?panel_id=${HOME}`, token)) as { name: string }[];
    expect(devices.map((device) => device.name)).toContain('Side Camera');

    expect(await post('update', { ...settings, panel_camera_name: 'Gate', panel_camera_id: added.id }, token)).toMatchObject({ response: 'result' });
    // The update writes into the existing camera object, so the reference found earlier shows the
    // new name.
    expect(added.name).toBe('Gate');
    expect(await getJson(simulator(), `/api/quenvar-app/camera/delete?&panel_camera_id=${added.id}`, token)).toMatchObject({ response: 'result' });
    expect(cameras().map((camera) => camera.id)).not.toContain(added.id);
  });

  test('the update takes the room form or the settings form, not a mixture, nor a delete without its "?&"', async () => {
    const token = await asAlex();
    // The room form carries just the camera and the room. The next request adds the room to the
    // full settings and is refused as a mixture; the one after sends the flag as the text '0'
    // where a number is due.
    expect(await post('update', { panel_camera_id: GARAGE, panel_room_id: 1 }, token)).toMatchObject({ response: 'result' });
    expect(await post('update', { ...settings, panel_camera_id: GARAGE, panel_room_id: 1 }, token)).toMatchObject({ response: 'error' });
    expect(await post('update', { ...settings, panel_use_autodetect_site_address: '0', panel_camera_id: GARAGE }, token)).toMatchObject({ response: 'error' });
    expect(await post('add', { ...settings, panel_camera_id: GARAGE }, token)).toMatchObject({ response: 'error' });
    expect(await getJson(simulator(), `/api/quenvar-app/camera/delete?panel_camera_id=${GARAGE}`, token)).toMatchObject({ response: 'error' });
    // Still the two cameras of the start: neither the refused add nor the refused delete had an
    // effect.
    expect(cameras()).toHaveLength(2);
  });

  test('a user without the camera right can neither add, change nor delete', async () => {
    const token = await asAlex();
    // Changed in the model after signing in. Add checks the right in its handler, while delete is
    // refused by the finder before its handler runs.
    simulator().model.sites[0].panel.users.find((user) => user.name === 'Alex')!.rights.access_cameras = 0;
    expect(await post('add', settings, token)).toMatchObject({ response: 'error', message: 'User is not allowed to access cameras' });
    expect(await post('update', { ...settings, panel_camera_id: GARAGE }, token)).toMatchObject({ response: 'error' });
    expect(await getJson(simulator(), `/api/quenvar-app/camera/delete?&panel_camera_id=${GARAGE}`, token)).toMatchObject({ response: 'error' });
    expect(cameras()).toHaveLength(2);
  });
});

describe('clip routes', () => {
  test('a clip has details, a share link and a video for the token in its query, and can be deleted', async () => {
    const token = await asAlex();
    const clip = cameras()[0].clips[0].id;
    expect(await getJson(simulator(), `/api/quenvar-app/camera/clips/details?panel_camera_clip_id=${clip}`, token)).toMatchObject({ status: 'Available', panel_camera_clip_length: 30 });
    const share = (await getJson(simulator(), `/api/quenvar-app/camera/clips/video/share?panel_camera_clip_id=${clip}`, token)) as { video_link_url: string };
    expect(share.video_link_url).toMatch(/^https:\/\//);
    // The link is meant to be passed on, so it must not carry the caller's token. Its code comes
    // from the clip id times 7919 in base 36: id 1 would give 63z.
    expect(share.video_link_url).not.toContain(token);
    const video = await download(simulator(), `/api/quenvar-app/camera/clips/video?panel_camera_clip_id=${clip}&token=${token}`);
    // A WebM file begins with the EBML header.
    expect([video.status, video.contentType, video.bytes.subarray(0, 4).toString('hex')]).toEqual([200, 'video/webm', '1a45dfa3']);
    // A file request is refused by HTTP status, not by an error envelope.
    expect((await download(simulator(), `/api/quenvar-app/camera/clips/video?panel_camera_clip_id=${clip}&token=nope`)).status).toBe(401);
    // Deleting comes last, since the requests above need the clip to exist.
    expect(await getJson(simulator(), `/api/quenvar-app/camera/clips/delete?panel_camera_clip_id=${clip}`, token)).toMatchObject({ response: 'result' });
    expect(cameras()[0].clips.map((entry) => entry.id)).not.toContain(clip);
  });
});
