/*
 * Checks the widget's arm rules as plain functions, without a screen or a cloud. One table covers
 * how a polled state changes the view; the others cover which presses go through and which stored
 * rights allow them.
 */
import { NO_ARM_FROM_PART_ARM, NO_PART_ARM_FROM_ARM } from '../home/armPressRules';
import { partArmPressRefusal, statePressDecision, viewAfterRefresh, widgetMayArm, type WidgetArmView } from './widgetArmRules';

/**
 * By default the last steady state equals the shown one and no button spins; the changing cases
 * pass their own previousStatus.
 */
const view = (armstate: string, previousStatus = armstate, stateChanging = ''): WidgetArmView => ({ armstate, previousStatus, stateChanging });

describe('a refreshed area state', () => {
  // Starts with a spinner, so a steady state must clear it and an unknown one must keep it.
  // "toString" exists on every plain object and checks that inherited names are not taken for
  // states.
  const before = view('disarmed', 'disarmed', 'arming');
  test.each([
    ['disarmed', view('disarmed')],
    ['enter', view('disarmed')],
    ['armed', view('armed')],
    ['entry', view('armed')],
    ['partarmed', view('partarmed')],
    ['arming', view('disarmed', 'disarmed', 'arming')],
    ['partarming', view('disarmed', 'disarmed', 'partarming')],
    ['disarming', view('disarmed', 'disarmed', 'disarming')],
    ['wait', before],
    ['', before],
    ['toString', before],
  ])('%p gives %p', (state, expected) => {
    expect(viewAfterRefresh(before, state)).toEqual(expected);
  });
});

describe('the presses', () => {
  test.each([
    ['armed', 'disarmed', { send: true }],
    ['disarmed', 'armed', { send: true }],
    ['partarmed', 'disarmed', { send: true }],
    ['disarmed', 'partarmed', { send: true }],
    ['armed', 'armed', { send: false, alert: null }],
    ['disarmed', 'disarmed', { send: false, alert: null }],
    ['armed', 'partarmed', { send: false, alert: NO_ARM_FROM_PART_ARM }],
    ['partarmed', 'armed', { send: false, alert: NO_PART_ARM_FROM_ARM }],
    // The stored state before the first refresh may be a changing one: the press goes through.
    ['armed', 'arming', { send: true }],
  ] as const)('%s from a last steady %s', (target, previous, decision) => {
    expect(statePressDecision(target, previous)).toEqual(decision);
  });

  // While arming the last steady state is still "disarmed", so the shown state has to be checked
  // as well.
  test.each([
    ['armed', view('armed'), { alert: NO_PART_ARM_FROM_ARM }],
    ['arming', view('arming', 'disarmed'), { alert: NO_PART_ARM_FROM_ARM }],
    ['part-armed', view('partarmed'), { alert: null }],
    ['part-arming', view('partarming', 'disarmed'), { alert: null }],
    ['disarmed', view('disarmed'), null],
  ])('Part Arm while %s', (_case, current, refusal) => {
    expect(partArmPressRefusal(current)).toEqual(refusal);
  });

  // Number('') and Number(' ') are both 0 and 'yes' gives NaN.
  test.each([
    ['1', true],
    ['2', true],
    ['0', false],
    ['', false],
    [' ', false],
    ['yes', false],
  ])('the stored right %p lets the widget arm: %p', (stored, may) => {
    expect(widgetMayArm(stored)).toBe(may);
  });
});
