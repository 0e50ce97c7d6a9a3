/*
 * Runs arm, disarm, part-arm and mode commands against the simulated cloud and checks the path
 * sent, the true or false answer and what the user is told. Each command is preceded by a
 * panel-task check. Failures of the request layer appear as toasts; a command that does not go
 * through also ends in a single alert, whose text is either the panel's reason or one of two
 * general ones. A command given up by its caller is the exception: it answers false and shows
 * nothing.
 */
import type { FaultReply } from '../../../simulator/faults/faultList';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID } from '../../testing/cloudSimulator';
import { I18n } from '../../translations/I18n';
import { translationKey } from '../../translations/translationKey';
import { backendSetMode, type ArmStateWord } from './backendSetMode';
import { homePanelSession, STANDARD_CODE, TASK_CHECK } from './testing/homePanelSession';

const { simulator, session, signInAs, toastTexts, sentSinceSignIn, replyOnce } = homePanelSession();

const BACK_DOOR = 6;
const openBackDoor = () => simulator().control.setZoneOpen(HOME_PANEL_ID, BACK_DOOR, true);
const NOT_SET = 'Failed to set alarm state';
const PANEL_REFUSED = 'Alarm state cannot be changed, please check at the panel';
const ARM_HOUSE = `/api/quenvar-app/arm?areas=1&panel_id=${HOME_PANEL_ID}`;

type Command = [areaIndex: number, modeNumber: number, stateWord: ArmStateWord, partArmOption?: number | null];

/**
 * Fills in the panel and the current session, so a table row needs just the part of the command
 * that varies.
 */
function setMode([areaIndex, modeNumber, stateWord, partArmOption]: Command): Promise<boolean> {
  const { server, token, toast } = session();
  return backendSetMode(areaIndex, modeNumber, stateWord, partArmOption, HOME_PANEL_ID, server, token, toast);
}

/**
 * Leaves out the task check, so that a row can state its one command path, or none at all.
 */
const commandsSent = () => sentSinceSignIn().filter((target) => target !== TASK_CHECK);
const alertsShown = () => fakePlatform.alerts.shown.map(({ title, message }) => ({ title, message }));
/**
 * A reply with HTTP status 200: the refusals built with it are found in the body and not in the
 * status.
 */
const result = (body: object): FaultReply => ({ kind: 'status', status: 200, body });

