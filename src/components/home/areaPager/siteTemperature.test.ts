/*
 * Feeds checkForTemperatureUpdate short lists of fake sensors and expects a whole-degree mean, or
 * null when none gave a usable reading.
 */
import type { Device } from '../../../store/records/Device';
import { checkForTemperatureUpdate } from './siteTemperature';

/**
 * The cast lets a row pass undefined or null as the environment, which must be skipped without
 * throwing.
 */
const sensor = (environment: unknown): Device => ({ name: 'Sensor', environment }) as Device;
const reading = (temperature: unknown, supported: unknown = ['temperature', 'humidity']) => sensor({ supported, temperature });

// Negative rows pin the rounding: -2 and -3 average -2.5, and floor(-2.5 + 0.5) is -2.
test.each([
  ['20 and 21 degrees: the half rounds up', [reading(20), reading(21)], 21],
  ['-2 and -3 degrees: the half rounds up, toward zero', [reading(-2), reading(-3)], -2],
  ['-2.6 alone', [reading(-2.6)], -3],
  ['only sensors that supply a temperature count', [reading(18), reading(30, ['humidity']), sensor(undefined), sensor(null)], 18],
  ['a sensor listed as supplying one, without a reading (no environment bit)', [reading(undefined)], null],
  ['no sensor with a temperature: the ring keeps its value', [reading(25, ['lightlevel'])], null],
  ['no security devices', [], null],
])('%s', (_case, devices, temperature) => {
  expect(checkForTemperatureUpdate(devices)).toBe(temperature);
});
