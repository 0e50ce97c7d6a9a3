/*
 * Runs the flag classifiers against small events that carry just the flags under test, then checks
 * the arm state and colour derived from them. Each table row names a classifier by its key, which
 * the test looks up in one shared record before calling it. The keys of that same record drive the
 * check for events without state, and the last suite puts each event through both the state and
 * the colour function.
 */
import type { LogEvent, LogEventState } from '../../store/records/LogEvent';
import {
  eventGetArmedState,
  eventGetArmedStateColor,
  eventIsAlarm,
  eventIsArm,
  eventIsCamera,
  eventIsChangeArm,
  eventIsDisarm,
  eventIsFire,
  eventIsGas,
  eventIsKeypadChangeArm,
  eventIsKeytube,
  eventIsMedical,
  eventIsMode,
  eventIsPanic,
  eventIsPartarm,
  eventIsRecipe,
  eventIsRemoteChangeArm,
} from './eventClassifiers';

/**
 * An entry added here joins the missing-state test by itself, since that test runs over the keys;
 * the flag table needs its own rows.
 */
const classifiers = {
  eventIsArm,
  eventIsDisarm,
  eventIsPartarm,
  eventIsAlarm,
  eventIsPanic,
  eventIsMedical,
  eventIsFire,
  eventIsGas,
  eventIsKeytube,
  eventIsMode,
  eventIsRecipe,
  eventIsCamera,
  eventIsRemoteChangeArm,
  eventIsKeypadChangeArm,
  eventIsChangeArm,
};
type ClassifierName = keyof typeof classifiers;

const withState = (state: LogEventState): LogEvent => ({ id: 1, timestamp: 0, area_mask: 1, state });

describe('classifiers', () => {
  // A flag left out of a row reads as 0. So { arm: 1 } alone is no change of arming by keypad,
  // remote or local, while { keypad: 1 } counts without any arm flag.
  test.each<[ClassifierName, LogEventState, boolean]>([
    ['eventIsArm', { arm: 1, partarm: 0 }, true],
    ['eventIsArm', { arm: 1, partarm: 1 }, false],
    ['eventIsDisarm', { disarm: 1 }, true],
    ['eventIsPartarm', { partarm: 3 }, true],
    ['eventIsPartarm', { partarm: 0 }, false],
    ['eventIsAlarm', { alarm: 1 }, true],
    ['eventIsPanic', { panic: 1 }, true],
    ['eventIsMedical', { medical: 1 }, true],
    ['eventIsFire', { fire: 1 }, true],
    ['eventIsGas', { gas: 1 }, true],
    ['eventIsKeytube', { keytube: 1 }, true],
    ['eventIsMode', { mode: 1 }, true],
    ['eventIsRecipe', { recipe: 1, camera: 0 }, true],
    ['eventIsRecipe', { recipe: 1, camera: 1 }, false],
    ['eventIsCamera', { recipe: 1, camera: 1 }, true],
    ['eventIsCamera', { recipe: 0, camera: 1 }, false],
    ['eventIsRemoteChangeArm', { arm: 1, remote: 1 }, true],
    ['eventIsRemoteChangeArm', { arm: 0, remote: 1 }, false],
    ['eventIsKeypadChangeArm', { keypad: 1 }, true],
    ['eventIsChangeArm', { arm: 1, local: 1 }, true],
    ['eventIsChangeArm', { arm: 1, remote: 1 }, true],
    ['eventIsChangeArm', { keypad: 1 }, true],
    ['eventIsChangeArm', { arm: 1 }, false],
  ])('%s of %j is %s', (name, state, expected) => {
    expect(classifiers[name](withState(state))).toBe(expected);
  });

  test.each(Object.keys(classifiers) as ClassifierName[])(
    '%s answers false for null and for an event without state',
    (name) => {
      expect(classifiers[name](null)).toBe(false);
      expect(classifiers[name]({ id: 1, timestamp: 0, area_mask: 1 })).toBe(false);
    },
  );
});

describe('arm state and its colour', () => {
  // The first two rows differ in partarm alone: with 0 the armed test wins although disarm is set,
  // with 1 it fails and disarm is asked next, before part-arm.
  test.each<[LogEventState, string | null, string]>([
    [{ arm: 1, partarm: 0, disarm: 1 }, 'Armed', '#D1413C'],
    [{ arm: 1, partarm: 1, disarm: 1 }, 'Disarmed', '#63A94C'],
    [{ arm: 1, partarm: 2 }, 'Part-armed', '#E79337'],
    [{ alarm: 1 }, null, ''],
  ])('%j is %s, coloured "%s"', (state, expected, colour) => {
    expect(eventGetArmedState(withState(state))).toBe(expected);
    expect(eventGetArmedStateColor(withState(state))).toBe(colour);
  });
});