describe('the command sent', () => {
  // Area indexes count from 0 and the paths from 1, so index 3 becomes areas=4. Setting 0 counts
  // as no setting and takes the plain partarm path, and a mode other than 0 drops both the area
  // and the state word.
  test.each<[string, Command, string]>([
    ['arm', [0, 0, 'arm'], ARM_HOUSE],
    ['disarm', [1, 0, 'disarm'], `/api/quenvar-app/disarm?areas=2&panel_id=${HOME_PANEL_ID}`],
    ['part-arm with setting 3', [0, 0, 'partarm', 3], `/api/quenvar-app/partarmarea?option=3&area=1&panel_id=${HOME_PANEL_ID}`],
    ['part-arm with setting 0', [1, 0, 'partarm', 0], `/api/quenvar-app/partarm?areas=2&panel_id=${HOME_PANEL_ID}`],
    ['part-arm without a setting', [3, 0, 'partarm', null], `/api/quenvar-app/partarm?areas=4&panel_id=${HOME_PANEL_ID}`],
    ['arm, which takes no part-arm setting', [0, 0, 'arm', 3], ARM_HOUSE],
    ['mode 2, whatever the state word', [1, 2, 'disarm'], `/api/quenvar-app/modes/set?mode_number=2&panel_id=${HOME_PANEL_ID}`],
  ])('%s: after the panel-task check, %j sends one accepted command', async (_case, command, path) => {
    expect(await setMode(command)).toBe(true);

    // Compared with the task check included, which fixes the order: the check first, then the
    // command.
    expect(sentSinceSignIn()).toEqual([TASK_CHECK, path]);
    expect(alertsShown()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});

describe('replies taken as accepted', () => {
  // Each of these could be mistaken for a failure. The warning is still shown as a toast although
  // the command counts as accepted.
  test.each<[string, FaultReply, string[]]>([
    ['a first reason that is empty', result({ response: 'result', arm_failure_reason: [''] }), []],
    ['neither a message nor reasons', result({ response: 'result' }), []],
    ['a warning that is not a refusal', { kind: 'warning', message: 'Panel slow to answer' }, ['Panel slow to answer']],
  ])('%s', async (_case, reply, toast) => {
    replyOnce(ARM_HOUSE, reply);

    expect(await setMode([0, 0, 'arm'])).toBe(true);

    expect(alertsShown()).toEqual([]);
    expect(toastTexts()).toEqual(toast);
  });
});

describe('a command that does not go through', () => {
  const cloudRefuses = () => signInAs(STANDARD_CODE);
  // The check itself fails, so the command must not follow; the row expects a null path.
  const taskCheckFails = () => replyOnce(TASK_CHECK, { kind: 'error', message: 'Task list unavailable' });
  // Returns a function, so the reply is queued when the row is prepared and not while the table is
  // being built.
  const panelAnswers = (body: object) => () => replyOnce('/api/quenvar-app/arm', result(body));

  // Which text the alert shows depends on the reply. "Failed to arm" gives the general refusal
  // even with a reason beside it, whereas "Area not armed" lets the reason "Back Door open"
  // through, also as a bare text instead of a list. An empty list of reasons still counts as a
  // refusal, with an empty message. Failures before or at the cloud give "Failed to set alarm
  // state".
  test.each<[string, () => unknown, Command, string | null, string[], { title: string; message: string }]>([
    ['a zone left open', openBackDoor, [0, 0, 'arm'], ARM_HOUSE, [], { title: 'Error', message: 'Back Door open' }],
    [
      'a part-arm setting not in use',
      () => undefined,
      [0, 0, 'partarm', 2],
      `/api/quenvar-app/partarmarea?option=2&area=1&panel_id=${HOME_PANEL_ID}`,
      [],
      { title: 'Error', message: PANEL_REFUSED },
    ],
    [
      'a free mode slot',
      () => undefined,
      [0, 3, 'arm'],
      `/api/quenvar-app/modes/set?mode_number=3&panel_id=${HOME_PANEL_ID}`,
      [],
      { title: 'Error', message: PANEL_REFUSED },
    ],
    [
      'a refusal that also gives reasons',
      panelAnswers({ response: 'result', message: 'Failed to arm', arm_failure_reason: ['Back Door open'] }),
      [0, 0, 'arm'],
      ARM_HOUSE,
      [],
      { title: 'Error', message: PANEL_REFUSED },
    ],
    [
      'a refusal that names no reason',
      () => simulator().control.setPanelRefusal(HOME_PANEL_ID, { refusal: { reasons: [] } }),
      [0, 0, 'arm'],
      ARM_HOUSE,
      [],
      { title: 'Error', message: '' },
    ],
    [
      'a reason given as a bare text',
      panelAnswers({ response: 'result', message: 'Area not armed', arm_failure_reason: 'Back Door open' }),
      [0, 0, 'arm'],
      ARM_HOUSE,
      [],
      { title: 'Error', message: 'Back Door open' },
    ],
    [
      'a warning that the panel failed',
      () => replyOnce(ARM_HOUSE, { kind: 'warning', message: 'Failed to reach the panel' }),
      [0, 0, 'arm'],
      ARM_HOUSE,
      ['Failed to reach the panel'],
      { title: 'Error', message: PANEL_REFUSED },
    ],
    [
      'an area the user does not hold, refused by the cloud',
      cloudRefuses,
      [1, 0, 'arm'],
      `/api/quenvar-app/arm?areas=2&panel_id=${HOME_PANEL_ID}`,
      ['User does not have access to this area'],
      { title: 'Error', message: NOT_SET },
    ],
    [
      'a failed panel-task check',
      taskCheckFails,
      [0, 0, 'arm'],
      null,
      ['Failed waiting for existing transfer to complete'],
      { title: 'Error', message: NOT_SET },
    ],
    ['an area that is not a number', () => undefined, [NaN, 0, 'arm'], null, [], { title: 'Error', message: NOT_SET }],
  ])('%s: false after one alert', async (_case, prepare, command, path, toast, alert) => {
    await prepare();

    expect(await setMode(command)).toBe(false);

    // A null path means that no command may have left, as for the area NaN.
    expect(commandsSent()).toEqual(path === null ? [] : [path]);
    expect(toastTexts()).toEqual(toast);
    expect(alertsShown()).toEqual([alert]);
  });

});

test('a command given up while the panel is busy is never sent, and answers false without a word', async () => {
  simulator().control.markPanelBusy(HOME_PANEL_ID, 10);
  const giveUp = new AbortController();
  const { server, token, toast } = session();
  // Not awaited yet: the command has to be waiting for the busy panel when the abort comes 100 ms
  // later.
  const answer = backendSetMode(0, 0, 'arm', null, HOME_PANEL_ID, server, token, toast, { signal: giveUp.signal });
  setTimeout(() => giveUp.abort(), 100);

  expect(await answer).toBe(false);

  expect(commandsSent()).toEqual([]);
  expect(toastTexts()).toEqual([]);
  expect(alertsShown()).toEqual([]);
});

describe('in French', () => {
  beforeEach(async () => {
    // The locale and the texts are both in place before initAsync runs.
    fakePlatform.deviceLocale.locale = 'fr_FR';
    const french = { [translationKey('Error')]: 'Erreur', [translationKey(PANEL_REFUSED)]: 'Impossible de changer l’état' };
    I18n.register({ en: {}, fr: french }, true);
    await I18n.initAsync();
  });
  // Takes the French texts out again, so that tests after this one compare with the English ones.
  afterEach(() => I18n.register({}, false));

  test("the app's own texts are translated, the panel's reason and its title are not", async () => {
    // Setting 2 is not in use, which brings up the app's own refusal text. The door is opened
    // afterwards so that the second command fails with the panel's reason instead.
    await setMode([0, 0, 'partarm', 2]);
    openBackDoor();
    await setMode([0, 0, 'arm']);

    // "Erreur" is registered, yet the second title stays "Error": a reason from the panel is shown
    // with an untranslated title.
    expect(alertsShown()).toEqual([
      { title: 'Erreur', message: 'Impossible de changer l’état' },
      { title: 'Error', message: 'Back Door open' },
    ]);
  });
});
