// How the calendar's own state follows the world: the store's event log and the user's rights on every
// change, a reset to today each time the tab is shown without a timeline request, the request itself,
// and the scroll that brings a row to the top once the list stands in its new state.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useEffect, useReducer, useRef } from 'react';
import type { FlatList } from 'react-native';

import { logInfo } from '../../core/log';
import type { CalendarShowEventParams, MainTabParamList } from '../../navigation/types';
import { crashReports } from '../../platform/crashReports';
import type { ArmPeriod, EventLogDay } from '../../store/records/LogEvent';
import { calendarReducer, initialCalendarState, type ScrollRequest } from './calendarState';

export interface CalendarInputs {
  navigation: BottomTabNavigationProp<MainTabParamList, 'Calendar'>;
  params: CalendarShowEventParams | undefined;
  eventLog: readonly EventLogDay[];
  /** The user's advanced-calendar right. */
  advanced: boolean;
  areaIndex: number;
}

function scrollToRow(list: FlatList<ArmPeriod> | null, { index, cause }: ScrollRequest): void {
  if (!list) return;
  try {
    list.scrollToIndex({ index, viewPosition: 0, animated: true });
  } catch (error) {
    list.scrollToEnd({ animated: true });
    if (cause === 'show') crashReports.captureException(error);
    else logInfo(`Calendar: scrollToIndex failed ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function useCalendarState({ navigation, params, eventLog, advanced, areaIndex }: CalendarInputs) {
  const [state, dispatch] = useReducer(calendarReducer, initialCalendarState);
  const list = useRef<FlatList<ArmPeriod>>(null);

  // The focus listener stays for the screen's life and reads what the screen holds when it fires.
  const latest = useRef({ eventLog, advanced, params });
  useEffect(() => {
    latest.current = { eventLog, advanced, params };
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const now = latest.current;
        if (now.eventLog.length > 0) {
          // Shown for a timeline request: the request decides the day, and a later visit shows today.
          if (now.params?.navigatePath === 'timeline') navigation.setParams({ navigatePath: '' });
          else dispatch({ type: 'focus', eventLog: now.eventLog });
        }
        dispatch({ type: 'follow', eventLog: now.eventLog, advanced: now.advanced });
      }),
    [navigation],
  );

  useEffect(() => {
    dispatch({ type: 'follow', eventLog, advanced });
    if (params?.showEventId !== undefined) dispatch({ type: 'show', eventLog, areaIndex, request: params });
  }, [eventLog, advanced, params, areaIndex]);

  useEffect(() => {
    const request = state.scroll;
    if (!request) return;
    // At the next turn of the event loop, once the rows stand in their new state.
    const timer = setTimeout(() => scrollToRow(list.current, request), 0);
    return () => clearTimeout(timer);
  }, [state.scroll]);

  return { state, dispatch, list };
}
