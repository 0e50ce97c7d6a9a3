// Names and saves the timer the editor built; the timer list fetches its list again through `onSubmit`.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { saveTimer } from '../../core/automation/automationSaves';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { NamingScreen } from './NamingScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'TimerName'>;

export function TimerName({ navigation, route }: Props): React.JSX.Element {
  // `timer` is the record built by the editor, and `index` the slot it is saved to.
  const { timer, timer_index: index, new_timer: isNew, onSubmit, navTitle } = route.params;
  // useStore hands over the store without subscribing, so store changes do not redraw this screen.
  const store = useStore<RootState>();
  // The typed name and description are spread after `timer`, so they replace the ones it carried
  // while its times stay. `isNew` changes just the button's wording; both cases save through the
  // same call.
  return (
    <NamingScreen
      navigation={navigation}
      texts={{
        nameHeading: 'Timer Name',
        descriptionHeading: 'Timer Description',
        button: isNew ? 'Create Your Timer' : 'Confirm Your Timer',
        emptyName: 'You need to add a name before this Timer can be saved',
      }}
      record={timer}
      navTitle={navTitle}
      save={(name, description, toast) => saveTimer(store, { ...timer, name, description }, index, toast)}
      onSubmit={onSubmit}
    />
  );
}
