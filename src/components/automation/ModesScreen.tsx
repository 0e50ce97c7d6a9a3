// The Modes list: the three built-in rows (the plain arm states of the area chosen on Home) and the user's
// own modes. A row's switch makes its mode the active one and waits until the panel reports it; a press
// edits a user mode, a long press or a swipe deletes one. The rows are the store's mode list and arm states,
// which the Modes tab's status poller keeps fresh. While the spinner shows the list takes no touch.
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { BUILT_IN_MODE_ROWS, firstFreeModeId } from '../../core/automation/automationNumbering';
import { backendModeDelete, backendModeDetails } from '../../core/automation/backendModes';
import { isModeEnabled, modeSwitchArea, switchToModeRow, type PendingSwitch } from '../../core/automation/modeSwitch';
import { useScreenProps } from '../../navigation/screenProps';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { Actions } from '../../store/Actions';
import type { ModeEntry } from '../../store/records/ModeEntry';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import type { ToastHandle } from '../common/ToastHost';
import { useSwipeRows } from '../lists/SwipeRow';
import { AutomationRow } from './AutomationRow';

/**
 * Draws one row per named mode from the store and turns row actions into calls to the panel.
 * Switching, deleting and opening for edit raise the spinner while they wait; the result then
 * reaches the screen through the store, the pending switch, an alert or navigation. Handlers read
 * the store when they run rather than using what was last drawn, and share the refs for busy,
 * mounted and toast. The header's "+" is registered from here and is ignored while an action is
 * running.
 */
export type ModeListNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

