// A device that speaks one language, with every table registered as the start-up registers them, so a
// test reads what that device shows through the app's own lookup.
import { fakePlatform } from '../platform/testing/fakePlatform';
import { I18n } from '../translations/I18n';
import { translations } from '../translations/translations';

/** Registers the app's tables and sets the device locale ("fr_FR", "de_DE"), as the start-up does. */
export async function useDeviceLanguage(deviceLocale: string): Promise<void> {
  I18n.register(translations, true);
  fakePlatform.deviceLocale.locale = deviceLocale;
  await I18n.initAsync();
}
