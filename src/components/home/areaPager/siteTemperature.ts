// The site's temperature for the ring: the mean of what its temperature sensors last reported.
import { logInfo } from '../../../core/log';
import type { Device } from '../../../store/records/Device';
import type { StatusZone } from '../../../store/records/SiteStatus';

function reportedTemperature(device: Device): number | null {
  const environment = device.environment as StatusZone | null | undefined;
  if (typeof environment !== 'object' || environment === null) return null;
  if (!Array.isArray(environment.supported) || !environment.supported.includes('temperature')) return null;
  // A status reply without the environment bit lists what a sensor supplies but brings no reading.
  const { temperature } = environment;
  return typeof temperature === 'number' && Number.isFinite(temperature) ? temperature : null;
}

/**
 * Whole degrees, halves rounded up (so -2.5 gives -2); null when no sensor reported a temperature,
 * and the ring then keeps the value it shows.
 */
export function checkForTemperatureUpdate(securityDevices: readonly Device[] | undefined): number | null {
  if (!securityDevices || securityDevices.length === 0) {
    logInfo('HomeView: Empty security devices, nothing to do');
    return null;
  }
  const readings = securityDevices.map(reportedTemperature).filter((reading): reading is number => reading !== null);
  if (readings.length === 0) return null;
  const mean = readings.reduce((sum, reading) => sum + reading, 0) / readings.length;
  return Math.floor(mean + 0.5);
}
