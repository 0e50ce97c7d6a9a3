// The arm-state choice for a mode's slot 0: one group per arm word, one entry per area. An entry opens the
// state choice, which removes itself and this screen once the choice is complete and hands the entry to
// the editor.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import type { RootStackParamList } from '../../navigation/types';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { groupEffectsByCategory } from './armModeGroups';
import { GroupedChoiceList } from './GroupedChoiceList';

type Props = NativeStackScreenProps<RootStackParamList, 'ModeEffectArmMode'>;

export function ModeEffectArmMode({ navigation, route }: Props): React.JSX.Element {
  const { effects, onSelect, caller, type, index, navTitle } = route.params;
  const [groups] = useState(() => groupEffectsByCategory(effects));

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, navTitle]);

  return (
    <AppView style={styles.screen}>
      <View style={styles.list}>
        <GroupedChoiceList navigation={navigation} groupedList={groups} onSelect={onSelect} caller={caller} type={type} index={index} navTitle={navTitle} />
      </View>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Choose the Mode of your system.</AppText>
      </View>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
});
