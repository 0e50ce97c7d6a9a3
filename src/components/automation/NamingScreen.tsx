// The form that ends each automation editor: the record's name and description, and the button that
// saves. While the save runs the spinner blocks the form; a failure leaves the form as it was for
// another try; a success closes this screen and the editor under it in one step, then tells the editor.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { SaveOutcome } from '../../core/automation/automationSaves';
import type { Toast } from '../../core/cloud/types';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { isIOS } from '../../platform/os';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import type { ToastHandle } from '../common/ToastHost';
import { AppText } from '../text/AppText';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { removeEmojis } from '../validators/validators';

/** The English texts of one member of the family. */
export interface NamingTexts {
  nameHeading: string;
  descriptionHeading: string;
  button: string;
  emptyName: string;
}

/** What a step run before the save may use: both are safe to call once the screen has closed. */
export interface NamingScreenHooks {
  setBusy: (busy: boolean) => void;
  /** The screen's toast while it is open. */
  toast: () => Toast | undefined;
}

export interface NamingScreenProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'setOptions' | 'pop'>;
  texts: NamingTexts;
  record: { name: string; description: string };
  navTitle: string;
  /** Sends the record with the texts given; reports failures itself. */
  save: (name: string, description: string, toast: Toast | undefined) => Promise<SaveOutcome>;
  /** Runs after the name is checked, as the save starts; it does not hold the save up. */
  beforeSave?: (hooks: NamingScreenHooks) => void;
  onSubmit: () => void;
}

/** The naming screen and the editor under it. */
const SCREENS_TO_CLOSE = 2;

export function NamingScreen({ navigation, texts, record, navTitle, save, beforeSave, onSubmit }: NamingScreenProps): React.JSX.Element {
  const [name, setName] = useState(record.name);
  const [description, setDescription] = useState(record.description);
  const [busy, setDrawnBusy] = useState(false);
  const toast = useRef<ToastHandle | null>(null);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, navTitle]);

  const hooks: NamingScreenHooks = {
    setBusy: (on) => {
      if (open.current) setDrawnBusy(on);
    },
    toast: () => (open.current ? (toast.current ?? undefined) : undefined),
  };

  const onNamePress = async () => {
    if (name === '') {
      alerts.show(AppTitle('Error'), AppTitle(texts.emptyName));
      return;
    }
    hooks.setBusy(true);
    beforeSave?.(hooks);
    const outcome = await save(name, description, hooks.toast());
    hooks.setBusy(false);
    if (!outcome.saved) return;
    navigation.pop(SCREENS_TO_CLOSE);
    onSubmit();
    // The toast closes with this screen, so a warning stays in view as an alert.
    if (outcome.warning) alerts.show(AppTitle('Warning'), outcome.warning);
  };

  return (
    <AppView style={styles.screen} activity={busy} setToastRef={(handle) => (toast.current = handle)}>
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>{texts.nameHeading}</AppText>
          <AppUnTextInput
            style={styles.input}
            value={name}
            onChangeText={(text) => setName(removeEmojis(text))}
            autoCorrect={false}
            keyboardType="ascii-capable"
            accessibilityLabel={AppTitle(texts.nameHeading)}
          />
          <AppText style={styles.heading}>{texts.descriptionHeading}</AppText>
          <AppUnTextInput
            style={[styles.input, styles.description]}
            value={description}
            onChangeText={setDescription}
            autoCorrect={false}
            multiline
            textAlignVertical="top"
            accessibilityLabel={AppTitle(texts.descriptionHeading)}
          />
          <TouchableOpacity style={[CommonStyles.button, styles.button]} onPress={() => void onNamePress()} accessibilityRole="button" accessibilityLabel={AppTitle(texts.button)}>
            <AppText style={CommonStyles.buttonText}>{texts.button}</AppText>
          </TouchableOpacity>
        </ScrollView>
      </KeyboardAvoidingView>
    </AppView>
  );
}

const DESCRIPTION_HEIGHT = Dimensions.get('window').height / 2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  heading: { fontSize: SizeConstants.TEXT_MED_SIZE, marginTop: 12, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: 'lightgray', borderRadius: 4, padding: 8, fontSize: SizeConstants.TEXT_MED_SIZE, color: 'black' },
  description: { height: DESCRIPTION_HEIGHT },
  button: { marginTop: 20 },
});
