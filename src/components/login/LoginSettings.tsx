// The cloud server setting of the log-in screens: the opener hands in its server and receives the
// new one; it is stored too, for the next start.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { ThemeImage } from '../../appearance/themeImages';
import { logWarn } from '../../core/log';
import { normaliseServerUrl } from '../../core/serverAddress';
import { secureStoreServer } from '../../core/storageKeys';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { secureStore } from '../../platform/secureStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { AppUnTextInput } from '../text/AppUnTextInput';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginSettings'>;

export function LoginSettings({ navigation, route }: Props): React.JSX.Element {
  // Openers that pass no theme get the logo of the `default` one.
  const { server, callback, theme = 'default' } = route.params;
  // The given server is only the starting text. Edits stay in this screen until Save, so leaving
  // with the back button changes nothing for the opener.
  const [text, setText] = useState(server);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Login Settings')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // Only a server in its safe form is stored or handed back; anything else leaves both as they were.
  const save = () => {
    const safe = normaliseServerUrl(text);
    if (!safe) {
      alerts.show(AppTitle('Error'), AppTitle('Please enter a valid server address, such as https://cloud.example.com'));
      // Returns before the store, the callback and the navigation, so the screen stays open with
      // the typed text.
      return;
    }
    // Not awaited: a slow or failing store must not keep the user here. After a failure the opener
    // still works with the new server, but the next start will not find it; only a warning is
    // logged, and it leaves out the address.
    secureStore.setItem(secureStoreServer, safe).catch(() => logWarn('LoginSettings: failed to store the server'));
    // Called before going back, so the opener already has the new server when it shows again.
    callback(safe);
    navigation.goBack();
  };

  return (
    <AppView style={styles.screen}>
      <ImageBackground source={require('../../../assets/images/Login.png')} style={styles.background}>
        <View style={styles.logoArea}>
          <Image source={ThemeImage(theme, 'logo-login.png')} style={styles.logo} resizeMode="contain" />
        </View>
        <AppUnTextInput
          style={[CommonStyles.textInput, styles.field]}
          value={text}
          onChangeText={setText}
          placeholder={AppTitle('Server')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          accessibilityLabel={AppTitle('Server')}
        />
        <TouchableOpacity style={[CommonStyles.button, styles.field]} onPress={save} accessibilityRole="button" accessibilityLabel={AppTitle('Save')}>
          <AppText style={CommonStyles.buttonText}>Save</AppText>
        </TouchableOpacity>
      </ImageBackground>
    </AppView>
  );
}

/**
 * Read once at module load, so the logo and field widths are fixed from then on: on a window 400
 * wide, both are 320.
 */
const window = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { flex: 1, alignItems: 'center' },
  logoArea: { height: window.height * 0.3, justifyContent: 'center' },
  logo: { width: window.width * 0.8, height: window.width * 0.2 },
  field: { width: window.width * 0.8, alignSelf: 'center' },
});
