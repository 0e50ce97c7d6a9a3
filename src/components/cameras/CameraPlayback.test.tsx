/*
 * Runs the whole camera screen against the simulated cloud and follows a clip from its thumbnail
 * to the player, the share sheet and deletion. Each test opens the screen through openPlayback,
 * taps a tile and then plays the native player's part by calling its callbacks by hand. Results
 * are read from the fake platform's video, alerts and share sheet, and from the simulator's own
 * clip list. Much of the work is asynchronous, so most steps wait for a visible result before the
 * next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceSite } from '../../core/devices/testing/deviceSite';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { renderInStack } from '../../testing/renderInStack';
import { testSite, wrapForSite } from '../../testing/siteFixtures';
import { CameraScreen } from './CameraScreen';

const { simulator, signedInStore, home } = deviceSite();

/**
 * Real time passes inside act, so state changes that arrive during the wait are drawn before the
 * test goes on.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const alertTexts = () => fakePlatform.alerts.shown.map((alert) => `${alert.title}: ${alert.message}`);

/**
 * Signs in, sets the site with the given time zone and opens the screen on the porch camera. The
 * site's name and description return in the shared text.
 */
async function openPlayback(timezone = 'America/Bogota') {
  const store = await signedInStore();
  store.dispatch(Actions.setPanel(wrapForSite(testSite({ panel_id: HOME_PANEL_ID, panel_name: 'Home', panel_description: 'Main house', panel_timezone: timezone }), false)));
  const porch = store.getState().apiState.devices.data!.find((device) => device.name === 'Porch Camera') as Device & { camera: object };
  renderInStack({ Camera: CameraScreen }, 'Camera', { camera: porch, ScreenName: 'PlayScreen' }, store);
  // The Live tab's first record-status check refreshes the list once more; its thumbnails are the ones to tap.
  await waitFor(() => expect(fakePlatform.assetLoader.images.length).toBeGreaterThanOrEqual(6));
  // Six prefetched images are two rounds of the camera's three clips. The further wait lets the
  // screen come to rest before a tile is tapped.
  await settle();
  return store;
}

/** Both tabs stay drawn, Live first: the last of each pair is the Playback tab's. */
const playbackThumbnail = (slot: number) => screen.getAllByRole('button', { name: `Playback ${slot + 1}` }).at(-1)!;
/** The list may be fetched anew meanwhile, its tiles placeholders for a moment. */
const tapClip = async (slot: number) => fireEvent.press(await waitFor(() => playbackThumbnail(slot)));
/**
 * The clip is recognised by the id in the player's address; with an empty player this is
 * undefined.
 */
const playingClip = () => /panel_camera_clip_id=(\d+)/.exec(fakePlatform.video.source ?? '')?.[1];

test('a tapped clip plays once the cloud has its video, and its link is shared with the site and the time', async () => {
  await openPlayback();
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // That nothing happens cannot be waited for, so a fixed time passes before the check.
  await settle();
  // Nothing chosen yet: nothing to share.
  expect(fakePlatform.shareSheet.shared).toEqual([]);

  // Slots count from 0 and the clips' ids from 1001, so slot 1 is clip 1002.
  await tapClip(1);
  await waitFor(() => expect(playingClip()).toBe('1002'));
  expect(fakePlatform.video.source).toContain('&token=');
  act(() => fakePlatform.video.player.onLoad(30));
  expect(playbackThumbnail(1).props.accessibilityState.selected).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await waitFor(() => expect(fakePlatform.shareSheet.shared).toHaveLength(1));
  const [{ content, dialogTitle }] = fakePlatform.shareSheet.shared;
  expect(content.url).toMatch(/^https:\/\//);
  expect(content.title).toBe('Home,Main house');
  // The clip's time is matched by shape only, as in "14:05:09 on Monday the 3rd of March".
  expect(content.message).toMatch(/^Home,Main house - Video Details \d\d:\d\d:\d\d on \w+day the \d+(st|nd|rd|th) of \w+$/);
  expect(dialogTitle).toBe('Select an application');
  expect(alertTexts()).toEqual([]);
});

test('an ended clip chosen again starts from the beginning', async () => {
  await openPlayback();
  await tapClip(0);
  await waitFor(() => expect(playingClip()).toBe('1001'));
  act(() => fakePlatform.video.player.onLoad(30));
  act(() => fakePlatform.video.player.onEnd());
  await tapClip(0);
  // The same clip is sent back to its start. No second onLoad is reported, so the spinner has to
  // stop without one.
  await waitFor(() => expect(fakePlatform.video.asked).toEqual(['seek 0']));
  await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
});

test('a clip without video says so, yet delete then acts on it; the refreshed list leaves the player empty', async () => {
  await openPlayback();
  // The fault hits a single details request, the one made for the tapped clip, and later requests
  // are answered normally.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/camera/clips/details', times: 1, reply: { kind: 'error', message: 'Converting' } });
  await tapClip(2);
  await waitFor(() => expect(alertTexts()).toEqual(['Error: Video clip not available']));
  expect(fakePlatform.video.source).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Delete Video Clip' }));
  expect(alertTexts()[1]).toBe('Warning: You are about to delete a video clip, to proceed press the button below.');
  // The alert's button has the same label as the icon; this press is the confirmation.
  fakePlatform.alerts.press('Delete Video Clip');
  // Clip 1003 is the one gone, so the delete acted on slot 2 although its video never played.
  await waitFor(() => expect(home().cameras[0].clips.map((clip) => clip.id)).toEqual([1001, 1002]));
  // The tiles pass through placeholders while the list is fetched anew: wait for the refreshed pair.
  await waitFor(() => {
    expect(screen.queryAllByRole('button', { name: 'Playback 3' })).toEqual([]);
    // getAllByRole throws while the tiles are placeholders, which makes waitFor try again until
    // they are back.
    expect(playbackThumbnail(1)).toBeTruthy();
  });
  expect(fakePlatform.video.source).toBeNull();
});

test('a refused delete says so, and the list is refreshed and the player emptied anyway', async () => {
  await openPlayback();
  await tapClip(0);
  await waitFor(() => expect(playingClip()).toBe('1001'));
  act(() => fakePlatform.video.player.onLoad(30));
  // Set only after the clip has loaded, and for the delete path alone, so playing it is not
  // disturbed.
  simulator().control.injectFault({ pathPrefix: '/api/quenvar-app/camera/clips/delete', times: 1, reply: { kind: 'error', message: 'Refused' } });
  fireEvent.press(screen.getByRole('button', { name: 'Delete Video Clip' }));
  fakePlatform.alerts.press('Delete Video Clip');
  await waitFor(() => expect(alertTexts()).toContain('Error: Failed to delete video clip'));
  await waitFor(() => expect(fakePlatform.video.source).toBeNull());
  expect(fakePlatform.video.asked).toContain('pause');
  // The refusal left all three clips in the cloud, even though the player was emptied.
  expect(home().cameras[0].clips).toHaveLength(3);
});

test('a site time zone the phone does not know still gives a real time in the shared text', async () => {
  // No such zone exists in the time zone database. Luxon writes "Invalid DateTime" for a time in
  // an unknown zone, which is the text the last check rules out.
  await openPlayback('Mars/Olympus_Mons');
  await tapClip(0);
  await waitFor(() => expect(playingClip()).toBe('1001'));
  act(() => fakePlatform.video.player.onLoad(30));
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await waitFor(() => expect(fakePlatform.shareSheet.shared).toHaveLength(1));
  expect(fakePlatform.shareSheet.shared[0].content.message).not.toMatch(/Invalid/);
});
