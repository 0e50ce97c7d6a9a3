// The recipe editor: the recipe's causes (with the conditions between them) and effects as two slot grids,
// filled in order through the pickers, the state choice and the condition choice, then handed on to
// naming and saving. The edited record is the screen's own copy: nothing reaches the store or the cloud
// before the naming screen saves it, and leaving by the back button drops every change.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { OnSlotRemove, OnSlotSelect, RecipeCatalogue, RecipeDetails, SlotType } from '../../core/automation/automationRecords';
import { fetchCausesAndEffects } from '../../core/automation/backendRecipes';
import { copyRecord } from '../../core/automation/copyRecord';
import { newRecipe, RECIPE_CAUSE_SLOTS, withSlot } from '../../core/automation/recipeSlots';
import { logInfo } from '../../core/log';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { recipeSaveRefusal, recipeSlotPress } from './recipePressRules';
import { SlotGrid } from './SlotGrid';
import { usePopIn } from './usePopIn';
import { editorStyles } from './editorStyles';
import { IMAGE_BUTTON_ROLE } from '../common/accessibleState';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipeEdit'>;

/**
 * Resolved once when the module loads, so the picture does not change while the app runs.
 */
const INFO_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}info.png`);

/**
 * The recipe and the catalogue are held in one state value because the grids need both: a slot
 * press may open a picker at once, and that picker takes its choices from the catalogue.
 */
interface Loaded {
  recipe: RecipeDetails;
  catalogue: RecipeCatalogue;
}

export function RecipeEdit({ navigation, route }: Props): React.JSX.Element {
  const { recipe: opened, next_free_index: nextFreeIndex } = route.params;
  // The store is read once, in the effect below, and not subscribed to. Later store changes
  // neither redraw the editor nor touch the record being edited.
  const store = useStore<RootState>();
  const navTitle = AppTitle(opened ? 'Edit your Recipe' : 'Create a Recipe');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [activity, setActivity] = useState(true);
  // Set when the screen unmounts, so that a catalogue arriving after the user has left neither
  // sets state nor shows an alert over another screen.
  const closed = useRef(false);
  const popIn = usePopIn(loaded !== null, RECIPE_CAUSE_SLOTS);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, navTitle]);

  useEffect(() => {
    const { apiState, currentUser } = store.getState();
    const site = apiState.panel.data;
    // Without panel data there is no site to ask; the null then takes the same path as a failed
    // fetch, ending in the alert.
    void (site ? fetchCausesAndEffects(site, currentUser) : Promise.resolve(null)).then((catalogue) => {
      if (closed.current) return;
      setActivity(false);
      // loaded stays null here, so the screen remains empty and nothing on it can be pressed. The
      // effect does not run again, so another attempt takes opening the screen anew.
      if (!catalogue) {
        alerts.show(AppTitle('Error'), AppTitle('Failed to retrieve causes & effects'));
        return;
      }
      // copyRecord keeps the opener's record apart from the edits. A new recipe gets nextFreeIndex
      // as its id, or 0 when none was passed.
      setLoaded({ recipe: opened ? copyRecord(opened) : newRecipe(nextFreeIndex ?? 0), catalogue });
    });
    return () => {
      closed.current = true;
    };
    // The catalogue is fetched once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This function travels to other screens as a route param and may be called after further
  // renders. The updater form therefore works on the current record instead of the one seen when
  // the slot was pressed, and leaves a null state null.
  const onSelect: OnSlotSelect = (type, index, record) => {
    logInfo(`onSelect state: ${JSON.stringify(record.state)}`);
    setLoaded((current) => current && { ...current, recipe: withSlot(current.recipe, type, index, record) });
  };

  // Removal writes the empty record {} into the slot, the same value an unfilled slot has, so the
  // grid and the press rules treat it as never filled.
  const onRemove: OnSlotRemove = (type, index) => {
    setLoaded((current) => current && { ...current, recipe: withSlot(current.recipe, type, index, {}) });
  };

  const onSaved = () => logInfo('RecipeEdit: Successfully saved recipe');

  // recipeSlotPress decides from the whole list and the index what a press opens; a slot it
  // answers with nothing for ignores the press. Example: with Armed, OR and a timer in slots 0 to
  // 2, pressing slot 3 opens the condition choice without removal, while pressing slot 2 opens the
  // state choice.
  const onPressItem = (type: SlotType, index: number) => {
    if (!loaded) return;
    const { recipe, catalogue } = loaded;
    const slot = recipe[type][index];
    const press = recipeSlotPress(type, recipe[type], index);
    if (!press) return;
    const common = { index, onSelect, navTitle };
    // Conditions exist only between causes, so the type is fixed to causes here. A null onRemove
    // tells the choice to offer no Remove button, as for a condition slot that is still empty.
    if (press.opens === 'logic') {
      navigation.navigate('EditLogic', { ...common, type: 'causes', cause: slot, onRemove: press.removable ? onRemove : null });
    } else if (press.opens === 'state') {
      // A filled slot goes to the state choice with its own record, and can be taken out from
      // there.
      navigation.navigate('ChooseState', { ...common, caller: 'recipe', type, called_from_tabnav: false, onRemove, object_to_change: slot });
    } else if (type === 'causes') {
      // The pickers serve empty slots, so there is nothing to remove. They get the whole recipe
      // besides the choices from the catalogue.
      navigation.navigate('RecipeEditCauseList', { ...common, recipe, caller: 'recipe', type, causes: catalogue.causes, onRemove: null });
    } else {
      navigation.navigate('RecipeEditEffectList', { ...common, recipe, caller: 'recipe', type, effects: catalogue.effects, onRemove: null });
    }
  };

  // Checks the recipe before handing it on. An empty one is refused for lacking a cause and an
  // effect, and one whose causes end in AND for lacking valid causes; after the alert the editor
  // stays open with its slots unchanged.
  const onSave = () => {
    if (!loaded) return;
    const { recipe } = loaded;
    const refusal = recipeSaveRefusal(recipe.causes, recipe.effects);
    if (refusal) {
      alerts.show(AppTitle('Error'), AppTitle(refusal));
      return;
    }
    // A null recipe param marks a new recipe. The naming screen receives the edited record itself,
    // and onSaved only logs, so nothing in the editor changes after a save.
    navigation.navigate('RecipeName', { recipe, new_recipe: opened === null, onSubmit: onSaved, navTitle });
  };

  return (
    <AppView style={editorStyles.screen} activity={activity}>
      {loaded ? (
        <ScrollView contentContainerStyle={editorStyles.content}>
          <View style={editorStyles.headingRow}>
            <AppText style={editorStyles.heading}>Recipe Causes</AppText>
            <TouchableOpacity
              style={editorStyles.info}
              onPress={() => navigation.navigate('RecipeEditHelp', { navTitle })}
              accessibilityRole={IMAGE_BUTTON_ROLE}
              accessibilityLabel={AppTitle('Example Recipe')}
            >
              <Image source={INFO_PICTURE} style={editorStyles.infoPicture} />
            </TouchableOpacity>
          </View>
          <SlotGrid slots={loaded.recipe.causes} popIn={popIn} onPressSlot={(index) => onPressItem('causes', index)} testID="causes" />
          <AppText style={editorStyles.heading}>Recipe Effects</AppText>
          <SlotGrid slots={loaded.recipe.effects} popIn={popIn} onPressSlot={(index) => onPressItem('effects', index)} testID="effects" />
          <TouchableOpacity
            style={[CommonStyles.button, editorStyles.save]}
            onPress={onSave}
            accessibilityRole="button"
            accessibilityLabel={AppTitle(opened ? 'Update Your Recipe' : 'Name Your Recipe')}
          >
            <AppText style={CommonStyles.buttonText}>{opened ? 'Update Your Recipe' : 'Name Your Recipe'}</AppText>
          </TouchableOpacity>
        </ScrollView>
      ) : null}
    </AppView>
  );
}
