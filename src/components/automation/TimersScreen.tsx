// The Timers list: every timer slot of the panel, a set timer as a row with its name and description, an
// unset one as an empty row. Unlike recipes and modes the timers are not kept in the store: the list is
// fetched when the screen is created, after a delete, and after the timer screens save.
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { RecipeTimer } from '../../core/automation/automationRecords';
import { firstFreeTimerIndex } from '../../core/automation/automationNumbering';
import { backendTimerDelete, backendTimerList } from '../../core/automation/backendTimers';
import { timerIsEmpty } from '../../core/automation/timerIsEmpty';
import { useScreenProps } from '../../navigation/screenProps';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import type { ToastHandle } from '../common/ToastHost';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { useSwipeRows } from '../lists/SwipeRow';
import { AutomationRow } from './AutomationRow';

/**
 * Asks for `navigate` alone, so a caller need not supply a whole navigation object.
 */
export type TimerListNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

const TIMER_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}time.png`);

/**
 * "No" has no handler, so it just closes the alert. With `cancelable: false` the question has to
 * be answered by one of its buttons.
 */
function askToDeleteTimer(onYes: () => void): void {
  alerts.show(AppTitle('Delete Timer'), AppTitle('Are You Sure You Want To Delete This Timer?'), [
    { text: AppTitle('No'), style: 'cancel' },
    { text: AppTitle('Yes'), style: 'destructive', onPress: onYes },
  ], { cancelable: false });
}

export function TimersScreen({ navigation }: { navigation: TimerListNavigation }): React.JSX.Element {
  const store = useStore<RootState>();
  const { registerHeaderRightClick } = useScreenProps();
  const rows = useSwipeRows();
  const [timers, setTimers] = useState<RecipeTimer[]>([]);
  // The list is fetched as the screen is created.
  const [activity, setActivity] = useState(true);
  // Read by the "+" between drawings, and by the "+" registered once.
  const addDisabled = useRef(true);
  // The same list as the `timers` state, written together with it. The ref gives the "+" handler
  // the newest list without registering it again after every fetch.
  const timerList = useRef<RecipeTimer[]>([]);
  // Cleared when the screen goes away, so that a late reply neither sets state nor raises an
  // alert.
  const mounted = useRef(true);
  const toast = useRef<ToastHandle | null>(null);

  // Reads the store at the moment of the call, so each request uses the current panel and user.
  const signedIn = useCallback(() => {
    const { apiState, currentUser } = store.getState();
    return { site: apiState.panel.data, user: currentUser };
  }, [store]);

  // Without a panel the result is null, the same as a failed fetch, so both end in the one alert.
  const requestTimerList = useCallback(() => {
    const { site, user } = signedIn();
    return site ? backendTimerList(site, user) : Promise.resolve(null);
  }, [signedIn]);

  // A failed fetch keeps the rows it had.
  const showTimerList = useCallback((reply: RecipeTimer[] | null) => {
    if (!mounted.current) return;
    setActivity(false);
    if (reply) {
      timerList.current = reply;
      setTimers(reply);
    } else {
      alerts.show(AppTitle('Error'), AppTitle('Failed to fetch timer list'));
    }
    // Runs after a failure too; otherwise one failed fetch would leave the "+" dead until a later
    // one ended.
    addDisabled.current = false;
  }, []);

  // The "+" is shut before the request goes out, so no free slot is picked from a list that is
  // about to be replaced.
  const fetchTimerList = useCallback(async () => {
    addDisabled.current = true;
    setActivity(true);
    showTimerList(await requestTimerList());
  }, [requestTimerList, showTimerList]);

  // `index` is the slot's position in the list, and a null timer asks for a new one. The callback
  // fetches the whole list again instead of patching in the saved record.
  const openEditor = useCallback(
    (timer: RecipeTimer | null, index: number) =>
      navigation.navigate('TimerEdit', { timer, timer_index: index, onSubmit: () => void fetchTimerList() }),
    [navigation, fetchTimerList],
  );

  // Calls the request directly because `activity` and `addDisabled` already start as true.
  // `mounted` is set again here since the ref outlives a cleanup when the effect runs a second
  // time.
  useEffect(() => {
    mounted.current = true;
    void requestTimerList().then(showTimerList);
    return () => {
      mounted.current = false;
    };
  }, [requestTimerList, showTimerList]);

  useEffect(() => {
    registerHeaderRightClick('Timers', () => {
      if (addDisabled.current) return;
      const free = firstFreeTimerIndex(timerList.current);
      // Compared with null, not tested for truth: slot 0 is a valid free slot.
      if (free === null) {
        alerts.show(AppTitle('Error'), AppTitle('No spare timers, please remove one'));
        return;
      }
      openEditor(null, free);
    });
  }, [registerHeaderRightClick, openEditor]);

  // Takes the index counted from 0; the request itself counts from 1.
  const removeNow = async (index: number) => {
    const { site, user } = signedIn();
    if (!site) return;
    setActivity(true);
    // The list is fetched again only after a successful delete. A refusal leaves the rows as they
    // are and shows the alert.
    if (await backendTimerDelete(site, user, index, toast.current ?? undefined)) await fetchTimerList();
    else alerts.show(AppTitle('Error'), AppTitle('Failed to remove timer'));
    // Needed for the refusal, where no fetch has ended the activity display. The check covers a
    // screen closed during the wait.
    if (mounted.current) setActivity(false);
  };

  // Closes the swiped row before asking, so it does not stay open behind the alert.
  const onDelete = (index: number) => {
    rows.closeOpenRow();
    askToDeleteTimer(() => void removeNow(index));
  };

  // Unset slots are drawn as empty rows rather than filtered out, so `index` stays the panel's
  // slot number for editing and deleting, and can serve as the key. An empty description becomes
  // undefined, which gives the row no subtitle.
  return (
    <AppView style={styles.screen} activity={activity} setToastRef={(handle) => (toast.current = handle)}>
      <ScrollView scrollEnabled={rows.scrollEnabled}>
        {timers.map((timer, index) =>
          timerIsEmpty(timer) ? (
            <View key={index} style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]} />
          ) : (
            <AutomationRow
              key={index}
              picture={TIMER_PICTURE}
              title={timer.name}
              subtitle={timer.description || undefined}
              rows={rows}
              onEdit={(done) => {
                openEditor(timer, index);
                done();
              }}
              onDelete={() => onDelete(index)}
            />
          ),
        )}
      </ScrollView>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
