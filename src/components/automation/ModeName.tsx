// Names and saves the mode the editor built, with its 25 recipe flags.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { saveMode } from '../../core/automation/automationSaves';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { NamingScreen } from './NamingScreen';

/**
 * Fills the shared naming form with the mode's texts and supplies the save that the form runs. The
 * form starts from the name and description in the record; when its button is pressed they come
 * back as arguments and are laid over the mode, whose other fields go to saveMode unchanged.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ModeName'>;

export function ModeName({ navigation, route }: Props): React.JSX.Element {
  // The new_mode flag only picks the button text here; the save call is the same either way.
  const { mode, new_mode: isNew, onSubmit, navTitle } = route.params;
  const store = useStore<RootState>();
  return (
    <NamingScreen
      navigation={navigation}
      texts={{
        nameHeading: 'Mode Name',
        descriptionHeading: 'Mode Description',
        button: isNew ? 'Create Your Mode' : 'Confirm Your Mode',
        emptyName: 'You need to add a name before this Mode can be saved',
      }}
      record={mode}
      navTitle={navTitle}
      save={(name, description, toast) => saveMode(store, { ...mode, name, description }, toast)}
      onSubmit={onSubmit}
    />
  );
}