const MODE_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}modes.png`);
/**
 * One shared array, so that a missing mode list gives the same reference on each read and does not
 * cause a redraw.
 */
const NO_ENTRIES: readonly ModeEntry[] = [];

/**
 * Goes by the position in the list, not by the entry's id: the built-in modes come first, so row 2
 * is built in and row 3 is the first user mode.
 */
const isBuiltIn = (row: number) => row < BUILT_IN_MODE_ROWS;

/**
 * With cancelable off, Android does not dismiss the question on a tap outside it, so it takes one
 * of the two buttons. "No" has no handler and simply closes it.
 */
function askToDeleteMode(onYes: () => void): void {
  alerts.show(AppTitle('Delete Mode'), AppTitle('Are You Sure You Want To Delete This Mode?'), [
    { text: AppTitle('No'), style: 'cancel' },
    { text: AppTitle('Yes'), style: 'destructive', onPress: onYes },
  ], { cancelable: false });
}

export function ModesScreen({ navigation }: { navigation: ModeListNavigation }): React.JSX.Element {
  // The selector builds a new object on every call; shallowEqual compares its three fields, so
  // unrelated store changes do not redraw the list.
  const { entries, armState, switchesShown } = useSelector(ModesScreen.getDataProps, shallowEqual);
  const store = useStore<RootState>();
  const { registerHeaderRightClick } = useScreenProps();
  const rows = useSwipeRows();
  const [activity, setDrawnActivity] = useState(false);
  // The switch the user has just moved, shown ahead of the store's arm state until the attempt
  // ends.
  const [pending, setPending] = useState<PendingSwitch | null>(null);
  // Handlers read it between drawings: a "+" right after a press must already see the spinner.
  const busy = useRef(false);
  // Lets the code after an await skip state updates once the screen has gone.
  const mounted = useRef(true);
  const toast = useRef<ToastHandle | null>(null);

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setActivity = (on: boolean) => {
    // The ref changes at once and even after unmounting; the drawn state follows with the next
    // render, and only while the screen is mounted.
    busy.current = on;
    if (mounted.current) setDrawnActivity(on);
  };

  // A snapshot of the store at the time of the call. The site can be missing, which callers have
  // to check; a missing mode list becomes an empty one.
  const signedIn = () => {
    const { apiState, currentUser } = store.getState();
    return { site: apiState.panel.data, user: currentUser, modes: apiState.modes.data ?? NO_ENTRIES };
  };

  const onSwitch = async (row: number, entry: ModeEntry, value: boolean) => {
    // Set before the request, so the row shows the new position at once instead of jumping back
    // while the panel works.
    setPending({ index: row, value });
    setActivity(true);
    // The switch needs a toast to report to, so a silent one stands in while the view has not
    // supplied its own.
    await switchToModeRow(store, row, entry, toast.current ?? { show: () => undefined });
    // From here the rows follow the store's arm state again, so a switch that did not take effect
    // falls back to what the panel reports.
    if (mounted.current) setPending(null);
    setActivity(false);
  };

  const removeNow = async (entry: ModeEntry) => {
    const { site, user, modes } = signedIn();
    if (!site) return;
    setActivity(true);
    if (await backendModeDelete(site, user, entry.id, toast.current ?? undefined)) {
      // The slot is emptied, not taken out: rows are known by their position, and removing one
      // would shift those after it. Deleting row 3 leaves row 3 with the name '', which is not
      // drawn and counts as free. The row check keeps a built-in entry with the same id untouched.
      const data = modes.map((mode, row) => (!isBuiltIn(row) && mode.id === entry.id ? { ...mode, name: '' } : mode));
      store.dispatch(Actions.setModes({ panel_info: site, persist_data: true, data }));
    } else {
      alerts.show(AppTitle('Error'), AppTitle('Failed to remove mode'));
    }
    setActivity(false);
  };

  const onDelete = (row: number, entry: ModeEntry) => {
    // Runs first, so a row that was swiped open is closed whichever alert follows.
    rows.closeOpenRow();
    if (isBuiltIn(row)) {
      alerts.show(AppTitle('Error'), AppTitle('Disarm, Part Arm and Full Arm modes cannot be deleted'));
      return;
    }
    askToDeleteMode(() => void removeNow(entry));
  };

  const onEdit = async (row: number, entry: ModeEntry, done: () => void) => {
    if (isBuiltIn(row)) {
      alerts.show(AppTitle('Error'), AppTitle('Disarm, Part Arm and Full Arm modes cannot be edited'));
    } else {
      const { site, user } = signedIn();
      setActivity(true);
      // The list entry is not enough for the editor, so the details are fetched first. Without a
      // site, or when nothing comes back, the list stays in front.
      const details = site ? await backendModeDetails(site, user, entry.id, toast.current ?? undefined) : null;
      if (details) navigation.navigate('ModeEdit', { mode: details });
      setActivity(false);
    }
    // Reached by the built-in refusal as well as by the edit path, so the row is told in both
    // cases that its press has ended.
    done();
  };

  // The handler takes the mode list from the store at each press, so it need not be registered
  // again when the modes change.
  useEffect(() => {
    registerHeaderRightClick('Modes', () => {
      if (busy.current) return;
      const free = firstFreeModeId(store.getState().apiState.modes.data ?? NO_ENTRIES);
      // Compared with null because index 0 is a valid free slot and would fail a plain truth test.
      if (free === null) {
        alerts.show(AppTitle('Error'), AppTitle('You must remove a mode before adding another'));
        return;
      }
      navigation.navigate('ModeEdit', { mode: null, next_free_index: free });
    });
  }, [navigation, registerHeaderRightClick, store]);

  return (
    <AppView style={styles.screen} activity={activity} setToastRef={(handle) => (toast.current = handle)}>
      <ScrollView scrollEnabled={rows.scrollEnabled}>
        {entries.map((entry, row) =>
          entry.name === '' ? null : (
            <AutomationRow
              key={row}
              picture={MODE_PICTURE}
              title={isBuiltIn(row) ? AppTitle(entry.name) : entry.name}
              rows={rows}
              deletable={!isBuiltIn(row)}
              onEdit={(done) => void onEdit(row, entry, done)}
              onDelete={() => onDelete(row, entry)}
              switchValue={isModeEnabled(row, entry, pending, armState)}
              onSwitch={switchesShown ? (on) => void onSwitch(row, entry, on) : undefined}
            />
          ),
        )}
      </ScrollView>
    </AppView>
  );
}

/**
 * What the list draws from the store, kept to three flat fields so that a shallow comparison is
 * enough.
 */
interface ModesDataProps {
  entries: readonly ModeEntry[];
  /** The arm state of the area the switches show; undefined without one. */
  armState: RootState['apiState']['arm_states'][number] | undefined;
  /** With arm states, an area to switch, and the right to arm and disarm. */
  switchesShown: boolean;
}

ModesScreen.getDataProps = (state: RootState): ModesDataProps => {
  const { apiState, currentUser } = state;
  // Null when there is no area to switch. Area 0 is a real one, which is why the checks below
  // compare with null.
  const area = modeSwitchArea(apiState);
  const armRight = currentUser.access.access_arm_disarm;
  return {
    entries: apiState.modes.data ?? NO_ENTRIES,
    armState: area === null ? undefined : apiState.arm_states[area],
    switchesShown: area !== null && armRight !== undefined && armRight !== 0,
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
