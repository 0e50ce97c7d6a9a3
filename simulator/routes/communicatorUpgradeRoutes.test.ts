/*
 * Plays the app's side of a communicator upgrade over HTTP: it starts the offered upgrade, polls
 * its status and reads the running version back from the site ping. The offer is no part of the
 * app's requests, so the tests place it through the simulator's control object or its control
 * route. Each test signs in first and hands the token to the small request helpers, which fix the
 * site to HOME.
 */
import { UPGRADE_FAILED, UPGRADE_SUCCESSFUL } from '../model/communicatorUpgrade';
import { delay, getJson, postJson, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const initiate = (token: string) => getJson(simulator(), `/api/quenvar-app/pellion/upgrade/initiate?panel_id=${HOME}`, token);
const status = (token: string) => getJson(simulator(), `/api/quenvar-app/pellion/upgrade/status?panel_id=${HOME}`, token);
const ping = async (token: string) =>
  ((await getJson(simulator(), `/api/quenvar-app/site/ping?panel_id=${HOME}`, token)) as { details: Record<string, unknown> }).details;

test('an offered upgrade runs for its time, then the communicator runs the new version', async () => {
  const token = await signIn(simulator());
  simulator().control.offerCommunicatorUpgrade(HOME, 'V1.3.0', { seconds: 0.3, fails: false });
  expect(await ping(token)).toMatchObject({ pellion_version: 'V1.2.10', pellion_latest_version: 'V1.3.0' });

  expect(await initiate(token)).toMatchObject({ response: 'result' });
  expect(await status(token)).toMatchObject({ response: 'result', upgrading: true, status: expect.stringMatching(/^UPGRADE: /) });
  // The plan lasts 0.3 s, so 350 ms ends 50 ms past it; a wait below 300 ms could still read
  // upgrading as true.
  await delay(350);
  expect(await status(token)).toMatchObject({ upgrading: false, status: UPGRADE_SUCCESSFUL });
  expect(await ping(token)).toMatchObject({ pellion_version: 'V1.3.0', pellion_latest_version: 'V1.3.0' });
  // Running and latest version are now both V1.3.0, so the route finds nothing newer and refuses
  // before it starts another upgrade.
  expect(await initiate(token)).toEqual({ response: 'error', message: 'The communicator firmware is up to date' });
});

test('a failing upgrade ends without the success text and leaves the old version', async () => {
  const token = await signIn(simulator());
  // With 0 seconds the upgrade is over by the first status poll, so this test needs no delay.
  simulator().control.offerCommunicatorUpgrade(HOME, 'V1.3.0', { seconds: 0, fails: true });
  await initiate(token);
  expect(await status(token)).toMatchObject({ upgrading: false, status: UPGRADE_FAILED });
  expect(await ping(token)).toMatchObject({ pellion_version: 'V1.2.10' });
});

test('without an offer, without the right or before a start, the cloud refuses', async () => {
  const token = await signIn(simulator());
  expect(await initiate(token)).toMatchObject({ response: 'error' });
  // The refused initiate returned before startUpgrade, so the panel holds no upgrade to report on.
  expect(await status(token)).toEqual({ response: 'error', message: 'No communicator upgrade has been started' });

  // The offer stays in place so that the missing right is the only reason left for the refusal.
  simulator().control.offerCommunicatorUpgrade(HOME, 'V1.3.0', { seconds: 1, fails: false });
  simulator().model.sites[0].members[0].accessFirmwareUpgrade = 0;
  expect(await initiate(token)).toEqual({ response: 'error', message: 'You are not allowed to upgrade the communicator' });
});

test('the control interface offers an upgrade over HTTP and refuses a malformed plan', async () => {
  const post = async (body: unknown) => (await postJson(simulator(), '/__control/communicator-upgrade', body)).json();
  expect(await post({ panelId: HOME, latestVersion: 'V1.3.0', seconds: 2 })).toMatchObject({ response: 'result' });
  expect(simulator().model.sites[0].panel).toMatchObject({ latestCommunicatorVersion: 'V1.3.0', upgradePlan: { seconds: 2, fails: false } });
  // Only the type of seconds differs from the accepted body above: the text '2' is not taken as
  // the number 2.
  expect(await post({ panelId: HOME, latestVersion: 'V1.3.0', seconds: '2' })).toMatchObject({ response: 'error' });
});
