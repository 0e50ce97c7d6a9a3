// One arm period of the day: the line segments that join it to the periods above and below, in the
// colours of the states they lead from and to, and the state's picture and name.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, TouchableOpacity, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { SizeConstants } from '../../appearance/SizeConstants';
import type { ArmPeriod } from '../../store/records/LogEvent';
import { AppTitle } from '../../translations/AppTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { AppText } from '../text/AppText';
import { calendarStyles, OPENED_LINE_COLOUR } from './calendarStyles';

/**
 * Keyed by the period's `state`. A state that is missing here gives a row without picture or name
 * and with an empty accessibility label, but the row can still be pressed.
 */
const MODES: Readonly<Record<string, { image: string; text: string }>> = {
  Armed: { image: 'arm-off.png', text: 'Full Armed Mode' },
  'Part-armed': { image: 'partarm-off.png', text: 'Part Armed Mode' },
  Disarmed: { image: 'disarm-off.png', text: 'Disarmed Mode' },
};

const NO_STATE_LOWER_COLOUR = 'white';

export interface PeriodRowProps {
  /**
   * Wins over `aboveExpanded`: the first row has no upper segment whatever its colour would be.
   */
  period: ArmPeriod;
  /** No segment above the day's first row, none below its last unless it is open. */
  first: boolean;
  /**
   * An open last row keeps its lower segment, which leads into its events.
   */
  last: boolean;
  expanded: boolean;
  /**
   * Whether the period above is open; its grey event line then runs on into this row.
   */
  aboveExpanded: boolean;
  onPress: () => void;
}

/**
 * A null colour leaves out only the coloured line; the strip's containers are still drawn.
 */
function Segment({ colour }: { colour: string | null }): React.JSX.Element {
  return (
    <View style={ListEntryStyles.listEntryLineContainer}>
      <View style={calendarStyles.iconColumn}>
        {colour !== null ? <View style={[calendarStyles.segment, { backgroundColor: colour }]} /> : null}
      </View>
    </View>
  );
}

export function PeriodRow({ period, first, last, expanded, aboveExpanded, onPress }: PeriodRowProps): React.JSX.Element {
  const mode = period.state ? MODES[period.state] : undefined;
  // The `||` also passes over an empty colour, not only a missing one: with a `prev_state_color`
  // of '' the upper segment takes the period's own colour.
  const upper = aboveExpanded ? OPENED_LINE_COLOUR : period.prev_state_color || period.state_color;
  // Grey while open, to join the line through the events below; otherwise the period's own colour,
  // or white when it has none.
  const lower = expanded ? OPENED_LINE_COLOUR : period.state_color || NO_STATE_LOWER_COLOUR;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={mode ? AppTitle(mode.text) : ''}
      aria-expanded={expanded}
    >
      <Segment colour={first ? null : upper} />
      <View style={ListEntryStyles.listEntryMainNarrowContainer}>
        <View style={calendarStyles.iconColumn}>
          {mode ? <Image source={dynamicThemes(THEME_ASSET_FOLDER + mode.image)} style={ListEntryStyles.listEntryImage} /> : null}
        </View>
        <View style={ListEntryStyles.listEntryTextContainerSingleline}>
          {mode ? (
            <AppText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
              {mode.text}
            </AppText>
          ) : null}
        </View>
        <FontAwesome aria-hidden name={expanded ? 'angle-up' : 'angle-down'} size={SizeConstants.LIST_RIGHT_ICON_SIZE} color="black" />
      </View>
      <Segment colour={last && !expanded ? null : lower} />
    </TouchableOpacity>
  );
}
