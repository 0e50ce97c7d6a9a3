/*
 * Tests the timer editor up to the point where it hands its timer to the naming screen. openEditor
 * draws it in a stack with NameProbe under the route TimerName; the probe prints its parameters as
 * JSON and named reads them back, so the tests check the finished record and not the editor's
 * inner state. They cover the days a new timer must have, the off time that follows the on time,
 * and the change from days to dates.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RecipeTimer } from '../../core/automation/automationRecords';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import { TimerEdit } from './TimerEdit';

/** The naming screen: shows what it was handed, and runs the callback a save would run. */
function NameProbe({ route }: { route: RouteProp<ParamListBase> }) {
  // The callback is split off because JSON cannot carry a function; the button gets it instead.
  const { onSubmit, ...rest } = route.params as { onSubmit: () => void };
  return (
    <>
      <Text testID="named">{JSON.stringify(rest)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Saved" onPress={onSubmit} />
    </>
  );
}

const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (label: string | RegExp) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const named = () => JSON.parse(screen.getByTestId('named').props.children) as { timer: RecipeTimer; timer_index: number; new_timer: boolean; navTitle: string };

async function openEditor(timer: RecipeTimer | null) {
  const onSubmit = jest.fn();
  renderInStack({ TimerEdit, TimerName: NameProbe }, 'TimerEdit', { timer, timer_index: 4, onSubmit });
  await settle();
  return onSubmit;
}

/**
 * Runs past midnight, from Monday 23:30 to Tuesday 6:00, and names Monday twice in one string,
 * which the editor is expected to reduce to one.
 */
const NIGHT: RecipeTimer = {
  name: 'Night',
  description: 'Every night',
  from: { day: 'MondayMonday', hours: 23, minutes: 30 },
  to: { day: 'Tuesday', hours: 6, minutes: 0 },
  panel_timer_flags: 2,
};

test('a new timer needs its days; then it goes to naming with the days and times in order', async () => {
  const onSubmit = await openEditor(null);
  expect(screen.getByText('Create a Timer')).toBeTruthy();
  await press('Name Timer');
  expect(fakePlatform.alerts.shown.at(-1)).toMatchObject({ title: 'Error', message: 'You need to program On and Off Time and Days' });

  const day = async (side: 'on' | 'off', name: string) => {
    fireEvent.press(screen.getByTestId(`${side}-${name}`));
    await settle();
  };
  await day('on', 'Friday');
  await day('on', 'Monday');
  await day('on', 'Saturday');
  await press('Name Timer');
  // A second alert: days on the on side alone are not enough while the off side has none.
  expect(fakePlatform.alerts.shown).toHaveLength(2);
  await day('off', 'Sunday');
  await press('Name Timer');
  const { timer, timer_index: index, new_timer: isNew } = named();
  expect([index, isNew]).toEqual([4, true]);
  // Picked as Friday, Monday, Saturday, but joined in the order of the week.
  expect(timer).toMatchObject({ name: '', description: '', from: { day: 'MondayFridaySaturday' }, to: { day: 'Sunday' } });
  await press('Saved');
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('picking the on time sets the off time an hour later, across midnight; the days stay', async () => {
  await openEditor(NIGHT);
  expect(screen.getByText('Edit a Timer')).toBeTruthy();
  expect(screen.getByText('23:30')).toBeTruthy();
  // The picker starts at the time shown.
  await press('On Time & Days 23:30');
  expect(fakePlatform.alerts.shown).toEqual([]);
  await press('Next Minutes');
  await press('OK');
  // One minute on from 23:30 is 23:31, and an hour after that is 00:31, which replaces the old off
  // time of 6:00.
  expect([screen.getByText('23:31'), screen.getByText('00:31')]).toBeTruthy();
  await press('Off Time & Days 00:31');
  await press('Previous Hours');
  // Cancel drops the hour just stepped back, so 00:31 stays.
  await press('Cancel');
  expect(screen.getByText('00:31')).toBeTruthy();

  await press('Update Timer');
  // toEqual checks the whole record: the flags are carried over, "MondayMonday" has become
  // "Monday", and the off day is still Tuesday although its time was moved.
  expect(named().timer).toEqual({
    name: 'Night',
    description: 'Every night',
    from: { day: 'Monday', hours: 23, minutes: 31 },
    to: { day: 'Tuesday', hours: 0, minutes: 31 },
    panel_timer_flags: 2,
  });
});

test('switched to Dates, an existing Days timer is saved with timestamps only, written as wall-clock UTC', async () => {
  await openEditor(NIGHT);
  await press('Dates');
  await press(/^On Time & Date /);
  // Matches the date's forward button by its shape, as its label depends on the day the test runs;
  // one press leads to tomorrow.
  await press(/^Next .* \d{4}$/);
  await press('OK');
  await press('Update Timer');
  const { from, to } = named().timer as unknown as { from: Record<string, number>; to: Record<string, number> };
  expect(Object.keys(from)).toEqual(['timestamp']);
  // The off date follows by the same hour as the off time does, here 3600 seconds.
  expect(to.timestamp - from.timestamp).toBe(3600);
  // Jest runs the phone's clock in New York: its wall-clock time tomorrow, written as if it were UTC.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  // getTimezoneOffset gives minutes and is positive west of UTC. In a New York winter it is 300,
  // or 18000 seconds, so 9:00 there, which is really 14:00 UTC, is expected as 9:00 UTC.
  const offset = tomorrow.getTimezoneOffset() * 60;
  // The tolerance of two minutes allows for the time that passes between the editor's reading of
  // the clock and this one.
  expect(Math.abs(from.timestamp - (Math.floor(tomorrow.getTime() / 1000) - offset))).toBeLessThan(120);
});
