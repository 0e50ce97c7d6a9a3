// The events of an opened period. They are laid out unseen first: the grey line that runs through
// them is as long as each event's text is high, which is known only once the text has been laid out.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import type { Device } from '../../store/records/Device';
import type { ArmPeriod } from '../../store/records/LogEvent';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { AppUnText } from '../text/AppText';
import { getEventTimeText } from './calendarDates';
import { subitemsLoaded } from './calendarState';
import { calendarStyles, LINE_WIDTH, OPENED_LINE_COLOUR } from './calendarStyles';
import { eventIconSource } from './eventIcon';
import { getEventText, type CalendarEvent } from './getEventText';
import { namedByText } from '../common/accessibleState';

/**
 * Both values feed the line length in EventLine; VERT_PADDING is also the text's margin in the
 * styles below, and the two uses have to agree or the line no longer matches the text.
 */
const { IMAGE_SMALL_SIZE, VERT_PADDING } = SizeConstants;

export interface PeriodEventsProps {
  events: ArmPeriod['later_events_list'];
  /** The start of the day shown, Unix seconds. */
  dayUtc: number;
  siteZone: string | undefined;
  devices: readonly Device[];
  /**
   * By position in `events`, null entries counted; undefined until that event's text has been laid
   * out.
   */
  heights: readonly (number | undefined)[];
  /**
   * Called at every layout of an event's text, so the receiver decides which report counts; the
   * calendar's reducer keeps the first height above zero.
   */
  onMeasured: (position: number, height: number) => void;
  onPress: (event: CalendarEvent) => void;
}

function EventLine({ textHeight, event }: { textHeight: number; event: CalendarEvent }): React.JSX.Element {
  const source = eventIconSource(event);
  // Two of these lines plus the picture are as high as the text with both its margins. With a
  // padding of 5 and a picture of 20, a text of 50 gives (50 + 10 - 20) / 2 = 20 for each line. A
  // picture higher than the text would give a negative height, hence the floor of 0.
  const line = { width: LINE_WIDTH, height: Math.max(0, (textHeight + 2 * VERT_PADDING - IMAGE_SMALL_SIZE) / 2), backgroundColor: OPENED_LINE_COLOUR };
  return (
    <>
      <View style={line} />
      {source ? (
        <Image source={source} style={[ListEntryStyles.listEntryImageSmall, styles.picture]} />
      ) : (
        <View style={[line, { height: IMAGE_SMALL_SIZE }]} />
      )}
      <View style={line} />
    </>
  );
}

export function PeriodEvents({ events, dayUtc, siteZone, devices, heights, onMeasured, onPress }: PeriodEventsProps): React.JSX.Element {
  // Unseen means opacity 0, not left out: the texts must be laid out for onLayout to report their
  // heights. A list that is empty or holds only nulls counts as loaded at once.
  const loaded = subitemsLoaded(events, heights);
  return (
    <View style={loaded ? null : styles.unseen}>
      {events.map((event, position) => {
        // A null entry draws nothing but keeps its position, so the heights still match;
        // subitemsLoaded expects no height for it.
        if (!event) return null;
        const time = getEventTimeText(event, dayUtc, siteZone);
        const { description } = getEventText(event, devices);
        const textHeight = heights[position];
        return (
          <TouchableOpacity
            key={position}
            style={ListEntryStyles.listEntryExpandedGrowableContainer}
            onPress={() => onPress(event)}
            accessibilityRole="button"
            {...namedByText(`${time} ${description}`)}
          >
            <View style={calendarStyles.iconColumn}>
              {loaded && textHeight !== undefined ? <EventLine textHeight={textHeight} event={event} /> : null}
            </View>
            <View
              style={[ListEntryStyles.listEntryTextContainerMultiline, styles.text]}
              onLayout={(layout) => onMeasured(position, layout.nativeEvent.layout.height)}
            >
              <AppUnText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
                {time}
              </AppUnText>
              <AppUnText style={ListEntryStyles.listEntrySubtext}>{description}</AppUnText>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  text: { marginVertical: VERT_PADDING },
  picture: { tintColor: OPENED_LINE_COLOUR },
});
