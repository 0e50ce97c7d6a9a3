/*
 * Builds a cloud event from each row's flags and icon name and checks the picture file chosen for
 * it, or null for none.
 */
import { cloudEvent } from './calendarFixtures';
import { getEventIcon } from './eventIcon';

// Rows with several flags fix which kind wins. In the camera row the recipe kind is tried first,
// so eventIsRecipe must turn down an event that also has the camera flag.
test.each([
  ['alarm beats all', { alarm: 1, panic: 1, fire: 1 }, 'motion.png', 'alarm-grey.png'],
  ['panic', { panic: 1, medical: 1 }, '', 'panic-grey.png'],
  ['medical', { medical: 1 }, '', 'medical.png'],
  ['fire', { fire: 1, gas: 1 }, '', 'fire-grey.png'],
  ['gas', { gas: 1 }, '', 'gas-grey.png'],
  ['keytube', { keytube: 1 }, '', 'alarm-grey.png'],
  ['mode', { mode: 1, recipe: 1 }, '', 'modes-grey.png'],
  ['recipe', { recipe: 1 }, '', 'recipes-grey.png'],
  ['camera', { recipe: 1, camera: 1 }, '', 'camera-grey.png'],
  ["the device's own", {}, 'contact.png', 'contact.png'],
  ['not an arm picture', { arm: 1 }, 'arm.png', null],
  ['not a part-arm picture', { partarm: 1 }, 'partarm.png', null],
  ['not a disarm picture', { disarm: 1 }, 'disarm.png', null],
  ['not the panel picture', {}, 'panel-type.png', null],
  ['none', {}, '', null],
])('%s', (_case, flags, icon, file) => {
  expect(getEventIcon(cloudEvent(flags, { icon }))).toBe(file);
});
