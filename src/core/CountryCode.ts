import { deviceLocale } from '../platform/locale';

/** The device's region, two capital letters ("" when the phone has none); "ZA" picks the second server. */
export function CountryCode(): string {
  return deviceLocale.regionCode();
}
