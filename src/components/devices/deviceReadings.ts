// What a security row shows of its zone: the tint of its icon from the zone's states, and the readings
// of the device's sensors with their colours and the light-level picture.
import type { ImageSourcePropType } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { logInfo } from '../../core/log';
import type { Device } from '../../store/records/Device';
import type { StatusZone } from '../../store/records/SiteStatus';
import type { ExpandableRowIcon } from '../lists/ExpandableList';

/** The first state of the zone that the list holds decides the tint. */
const STATE_COLOURS: readonly [states: readonly string[], colour: string][] = [
  [['Manual Bypassed', 'Auto Bypassed'], 'darkgrey'],
  [['Fault Present'], 'purple'],
  [['Alarmed'], 'yellow'],
  [['Shorted'], 'magenta'],
  [['Tamper'], '#ffd300'],
  [['Alarm'], 'red'],
  [['Healthy'], 'green'],
];

const NO_TINT = '';

/** "" (no tint) for a device without states or with none of the states that colour it. */
export function getIconColour(device: Device): string {
  if (!Array.isArray(device.state)) return NO_TINT;
  const states = device.state as unknown[];
  return STATE_COLOURS.find(([named]) => named.some((state) => states.includes(state)))?.[1] ?? NO_TINT;
}

/** Upper bounds, from the highest: a value above the bound takes its colour. */
const HUMIDITY_COLOURS: readonly [above: number, colour: string][] = [
  [80, 'rgba(255, 0, 0, 1.0)'],
  [60, 'rgba(255, 0, 0, 0.6)'],
  [40, 'rgba(255, 165, 0, 1.0)'],
  [20, 'rgba(255, 165, 0, 0.6)'],
];
const HUMIDITY_LOWEST = 'rgba(0, 0, 255, 0.5)';

const TEMPERATURE_COLOURS: readonly [above: number, colour: string][] = [
  [20, 'rgba(255, 0, 0, 1.0)'],
  [15, 'rgba(255, 0, 0, 0.6)'],
  [10, 'rgba(255, 165, 0, 1.0)'],
  [5, 'rgba(255, 165, 0, 0.6)'],
  [0, 'rgba(0, 0, 255, 0.5)'],
];
const TEMPERATURE_LOWEST = 'rgba(0, 0, 255, 1.0)';

function colourOf(value: number, bands: readonly [number, string][], lowest: string): string {
  return bands.find(([above]) => value > above)?.[1] ?? lowest;
}

function environmentOf(device: Device): StatusZone | null {
  const environment = device.environment;
  return environment !== null && typeof environment === 'object' ? (environment as StatusZone) : null;
}

const supports = (environment: StatusZone, reading: string) =>
  Array.isArray(environment.supported) && (environment.supported as string[]).includes(reading);

interface Reading {
  text: string;
  colour: string;
}

function readings(device: Device): Reading[] {
  const environment = environmentOf(device);
  if (!environment) return [];
  const shown: Reading[] = [];
  const { humidity, temperature } = environment;
  if (supports(environment, 'humidity') && typeof humidity === 'number' && humidity >= 0 && humidity <= 100) {
    shown.push({ text: `${humidity}%`, colour: colourOf(humidity, HUMIDITY_COLOURS, HUMIDITY_LOWEST) });
  }
  if (supports(environment, 'temperature') && temperature !== undefined) {
    shown.push({ text: `${temperature}°C`, colour: colourOf(Number(temperature), TEMPERATURE_COLOURS, TEMPERATURE_LOWEST) });
  }
  return shown;
}

/** Humidity, then temperature, each where the device supplies it. */
export function buildEnvironmentStrings(device: Device): string[] {
  return readings(device).map((reading) => reading.text);
}

/** One colour per text of `buildEnvironmentStrings`, at the same position. */
export function buildEnvironmentStringColours(device: Device): string[] {
  return readings(device).map((reading) => reading.colour);
}

/** Lower bounds, from the lowest: a level below the bound takes its picture. */
const LIGHT_PICTURES: readonly [below: number, file: string][] = [
  [3, 'night.png'],
  [24, 'twilight.png'],
  [50, 'very-overcast.png'],
  // The panel's scale is not monotonic in the light it names: this band draws twilight again.
  [92, 'twilight.png'],
  [178, 'overcast.png'],
  [200, 'sunlight.png'],
  [256, 'direct-sunlight.png'],
];

/** The light-level picture of the file named for the level, or undefined above the scale or for no number. */
export function lightLevelPicture(level: unknown): string | undefined {
  if (typeof level !== 'number' || Number.isNaN(level)) return undefined;
  return LIGHT_PICTURES.find(([below]) => level < below)?.[1];
}

/** The light-level icon where the device measures light; no press action. */
export function buildEnvironmentIcons(device: Device): ExpandableRowIcon[] {
  const environment = environmentOf(device);
  if (!environment || !supports(environment, 'lightlevel')) return [];
  const file = lightLevelPicture(environment.lightlevel);
  if (!file) {
    logInfo(`DeviceList: No icon for light level ${String(environment.lightlevel)}`);
    return [];
  }
  const image: ImageSourcePropType | undefined = dynamicThemes(THEME_ASSET_FOLDER + file);
  return image ? [{ image, on_press: null }] : [];
}
