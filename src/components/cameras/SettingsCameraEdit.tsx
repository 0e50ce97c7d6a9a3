// The camera form: name, address, port, log-in, snapshot command and the use of the site's address, checked
// (with warnings for a local-only address and a weak log-in) before the test screen tries the camera.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { AppSwitch } from '../common/AppSwitch';
import { HeaderTitle } from '../common/HeaderTitle';
import { FormTextInput, type FormTextInputHandle } from '../inputs/FormTextInput';
import { VerticalGradient } from '../onboarding/VerticalGradient';
import { AppText } from '../text/AppText';
import { type CameraForm, checkCameraDetails, checkSecuritySettings, EMPTY_CAMERA_FORM, formFromCamera } from './cameraForm';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsCameraEdit'>;

/**
 * The order is the order in which the keyboard's "next" key moves through the form, so it must
 * match the order of the inputs on screen. The site-address switch is left out because it holds a
 * boolean and takes no text.
 */
const FIELDS = ['camera_name', 'ip_address', 'port', 'user_name', 'password', 'url'] as const;
type Field = (typeof FIELDS)[number];

/**
 * A function, so that AppTitle() looks the words up when the warning is shown and not when the
 * module loads.
 */
const weakLogInText = () =>
  `${AppTitle('Your security settings for your camera are weak.')}\n\n         ${AppTitle(
    "Please follow the camera manufacturer's instructions on how to make your username and password more robust",
  )}\n        `;

export function SettingsCameraEdit({ navigation, route }: Props): React.JSX.Element {
  const { camera } = route.params;
  // The stored camera is read only on the first render. From then on the form is the single source
  // of the values, and nothing goes back to the device record from here.
  const [form, setForm] = useState<CameraForm>(() => (camera?.camera ? formFromCamera(camera.camera) : EMPTY_CAMERA_FORM));
  // Handles of the mounted inputs by field name, kept in a ref because filling it must not cause a
  // render.
  const inputs = useRef<Partial<Record<Field, FormTextInputHandle | null>>>({});

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle(camera ? 'Edit Camera' : 'Add a Camera')}</HeaderTitle>, headerRight: () => null });
  }, [navigation, camera]);

  // Returns a handler bound to one field. It builds on `current` and not on the rendered `form`,
  // so two changes made before the next render both survive.
  const change = (field: Field) => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  // push() puts the test screen on top and leaves this form mounted with its text, so going back
  // lets the user correct a value and try again. The route's own key goes along as `screenKey`,
  // which the test screen passes on to SettingsSecurity.
  const handleAddCamera = () => navigation.push('SettingsCameraAdd', { ...form, camera, screenKey: route.key });

  // The last gate before the test. A strong log-in goes straight on; a weak one is a warning only,
  // since OK continues with the same values and Cancel stays on the form. `cancelable: false`
  // makes the user choose one of the two.
  const secureCamera = () => {
    if (checkSecuritySettings(form.user_name, form.password)) {
      handleAddCamera();
      return;
    }
    alerts.show(
      AppTitle('Camera Security'),
      weakLogInText(),
      [
        { text: AppTitle('Cancel'), style: 'cancel' },
        { text: AppTitle('OK'), onPress: handleAddCamera },
      ],
      { cancelable: false },
    );
  };

  // The errors stop here, while 'local only' merely has to be acknowledged: its OK button leads to
  // secureCamera(), so one press of "Connect Camera" can show two alerts in a row. The test screen
  // is reached only through secureCamera(), which keeps the log-in check on both paths.
  const connectCamera = () => {
    // The alert gets no button list, so unlike the two warnings it has nothing that could lead on
    // to the test.
    const error = (text: string) => alerts.show(AppTitle('Error'), AppTitle(text));
    switch (checkCameraDetails(form)) {
      case 'missing details':
        return error('Please provide camera details');
      case 'invalid port':
        return error('Invalid port number');
      case 'invalid url':
        return error('Invalid URL');
      case 'local only':
        return alerts.show(AppTitle('Error'), AppTitle('This camera could only support local networks with the app device'), [
          { text: AppTitle('OK'), onPress: secureCamera },
        ]);
      case 'ok':
        return secureCamera();
    }
  };

  // Builds one labelled input tied to its field. `extra` is spread last and so can override the
  // standard props. `placeholder` is taken out first because it has to pass through AppTitle();
  // without one the label is used, which is why the port alone names its own.
  const input = (field: Field, label: string, extra: Partial<React.ComponentProps<typeof FormTextInput>> = {}) => {
    // For 'port' at index 2 this gives 'user_name'. For 'url' at index 5 it reads past the end and
    // gives undefined, so the last input shows "done" and moves no focus.
    const next = FIELDS[FIELDS.indexOf(field) + 1];
    const { placeholder = label, ...rest } = extra;
    return (
      <FormTextInput
        ref={(handle) => {
          // React calls this with null when the input goes away, and also between renders because
          // the arrow is new each time. Hence the null in the map's type and the `?.` before
          // focus().
          inputs.current[field] = handle;
        }}
        label={AppTitle(label)}
        placeholder={AppTitle(placeholder)}
        value={form[field]}
        onChangeText={change(field)}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={() => (next ? inputs.current[next]?.focus() : undefined)}
        {...rest}
      />
    );
  };

  return (
    <VerticalGradient from={Colours.gradientStart} to={Colours.gradientEnd} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {input('camera_name', 'Camera Name')}
        <View style={styles.row}>
          <View style={styles.address}>{input('ip_address', 'IP Address')}</View>
          <View style={styles.port}>{input('port', 'Host Port', { placeholder: 'Port', keyboardType: 'number-pad' })}</View>
        </View>
        {input('user_name', 'User Name')}
        {input('password', 'Password', { secureTextEntry: true })}
        {input('url', 'Image Command')}
        <View style={styles.switchRow}>
          <AppText style={styles.switchLabel}>Use Site IP Address</AppText>
          <AppSwitch
            value={form.use_site_address}
            onValueChange={(on) => setForm((current) => ({ ...current, use_site_address: on }))}
            accessibilityLabel={AppTitle('Use Site IP Address')}
          />
        </View>
        <TouchableOpacity style={CommonStyles.button} onPress={connectCamera} accessibilityRole="button" accessibilityLabel={AppTitle('Connect Camera')}>
          <AppText style={CommonStyles.buttonText}>Connect Camera</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => navigation.push('SettingsCameraHelp')}
          accessibilityRole="link"
          accessibilityLabel={AppTitle('Do You Need Help Connecting a Camera?')}
        >
          <AppText style={[CommonStyles.linkButtonText, styles.help]}>Do You Need Help Connecting a Camera?</AppText>
        </TouchableOpacity>
      </ScrollView>
    </VerticalGradient>
  );
}

/**
 * Address and port share a row 2 to 1 after the 8-point gap: with 358 points of width, the
 * remaining 350 split into about 233 and 117.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  row: { flexDirection: 'row' },
  address: { flex: 2, marginRight: 8 },
  port: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  switchLabel: { color: 'white', flex: 1, fontSize: SizeConstants.TEXTINPUT_HEIGHT / 2 },
  help: { marginTop: 16, textAlign: 'center' },
});
