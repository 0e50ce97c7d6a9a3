/*
 * Checks the order of groups and members with keys that a plain object would reorder.
 */
import { groupInOrder } from './groupInOrder';

test('groups keep the order of their first member, number-like keys included', () => {
  const devices = [
    { name: 'Hall PIR', category: '10' },
    { name: 'Front Door', category: '2' },
    { name: 'Back PIR', category: '10' },
    { name: 'Lamp', category: 'Plug Socket' },
  ];

  // "10" comes first because the first device has it, and the third device joins that group
  // instead of opening another.
  expect(groupInOrder(devices, (device) => device.category)).toEqual([
    { key: '10', members: [devices[0], devices[2]] },
    { key: '2', members: [devices[1]] },
    { key: 'Plug Socket', members: [devices[3]] },
  ]);
});

test('an empty list gives no groups', () => {
  expect(groupInOrder([], String)).toEqual([]);
});
