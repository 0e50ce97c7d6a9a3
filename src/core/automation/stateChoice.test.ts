/*
 * Checks how a recipe record and its slot type decide the switch's starting side, the screen that
 * follows, and the values finally written. The functions run on small literal records without a
 * store or a screen. The last test also compares its inputs after the writes, since the choice has
 * to land in a copy.
 */
import type { RecipeItem, SlotType } from './automationRecords';
import { initialToggleState, stateChoiceStep, withCauseState, withOutputMode } from './stateChoice';

/**
 * The state is fixed at 0, so a toggle of 1 for an effect built here can come only from its mode
 * value.
 */
const light = (value: unknown): RecipeItem => ({ type: 'device', name: 'Light Switch', states: ['On', 'Off'], state: 0, mode: { value: value as string, duration: 0 } });

describe('where the switch starts', () => {
  // The number of states is checked first: three states with state 1 still give 0. The e-mail
  // effect has no mode, so its state decides.
  test.each<[string, RecipeItem, SlotType, 0 | 1]>([
    ['an effect switching off for good', light('32'), 'effects', 1],
    ['an effect on with the recipe', light('80'), 'effects', 0],
    ['an effect off for minutes, whatever its state', { ...light('66'), state: 0 }, 'effects', 1],
    ['a cause by its state', { type: 'device', states: ['Open', 'Closed'], state: 1 }, 'causes', 1],
    ['an e-mail effect', { name: 'Email', type: 'system', states: ['Send Email', "Don't Send Email"], state: 0 }, 'effects', 0],
    ['a record of one state', { type: 'timer', states: ['When Timer Operates'], state: 1 }, 'causes', 0],
    ['a record of three states', { type: 'device', states: ['A', 'B', 'C'], state: 1 }, 'causes', 0],
  ])('%s', (_case, record, type, toggle) => {
    expect(initialToggleState(record, type)).toBe(toggle);
  });
});

describe('which screen completes a choice', () => {
  // For effects the user type plays no part; the camera is told apart by its name.
  test.each<[SlotType, RecipeItem, string | undefined, string]>([
    ['effects', light('80'), 'Master', 'outputMode'],
    ['effects', { type: 'device', name: 'IP Camera' }, 'Engineer', 'none'],
    ['effects', { type: 'area', name: 'Disarm' }, 'Engineer', 'none'],
    ['causes', { type: 'area', name: 'Armed' }, 'Engineer', 'pulseTimer'],
    ['causes', { type: 'timer', name: 'Time' }, 'Engineer', 'pulseTimer'],
    ['causes', { type: 'device', name: 'Contact Sensor' }, 'Master', 'none'],
    ['causes', { type: 'device', name: 'Contact Sensor' }, undefined, 'none'],
  ])('%s %p for %p: %s', (type, record, userType, step) => {
    expect(stateChoiceStep(type, record, userType)).toBe(step);
  });
});

test('a choice is written into a copy, never into the record handed over', () => {
  const slot = light('80');
  const cause = { type: 'device' as const, states: ['Open', 'Closed'], state: 0, pulse_timer: 3 };
  expect(withOutputMode(slot, '66', 15)).toMatchObject({ state: 0, mode: { value: '66', duration: 15 } });
  // Leaving out the third argument overwrites the stored 3 with 0.
  expect(withCauseState(cause, 1)).toMatchObject({ state: 1, pulse_timer: 0 });
  expect(withCauseState(cause, 0, 2)).toMatchObject({ state: 0, pulse_timer: 2 });
  expect(slot.mode).toEqual({ value: '80', duration: 0 });
  expect(cause).toEqual({ type: 'device', states: ['Open', 'Closed'], state: 0, pulse_timer: 3 });
});
