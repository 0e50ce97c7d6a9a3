/*
 * Checks that site records carried over from an older app link panels to the caller's account, and
 * that the reply counts successes and errors. Good requests go through `withCode`, which packs the
 * records as the route expects them; the refused ones are built by hand, apart from the one
 * without a token. The site list afterwards shows whether a site was really added.
 */
import { MIGRATION_VALIDATION_CODE } from '../model/siteMigration';
import { getJson, postJson, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const MIGRATE = '/api/quenvar-app/site/link/migrate';
const WORKSHOP = { panel_id: 1003, panel_user_code: '3579' };

type Reply = Record<string, unknown>;

const migrate = async (body: Reply, token?: string) => (await (await postJson(simulator(), MIGRATE, body, token)).json()) as Reply;
/**
 * The records are turned into JSON twice, once here as a text and again with the whole body.
 */
const withCode = (records: unknown[]) => ({ panels: JSON.stringify(records), validation_code: MIGRATION_VALIDATION_CODE });
const siteNames = async (token: string) =>
  ((await getJson(simulator(), '/api/quenvar-app/site/list/', token)) as Reply[]).map((site) => site.panel_app_site_name);

// Records are counted one by one, so a bad one does not stop the good one beside it. A site that
// the account already has counts as migrated, not as an error.
test.each<[string, unknown[], string]>([
  ['a panel that is reachable and knows the code', [WORKSHOP], 'Migrated 1 panels with 0 errors'],
  ['a site the account has already', [WORKSHOP, { panel_id: 1001, panel_user_code: '1234' }], 'Migrated 2 panels with 0 errors'],
  ['an unknown panel beside a good one', [WORKSHOP, { panel_id: 4242, panel_user_code: '1' }], 'Migrated 1 panels with 1 errors'],
  ['a code that is no user of the panel', [{ panel_id: 1003, panel_user_code: '0000' }], 'Migrated 0 panels with 1 errors'],
  ['no records', [], 'Migrated 0 panels with 0 errors'],
])('%s: %s', async (_case, records, message) => {
  const token = await signIn(simulator());
  expect(await migrate(withCode(records), token)).toMatchObject({ response: 'result', message });
});

test('a migrated panel is on the account\'s site list afterwards, once only', async () => {
  const token = await signIn(simulator());
  await migrate(withCode([WORKSHOP]), token);
  // The repeat must not add a second membership, or Workshop would be listed twice.
  await migrate(withCode([WORKSHOP]), token);

  expect(await siteNames(token)).toEqual(['Home', 'Beach House', 'Workshop']);
});

test('a panel the cloud cannot reach is an error and stays where it was', async () => {
  const token = await signIn(simulator());
  // Workshop starts among the unlinked sites; the code sent is right, so being unreachable is the
  // only cause of the error.
  simulator().model.unlinkedSites[0].panel.reachable = false;

  expect(await migrate(withCode([WORKSHOP]), token)).toMatchObject({ message: 'Migrated 0 panels with 1 errors' });
  expect(await siteNames(token)).toEqual(['Home', 'Beach House']);
});

// The third case sends an array where the form wants text and fails on the form; the fourth is
// valid JSON but an object, so it gets as far as the list check.
test.each<[string, Reply | ((token: string) => Promise<Reply>), string]>([
  ['without a token', withCode([WORKSHOP]), 'Invalid token'],
  ['with a wrong validation code', { panels: JSON.stringify([WORKSHOP]), validation_code: '00000000-0000-0000-0000-000000000000' }, 'Invalid validation code'],
  ['with the list itself rather than its JSON text', { panels: [WORKSHOP], validation_code: MIGRATION_VALIDATION_CODE }, 'Malformed request'],
  ['with a text that is no JSON list', { panels: '{"panel_id":1003}', validation_code: MIGRATION_VALIDATION_CODE }, 'The panel list is not a JSON list'],
  ['without the validation code', { panels: '[]' }, 'Malformed request'],
])('a request %s is refused and migrates nothing', async (caseName, body, message) => {
  const token = await signIn(simulator());
  // The case name decides whether the token is sent, so renaming that case changes what it tests.
  const reply = await migrate(body as Reply, caseName === 'without a token' ? undefined : token);

  expect(reply).toMatchObject({ response: 'error', message: expect.stringContaining(message) });
  // Signed in even for the case without a token, so that the list can be read here.
  expect(await siteNames(token)).toEqual(['Home', 'Beach House']);
});
