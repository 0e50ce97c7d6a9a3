// Five splash pictures in the phone's language, then "Next": on to the terms (or the cloud log-in) once
// the older app generation has been found able to hand over its sites, else the prompt to upgrade it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { dynamicThemes } from '../../appearance/dynamicThemes';
import { checkOlderApp } from '../../core/firstRun/checkOlderApp';
import { regionCloudServer } from '../../core/regionCloudServer';
import { storeCloudAccount } from '../../core/signIn/storedAccount';
import { STORAGE_KEY_TERMS_PRIVACY_ACCEPTED } from '../../core/storageKeys';
import { readStoredFlag } from '../../navigation/legacyAppCheck';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import { appState } from '../../platform/appState';
import { isIOS } from '../../platform/os';
import { I18n } from '../../translations/I18n';
import { SlidePager } from '../help/SlidePager';
import { FirstRunButton } from './FirstRunButton';
import { FirstRunFrame } from './FirstRunFrame';
import { emptyDetailsAlert, storeLink } from './olderAppPrompts';
import { SPLASH_PICTURES, splashSetOf } from './splashPictures';

type Props = NativeStackScreenProps<RootStackParamList, 'MigrationUpgrade'>;

type Upgrade = '' | 'upgraded' | 'Not upgraded';

/**
 * On iOS, until the terms are accepted, the phone keeps no account from an earlier installation: the
 * region's server and an empty account.
 */
async function CheckFirstInstall(): Promise<void> {
  if (await readStoredFlag(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED)) return;
  storeCloudAccount({ server: regionCloudServer(), username: '', password: '' }, 'MigrationUpgrade');
}

export function MigrationUpgrade({ navigation, route }: Props): React.JSX.Element {
  const params = route.params;
  const [pictures] = useState(() => SPLASH_PICTURES[splashSetOf(I18n.currentLocale)]);
  const [upgrade, setUpgrade] = useState<Upgrade>('');
  const [lastShown, setLastShown] = useState(false);

  useEffect(() => {
    let live = true;
    const Migration = async () => {
      if (params) {
        if (params.upgradation === 'upgraded') setUpgrade('upgraded');
        return;
      }
      const outcome = await checkOlderApp();
      if (!live) return;
      if (outcome === 'EmptyDetails') emptyDetailsAlert();
      else setUpgrade(outcome === 'NeedsUpgrade' ? 'Not upgraded' : 'upgraded');
    };
    // A user who has just updated the older app from the store comes back to this screen and goes on.
    let previous = appState.current();
    const stop = appState.subscribe((next) => {
      if (previous !== 'active' && next === 'active') void Migration();
      previous = next;
    });
    if (isIOS) void CheckFirstInstall();
    void Migration();
    return () => {
      live = false;
      stop();
    };
    // Mounting runs once, with the parameters the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkUpgradtionStatus = () => {
    if (upgrade !== 'upgraded') storeLink();
    else if (params) navReset(navigation, 'LoginCloud', { Test: 'theme1', theme: params.theme });
    else navigation.push('Terms');
  };

  return (
    <FirstRunFrame logo={dynamicThemes('../assets/Theme/logo-login.png')} compactLogo>
      {/* The pager takes the column's width; in a centring column it would otherwise grow with its slides. */}
      <View style={styles.pager}>
        <SlidePager
          height={window.height * 0.7}
          count={pictures.length}
          onPageChange={(page) => setLastShown(page === pictures.length - 1)}
          renderSlide={(index) => (
            <View style={styles.slide}>
              <Image source={pictures[index]} style={styles.picture} resizeMode="contain" testID={`splash-${index + 1}`} accessibilityIgnoresInvertColors />
            </View>
          )}
        />
      </View>
      <View style={styles.below}>{lastShown ? <FirstRunButton label="Next" onPress={checkUpgradtionStatus} /> : null}</View>
    </FirstRunFrame>
  );
}

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  pager: { alignSelf: 'stretch' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // As high as the slide lets it be, at the pictures' own width of 43 % of the window height.
  picture: { height: '92%', width: window.height * 0.43, maxWidth: window.width },
  below: { minHeight: 64, alignSelf: 'stretch', justifyContent: 'center' },
});
