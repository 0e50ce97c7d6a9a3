// The mode editor: the mode's recipes (one picture per recipe it holds) and its effects as two slot grids,
// slot 0 the arm state, filled in order through the arm-state choice, the effect picker and the state
// choice, then handed on to naming and saving. The edited record is the screen's own copy, with the recipe
// flags kept apart; nothing reaches the store or the cloud before the naming screen saves it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { ModeDetails, OnSlotRemove, OnSlotSelect, RecipeItem } from '../../core/automation/automationRecords';
import { fetchEffects } from '../../core/automation/backendModes';
import { copyRecord } from '../../core/automation/copyRecord';
import { MODE_RECIPE_FLAGS, MODE_RECIPE_SLOTS, modeEffectPress, newMode, recipeIconSlots, recipeMaskOf } from '../../core/automation/modeSlots';
import { isEmptySlot, withSlot } from '../../core/automation/recipeSlots';
import { logInfo } from '../../core/log';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText } from '../text/AppText';
import { SlotGrid } from './SlotGrid';
import { usePopIn } from './usePopIn';
import { editorStyles } from './editorStyles';
import { IMAGE_BUTTON_ROLE } from '../common/accessibleState';

/**
 * Fetches the effect catalogue once, then keeps the edited mode, its recipe flags and that
 * catalogue in one state object; until that is set, only the spinner is drawn. A slot press opens
 * another screen and passes it a callback, and the callback writes the result back here through a
 * state updater. Saving joins the flags to the record again and passes both on as route params, so
 * control runs from loading through editing and the check of slot 0 to naming.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ModeEdit'>;

const INFO_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}info.png`);
const POP_IN_HALF_STEP_MS = 30;

/**
 * The three parts are set together, so the form is drawn with all of them or, while the state is
 * null, not at all.
 */
interface Loaded {
  mode: ModeDetails;
  /** The 25 recipe flags, apart from the record while it is edited. */
  mask: number[];
  effects: RecipeItem[];
}

