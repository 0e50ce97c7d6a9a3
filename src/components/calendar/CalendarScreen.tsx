// The Calendar tab: the selected area's arm periods one day at a time, from today back over the
// fetched window, each period opening into its events. The screen follows the store's event log, and
// opens on an event of today when the Home timeline asks it to.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { MainTabParamList } from '../../navigation/types';
import type { Device } from '../../store/records/Device';
import type { ArmPeriod } from '../../store/records/LogEvent';
import type { RootState } from '../../store/StateStore';
import { AppFooter } from '../common/AppFooter';
import { AppHeader } from '../common/AppHeader';
import { AppView } from '../common/AppView';
import { bannerDate } from './calendarDates';
import { showsLeftArrow, showsRightArrow } from './calendarState';
import { PERIOD_ROW_HEIGHT } from './calendarStyles';
import { DayBanner } from './DayBanner';
import { onEventPress } from './onEventPress';
import { PeriodEvents } from './PeriodEvents';
import { PeriodRow } from './PeriodRow';
import { useCalendarState } from './useCalendarState';

type Props = BottomTabScreenProps<MainTabParamList, 'Calendar'>;

/**
 * These empty lists are shared constants so that a missing value gives the same array on every
 * render. A fresh `[]` for the periods would defeat the memo on the row offsets.
 */
const NO_DEVICES: readonly Device[] = [];
const NO_PERIODS: readonly ArmPeriod[] = [];

/**
 * Where each row starts. A period the list draws nothing for takes no room, so a row is found where
 * it is drawn; open or not, a row counts as one period row, which is right for the row being opened.
 */
function rowOffsets(periods: readonly ArmPeriod[]): number[] {
  // With three periods of which the middle has no event, the offsets are 0, one row height and one
  // row height again. The skipped period gets a length of 0 in the list's layout, so the two
  // agree.
  let offset = 0;
  return periods.map((period) => {
    const start = offset;
    if (period.event !== null) offset += PERIOD_ROW_HEIGHT;
    return start;
  });
}

export function CalendarScreen({ navigation, route }: Props): React.JSX.Element {
  // The selector builds a new object on each call, so it is compared field by field; comparing by
  // identity would render the screen again on every store change.
  const selected = useSelector(CalendarScreen.getDataProps, shallowEqual);
  const { eventLog, area_index: areaIndex } = selected;
  const devices = selected.devices ?? NO_DEVICES;
  const siteZone = selected.panel?.panel_timezone;
  const advanced = Boolean(selected.currentUser.access.access_calendar_advanced);
  const params = route.params;
  const { state, dispatch, list } = useCalendarState({ navigation, params, eventLog, advanced, areaIndex });

  // Index into the event log, null until a day has been chosen. Then `day` is undefined and the
  // periods fall back to the empty list.
  const current = state.curr_log_index;
  const day = current !== null ? eventLog[current] : undefined;
  const periods = day?.area_calendar_list[areaIndex] ?? NO_PERIODS;
  const offsets = useMemo(() => rowOffsets(periods), [periods]);
  // Holds the original indexes of the periods that are drawn. If the middle one of three has no
  // event this is [0, 2], so period 2 is in place 1 and the row above it is period 0. The first
  // and last rows are likewise judged by place, not by index.
  const drawn = periods.flatMap((period, index) => (period.event !== null ? [index] : []));

  // A period and its events form one list item, so list indexes stay equal to period indexes. What
  // is open comes from `state`, and opening a row leaves the periods array as it is; the list is
  // therefore given `state` as extra data to redraw by.
  const renderPeriod = ({ item: period, index }: { item: ArmPeriod; index: number }) => {
    if (period.event === null || !day) return null;
    const place = drawn.indexOf(index);
    // Matched by the period's ID and not its position, so another day's period at the same index
    // does not appear open.
    const expanded = period.id === state.curr_expanded_event_id;
    const above = place > 0 ? periods[drawn[place - 1]] : undefined;
    return (
      <>
        <PeriodRow
          period={period}
          first={place === 0}
          last={place === drawn.length - 1}
          expanded={expanded}
          aboveExpanded={above !== undefined && above.id === state.curr_expanded_event_id}
          onPress={() => dispatch({ type: 'toggle', period, index })}
        />
        {expanded ? (
          <PeriodEvents
            events={period.later_events_list}
            dayUtc={day.utc}
            siteZone={siteZone}
            devices={devices}
            heights={state.subitem_height}
            onMeasured={(position, height) => dispatch({ type: 'measured', position, height })}
            onPress={(event) => onEventPress(event, { devices, siteZone, navigation })}
          />
        ) : null}
      </>
    );
  };

  // Everything the banner and list need must be there together. The non-null assertions on
  // `today_index` and `max_index` below rely on this check, so a condition removed here would let
  // null reach the arrow rules.
  const shown = day !== undefined && current !== null && state.today_index !== null && state.max_index !== null;
  return (
    <AppView style={styles.screen}>
      <AppHeader />
      <DayBanner
        date={shown ? bannerDate(day.utc, siteZone) : null}
        left={shown && showsLeftArrow(current, state.today_index!)}
        right={shown && showsRightArrow(current, state.max_index!)}
        onStep={(by) => dispatch({ type: 'step', by })}
      />
      <View style={styles.list}>
        {shown ? (
          <FlatList
            ref={list}
            data={periods}
            extraData={state}
            keyExtractor={(_period, index) => String(index)}
            renderItem={renderPeriod}
            getItemLayout={(_data, index) => ({
              index,
              offset: offsets[index] ?? 0,
              length: periods[index]?.event ? PERIOD_ROW_HEIGHT : 0,
            })}
          />
        ) : null}
      </View>
      <AppFooter />
    </AppView>
  );
}

// Each field is a reference taken straight from the store. An object or array built here would
// differ on every call and make the shallow comparison fail each time.
CalendarScreen.getDataProps = (state: RootState) => ({
  panel: state.apiState.panel.data,
  currentUser: state.currentUser,
  theme: state.currentUser.theme,
  area_index: state.apiState.area_index,
  eventLog: state.apiState.eventLog,
  devices: state.apiState.devices.data,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 5 },
});
