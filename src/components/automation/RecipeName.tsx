// Names and saves the recipe the editor built. A recipe caused by wireless battery devices that sleep
// also offers, once per opening, to keep those devices awake; the offer never holds the save up.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useStore } from 'react-redux';

import { askToKeepAwake, devicesToKeepAwake, updateAlwaysAwake } from '../../core/automation/alwaysAwake';
import { saveRecipe } from '../../core/automation/automationSaves';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { NamingScreen, type NamingScreenHooks } from './NamingScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipeName'>;

export function RecipeName({ navigation, route }: Props): React.JSX.Element {
  const { recipe, new_recipe: isNew, onSubmit, navTitle } = route.params;
  // The handler reads the store itself when the button is pressed; subscribing with a selector
  // would redraw the form for changes it does not show.
  const store = useStore<RootState>();
  // A ref outlives redraws of this screen and starts again at false when the screen is next
  // opened.
  const promptedUser = useRef(false);

  // Runs as NamingScreen's beforeSave and returns nothing to wait for. The panel, user and devices
  // are taken before the question, so a late answer still applies to those the save was pressed
  // for.
  const checkAlwaysAwake = (hooks: NamingScreenHooks) => {
    if (promptedUser.current) return;
    const { apiState, currentUser } = store.getState();
    const site = apiState.panel.data;
    const devices = devicesToKeepAwake(recipe.causes, apiState.devices.data ?? []);
    if (!site || devices.length === 0) return;
    askToKeepAwake((yes) => {
      // Set by either answer, not by showing the question, so a "No" also keeps a repeated save
      // from asking again.
      promptedUser.current = true;
      if (yes) void updateAlwaysAwake({ store, site, user: currentUser, devices, ...hooks });
    });
  };

  return (
    <NamingScreen
      navigation={navigation}
      texts={{
        nameHeading: 'Recipe Name',
        descriptionHeading: 'Recipe Description',
        button: isNew ? 'Create Your Recipe' : 'Confirm Your Recipe',
        emptyName: 'You need to add a name before this Recipe can be saved',
      }}
      record={recipe}
      navTitle={navTitle}
      save={(name, description, toast) => saveRecipe(store, { ...recipe, name, description }, toast)}
      beforeSave={checkAlwaysAwake}
      onSubmit={onSubmit}
    />
  );
}
