/*
 * Runs the shared checks of site routes against three paths: a valid token, a well-formed panel_id
 * and membership of the site. A refusal must come as HTTP 200 with an error envelope and leave the
 * panels' jobs alone.
 */
import { getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const MALFORMED = expect.stringMatching(/^Malformed request: /);
const SITE_PATHS = [
  '/api/panel/dovrel/task/progress',
  '/api/quenvar-app/site/sync',
  '/api/quenvar-app/user/download',
];

describe('routes about one site', () => {
  // Three paths with four queries each give twelve cases. Site 1001 exists and 4242 does not, yet
  // both must get the same message.
  const cases = SITE_PATHS.flatMap((path) => [
    [path, '?panel_id=4242', 'User does not have access to this site'],
    [path, '?panel_id=1001', 'User does not have access to this site'],
    [path, '', MALFORMED],
    [path, '?panel_id=10x1', MALFORMED],
  ]);

  test.each(cases)('%s%s refuses an account that is not a member', async (path, query, message) => {
    const kim = { email: 'kim@quenvar.test', password: 'Kim-1', firstName: 'Kim' };
    // The account must be in the model before the sign-in, and it joins no site.
    simulator().model.accounts.push({ ...kim, tokens: [], pushDevices: [], theme: '' });
    const token = await signIn(simulator(), kim.email, kim.password);
    const reply = await getPath(simulator(), path + query, token);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ response: 'error', message });
    // Neither site may have gained a job from the refused request.
    expect(simulator().model.sites.map((site) => site.panel.jobs)).toEqual([{}, {}]);
  });

  test.each(SITE_PATHS)('%s refuses a request without a valid token', async (path) => {
    expect(await (await getPath(simulator(), `${path}?panel_id=1001`)).json()).toEqual({
      response: 'error',
      message: 'Invalid token',
    });
  });

  test.each(SITE_PATHS)('%s answers the demo account for both its sites', async (path) => {
    const token = await signIn(simulator());
    for (const panelId of [1001, 1002]) {
      expect(await (await getPath(simulator(), `${path}?panel_id=${panelId}`, token)).json()).toMatchObject({
        response: 'result',
        running: expect.any(Boolean),
      });
    }
  });
});
