// What the user is told when the older-app check finds the older app generation unable to hand over
// its sites: the prompt to upgrade it from the store, or that it has shared no site details yet.
import { openInSystemBrowser } from '../../core/webPages';
import { alerts } from '../../platform/alerts';
import { buildSettings } from '../../platform/buildSettings';
import { isIOS } from '../../platform/os';
import { AppTitle } from '../../translations/AppTitle';

const UPGRADE_TITLE = 'Please upgrade your previous Quenvar Halvine App';
const UPGRADE_MESSAGE_ANDROID =
  'When the halvine App (V1.0) has been updated please re-open the new Halvine App (V2.0)- this will transfer your settings across.';
const UPGRADE_MESSAGE_IOS =
  'When the halvine App (V1.0) has been updated please open it once. Reopen the new Halvine App (V2.0)-this will transfer your settings across.';

/** Shown in English in every language: it is deliberately not looked up in the translation tables. */
export const EMPTY_DETAILS_TITLE = 'Migration details are not available. Login to V1 App for accessing the panel details';

/** Asks the system to open the app's page in the platform's store. */
export function openStore(): void {
  openInSystemBrowser(isIOS ? buildSettings.iosStorePage : buildSettings.androidStorePage);
}

/** The upgrade prompt; only its buttons close it, and "CANCEL" leaves the screen as it was. */
export function storeLink(): void {
  alerts.show(
    AppTitle(UPGRADE_TITLE),
    AppTitle(isIOS ? UPGRADE_MESSAGE_IOS : UPGRADE_MESSAGE_ANDROID),
    [
      { text: AppTitle('UPGRADE'), onPress: openStore },
      { text: AppTitle('CANCEL'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The older app is there but has shared no site details: a title alone, with the platform's one button. */
export function emptyDetailsAlert(): void {
  alerts.show(EMPTY_DETAILS_TITLE);
}