export function ModeEdit({ navigation, route }: Props): React.JSX.Element {
  // A null mode means a new one is being created; next_free_index is read only in that case.
  const { mode: opened, next_free_index: nextFreeIndex } = route.params;
  const store = useStore<RootState>();
  const navTitle = AppTitle(opened ? 'Edit your Mode' : 'Create a Mode');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [activity, setActivity] = useState(true);
  // A ref, as the fetch callback must see the value at the moment it runs and nothing drawn
  // depends on it.
  const closed = useRef(false);
  // One pop-in drives both grids and is told to run once the record is there, since no slot is
  // drawn before that.
  const popIn = usePopIn(loaded !== null, MODE_RECIPE_SLOTS, POP_IN_HALF_STEP_MS);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, navTitle]);

  useEffect(() => {
    const { apiState, currentUser } = store.getState();
    const site = apiState.panel.data;
    // Without a site the chain starts from null, so a missing site and a fetch that gives nothing
    // end in the same alert.
    void (site ? fetchEffects(site, currentUser) : Promise.resolve(null)).then((effects) => {
      if (closed.current) return;
      // Cleared before the result is checked, so the spinner also goes when there are no effects;
      // loaded then stays null and no form is drawn.
      setActivity(false);
      if (!effects) {
        alerts.show(AppTitle('Error'), AppTitle('Failed to retrieve causes & effects'));
        return;
      }
      // Editing the record from the route params directly would change an object the caller may
      // still hold, hence the copy. A new mode takes the index passed in, or 0 when none was.
      const mode = opened ? copyRecord(opened) : newMode(nextFreeIndex ?? 0);
      // An opened mode's flags are read out of its record; a new mode starts with every flag at 0,
      // so it holds no recipe yet.
      setLoaded({ mode, mask: opened ? recipeMaskOf(mode) : Array<number>(MODE_RECIPE_FLAGS).fill(0), effects });
    });
    return () => {
      closed.current = true;
    };
    // The catalogue is fetched once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A mode has effect slots only.
  const onSelect: OnSlotSelect = (type, index, record) => {
    logInfo(`onSelect state: ${JSON.stringify(record.state)}`);
    // The updater starts from the state at the time of the call, not from the one drawn when the
    // other screen opened, so an edit made in between is not lost. A null state stays null.
    if (type === 'effects') setLoaded((current) => current && { ...current, mode: withSlot(current.mode, type, index, record) });
  };

  const onRemove: OnSlotRemove = (type, index) => {
    // Removing is a write as well: the slot is given an empty record through the same withSlot
    // path as a choice.
    if (type === 'effects') setLoaded((current) => current && { ...current, mode: withSlot(current.mode, type, index, {}) });
  };

  // Takes the whole set of flags rather than a single change, and copies it so that this state
  // never shares an array with the caller.
  const onChangeRecipes = (mask: number[]) => setLoaded((current) => current && { ...current, mask: [...mask] });

  const onSaved = () => logInfo('ModeEdit: Successfully saved mode');

  const onPressRecipe = () => {
    // The list starts from a copy of the flags and reports back through onChangeRecipes. Every
    // recipe picture opens this same list, so the slot pressed is not passed on.
    if (loaded) navigation.navigate('ModeRecipeList', { recipe_mask: [...loaded.mask], onChangeRecipes });
  };

  const onPressEffect = (index: number) => {
    if (!loaded) return;
    const { mode, effects } = loaded;
    // The slots and the index together decide what a press opens; null means that the press does
    // nothing.
    const press = modeEffectPress(mode.effects, index);
    if (!press) return;
    // The const assertion keeps 'mode' and 'effects' as literal types, which a plain object would
    // widen to string.
    const common = { caller: 'mode', type: 'effects', index, onSelect, navTitle } as const;
    if (press.opens === 'armMode') {
      navigation.navigate('ModeEffectArmMode', { ...common, mode, effects, onRemove: null });
    } else if (press.opens === 'picker') {
      navigation.navigate('ModeEditEffectList', { ...common, mode, effects, onRemove: null });
    } else {
      // The remaining case changes the record already in the slot. The remover goes along only
      // when the press result allows it; null tells the state choice that there is none.
      const object = mode.effects[index];
      navigation.navigate('ChooseState', { ...common, called_from_tabnav: false, onRemove: press.removable ? onRemove : null, object_to_change: object });
    }
  };

  const onSave = () => {
    if (!loaded) return;
    const { mode, mask } = loaded;
    logInfo(`ModeEdit: onSave index ${mode.id}`);
    // Testing slot 0 is enough because the slots are filled in order: with slot 0 empty there is
    // no effect at all.
    if (isEmptySlot(mode.effects[0])) {
      alerts.show(AppTitle('Error'), AppTitle('You need to add at least 1 effect'));
      return;
    }
    // The edited flags replace the recipes that the record was loaded with; without this step,
    // changes made in the recipe list would not reach the save.
    navigation.navigate('ModeName', { mode: { ...mode, recipes: [...mask] }, new_mode: opened === null, onSubmit: onSaved, navTitle });
  };

  const saveText = opened ? 'Update Your Mode' : 'Name Your Mode';
  return (
    <AppView style={editorStyles.screen} activity={activity}>
      {loaded ? (
        <ScrollView contentContainerStyle={editorStyles.content}>
          <View style={editorStyles.headingRow}>
            <AppText style={editorStyles.heading}>Select Mode Recipes</AppText>
            <TouchableOpacity
              style={editorStyles.info}
              onPress={() => navigation.navigate('ModeEditHelp', { navTitle })}
              accessibilityRole={IMAGE_BUTTON_ROLE}
              accessibilityLabel={AppTitle('Example Mode')}
            >
              <Image source={INFO_PICTURE} style={editorStyles.infoPicture} />
            </TouchableOpacity>
          </View>
          <SlotGrid slots={recipeIconSlots(loaded.mask)} popIn={popIn} onPressSlot={onPressRecipe} testID="recipes" allRespond />
          <AppText style={editorStyles.heading}>Select Mode Effects</AppText>
          <SlotGrid slots={loaded.mode.effects} popIn={popIn} onPressSlot={onPressEffect} testID="effects" />
          <TouchableOpacity style={[CommonStyles.button, editorStyles.save]} onPress={onSave} accessibilityRole="button" accessibilityLabel={AppTitle(saveText)}>
            <AppText style={CommonStyles.buttonText}>{saveText}</AppText>
          </TouchableOpacity>
        </ScrollView>
      ) : null}
    </AppView>
  );
}
