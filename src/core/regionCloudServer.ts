import { buildSettings } from '../platform/buildSettings';
import { CountryCode } from './CountryCode';

/** The build's cloud server for the device's region: the second server in South Africa, else the default one. */
export function regionCloudServer(): string {
  return CountryCode() === 'ZA' ? buildSettings.SACloudServer : buildSettings.defaultCloudServer;
}
