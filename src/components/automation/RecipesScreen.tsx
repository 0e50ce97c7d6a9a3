// The Recipes list: one row per named recipe slot, with its switch, the press that opens the editor, and
// deletion. The rows are the store's recipe list; every change here shows in the store at once and is put
// back when the cloud refuses it. While the spinner shows the list takes no touch and the "+" nothing.
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { firstFreeRecipeId } from '../../core/automation/automationNumbering';
import { backendRecipeDetails } from '../../core/automation/backendRecipes';
import { checkRecipeValid } from '../../core/automation/checkRecipeValid';
import { askAboutInvalidRecipe, askToDeleteRecipe, deleteRecipe, switchRecipe } from '../../core/automation/recipeListActions';
import { useScreenProps } from '../../navigation/screenProps';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { RecipeEntry } from '../../store/records/RecipeEntry';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import type { ToastHandle } from '../common/ToastHost';
import { useSwipeRows } from '../lists/SwipeRow';
import { RecipeRow } from './RecipeRow';

export type RecipeListNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Stands in while the store has no recipe list, so the drawing and the search for a free slot need
 * no null check of their own.
 */
const NO_ENTRIES: readonly RecipeEntry[] = [];

export function RecipesScreen({ navigation }: { navigation: RecipeListNavigation }): React.JSX.Element {
  const entries = useSelector(RecipesScreen.getDataProps) ?? NO_ENTRIES;
  const store = useStore<RootState>();
  const { registerHeaderRightClick } = useScreenProps();
  const rows = useSwipeRows();
  const [activity, setDrawnActivity] = useState(false);
  // Handlers read it between drawings: a "+" right after a press must already see the spinner.
  const busy = useRef(false);
  // Filled by AppView once it is drawn and null until then, which is why the calls below pass "??
  // undefined".
  const toast = useRef<ToastHandle | null>(null);

  // The one place where the ref and the state change, and they change together; setting just one
  // would leave the "+" and the spinner in disagreement.
  const setActivity = (on: boolean) => {
    busy.current = on;
    setDrawnActivity(on);
  };

  // Read from the store at the time of the press, so a handler made by an earlier drawing still
  // works with the current panel and user.
  const signedIn = () => {
    const { apiState, currentUser } = store.getState();
    return { site: apiState.panel.data, user: currentUser };
  };

  // Deletes without asking; both callers, the long press and the question about an invalid recipe,
  // have had the user's consent by then.
  const removeNow = async (entry: RecipeEntry) => {
    setActivity(true);
    await deleteRecipe(store, entry, toast.current ?? undefined);
    setActivity(false);
  };

  const onDelete = (entry: RecipeEntry) => {
    rows.closeOpenRow();
    askToDeleteRecipe(() => void removeNow(entry));
  };

  const onEdit = async (entry: RecipeEntry, done: () => void) => {
    const { site, user } = signedIn();
    setActivity(true);
    // There are three outcomes: valid details open the editor, invalid ones bring the question,
    // and null, from a missing panel or a failed fetch, does neither.
    const details = site ? await backendRecipeDetails(site, user, entry.id, toast.current ?? undefined) : null;
    if (details && checkRecipeValid(details)) navigation.navigate('RecipeEdit', { recipe: details });
    else if (details) askAboutInvalidRecipe(() => void removeNow(entry));
    // The question does not hold this up, so the spinner goes while it is open; "Remove" turns it
    // on again through removeNow.
    setActivity(false);
    // Has to follow all three outcomes, since the row stays closed to presses until it is called.
    done();
  };

  const onSwitch = async (entry: RecipeEntry, on: boolean) => {
    setActivity(true);
    // Just the validity is of interest here; the switch itself follows the store's entry, which
    // switchRecipe works on.
    const { valid } = await switchRecipe(store, entry, on, toast.current ?? undefined);
    if (!valid) askAboutInvalidRecipe(() => void removeNow(entry));
    setActivity(false);
  };

  // The handler reads the ref and the store when it is pressed, so it need not be registered again
  // whenever the list or the spinner changes.
  useEffect(() => {
    registerHeaderRightClick('Recipes', () => {
      if (busy.current) return;
      const free = firstFreeRecipeId(store.getState().apiState.recipes.data ?? NO_ENTRIES);
      // Compared with null because slot 0 is a valid result and would fail a plain truth test.
      if (free === null) {
        alerts.show(AppTitle('Error'), AppTitle('You must remove a recipe before adding another'));
        return;
      }
      navigation.navigate('RecipeEdit', { recipe: null, next_free_index: free });
    });
  }, [navigation, registerHeaderRightClick, store]);

  return (
    <AppView style={styles.screen} activity={activity} setToastRef={(handle) => (toast.current = handle)}>
      <ScrollView scrollEnabled={rows.scrollEnabled}>
        {entries
          .filter((entry) => entry.name !== '')
          .map((entry) => (
            <RecipeRow
              key={entry.id}
              entry={entry}
              rows={rows}
              onEdit={(pressed, done) => void onEdit(pressed, done)}
              onDelete={onDelete}
              onSwitch={(switched, on) => void onSwitch(switched, on)}
            />
          ))}
      </ScrollView>
    </AppView>
  );
}

// Defined once outside the component, so useSelector gets the same function at every drawing, and
// the screen redraws when the list itself is replaced.
RecipesScreen.getDataProps = (state: RootState) => state.apiState.recipes.data;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
