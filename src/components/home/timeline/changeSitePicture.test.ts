/*
 * Runs changeSitePicture against the simulated cloud and checks two traces of it: the image
 * requests that arrived and the sources passed to the show callback. The callback may come after
 * the function has resolved, so the helper offers a promise for it besides the list.
 */
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { defaultUser } from '../../../store/records/User';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../../testing/cloudSimulator';
import { testSite } from '../../../testing/siteFixtures';
import { changeSitePicture } from './changeSitePicture';

const simulator = simulatorPerTest();
const SITE = testSite({ panel_id: HOME_PANEL_ID });

async function answer(label: string) {
  const user = { ...defaultUser, api_server: simulator().url, api_token: await signIn(simulator()) };
  const shown: string[] = [];
  // The promise executor runs at once and replaces this no-op before changeSitePicture can call
  // it.
  let arrived: () => void = () => undefined;
  const shownOnce = new Promise<void>((resolve) => (arrived = resolve));
  await changeSitePicture(label, null, SITE, user, (source) => {
    shown.push(source.uri);
    arrived();
  });
  return { shown, shownOnce };
}

/**
 * Leaves out other traffic, such as the sign-in each run begins with.
 */
const pictureRequests = () => simulator().requests.filter((request) => request.target.startsWith('/api/quenvar-app/site/image'));

test('"Default" removes the picture in the cloud and shows the default it fetches again', async () => {
  const { shown, shownOnce } = await answer('Default');
  // Without this wait the list could still be empty, as the default is fetched on its own time.
  await shownOnce;
  expect(pictureRequests().map((request) => request.target.split('?')[0])).toEqual(['/api/quenvar-app/site/image/delete', '/api/quenvar-app/site/image']);
  expect(shown).toEqual([expect.stringContaining(`panels/${HOME_PANEL_ID}-`)]);
  expect(fakePlatform.alerts.shown).toEqual([]);
});

// A label that names no source returns before any picture operation; one that does reaches the
// save with a null picture, which must give nothing to show.
test.each(['Cancel', 'Gallery'])('"%s" without a picture asks the cloud nothing and shows nothing', async (label) => {
  const { shown } = await answer(label);
  expect(pictureRequests()).toEqual([]);
  expect(shown).toEqual([]);
});
