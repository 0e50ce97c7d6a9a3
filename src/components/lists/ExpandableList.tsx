// The grouped list: header rows that open to show their sub-rows, and closed header rows that swipe
// to reveal buttons. It draws only what its owner hands over and reports taps through the rows'
// actions; which rows are open, and which one shows its buttons, is all it keeps.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { logInfo } from '../../core/log';
import { expandedState, IMAGE_BUTTON_ROLE, namedByText } from '../common/accessibleState';
import { AppSwitch } from '../common/AppSwitch';
import { AppUnText } from '../text/AppText';
import { ListEntryStyles } from './ListEntryStyles';
import { SwipeRow, useSwipeRows } from './SwipeRow';

export type RowAction = (rowIndex: number) => void;
export type SubRowAction = (rowIndex: number, subRowIndex: number) => void;

/** Draws nothing when null, or undefined, which is what an image lookup that found nothing gives. */
type OptionalPicture = ImageSourcePropType | null | undefined;

export interface ExpandableRowIcon {
  /** null draws a grey chevron instead. */
  image: ImageSourcePropType | null;
  on_press: SubRowAction | null;
  /** What a press does, for screen readers; shown unchanged. The sub-row's title when absent. */
  label?: string;
}

export interface ExpandableSubRow<Payload = unknown> {
  /** Shown unchanged. */
  title: string;
  subtitle: string | null;
  icon: OptionalPicture;
  /** "" for no tint. */
  icon_colour: string;
  icon_on_press: SubRowAction | null;
  /** The tap action of the title block. */
  text_on_press: SubRowAction | null;
  togglable: boolean;
  toggle_enabled: boolean;
  toggle_disabled: boolean;
  toggle_greyed: boolean;
  /** Draws the switch in the activity colour in both positions while a device takes its new state. */
  toggle_in_progress: boolean;
  toggle_callback?: (rowIndex: number, subRowIndex: number, value: boolean) => void;
  icons_right: readonly ExpandableRowIcon[];
  icons_right_colour: string;
  text_list_right: readonly string[];
  /** One colour per entry of `text_list_right`, at the same position. */
  text_list_right_colour: readonly string[];
  /** Sub-rows never swipe; owners leave it out or false. */
  swipable_enabled?: boolean;
  /** The owner's own; the list does not read it. */
  data?: Payload;
}

export interface ExpandableRow<Payload = unknown> {
  /** Shown unchanged. */
  title: string;
  subtitle: string | null;
  icon: OptionalPicture;
  /** When given, the picture is a touch area of its own. */
  header_icon_on_press: RowAction | null;
  /** When given, a tap on the row calls it instead of opening or closing the row. */
  header_on_press: RowAction | null;
  icon_right?: OptionalPicture;
  icon_right_colour?: string;
  /** Buttons built with `SwipeButton`; the row swipes only while it is closed. */
  swipeable_buttons: readonly React.ReactElement[] | null;
  sublist: readonly ExpandableSubRow<Payload>[];
}

/** A sub-row with nothing but its texts: owners spread it and set what their rows show. */
export const PLAIN_SUB_ROW: Omit<ExpandableSubRow, 'title' | 'subtitle'> = {
  icon: null,
  icon_colour: '',
  icon_on_press: null,
  text_on_press: null,
  togglable: false,
  toggle_enabled: false,
  toggle_disabled: false,
  toggle_greyed: false,
  toggle_in_progress: false,
  icons_right: [],
  icons_right_colour: '',
  text_list_right: [],
  text_list_right_colour: [],
};

/** What owners call on the list through its ref. */
export interface ExpandableListHandle {
  forceCollapsed(): void;
  forceRecentreSwipeable(): void;
  /** What a tap on a header row without `header_on_press` does. */
  rowExpandCollapse(rowIndex: number): void;
  rowIsExpanded(rowIndex: number): boolean;
  /** With single expansion, closes whichever row is open. */
  rowCollapse(rowIndex: number): void;
}

export interface ExpandableListProps {
  data: readonly ExpandableRow[];
  /** false: opening a row closes the open one. */
  multiExpand?: boolean;
  /** Called before a row opens or closes, with single expansion only. */
  expandCallback?: ((expanding: boolean, rowIndex: number) => void) | null;
  /** Drawn below the rows. */
  children?: React.ReactNode;
  ref?: React.Ref<ExpandableListHandle>;
}

/** Open rows by index only, so a new `data` from the owner leaves the same indexes open. */
interface Expansion {
  /** Single expansion: the open row, or NONE_OPEN. */
  current: number;
  /** Multi-expansion: the open rows, in the order they were opened. */
  list: readonly number[];
}

const NONE_OPEN = -1;
const ALL_CLOSED: Expansion = { current: NONE_OPEN, list: [] };
const OPEN_ROW_CHEVRON = 'angle-up';
const CLOSED_ROW_CHEVRON = 'angle-down';
const ACTION_ROW_CHEVRON_SIZE = 32;
const NO_IMAGE_CHEVRON_COLOUR = 'grey';
const SWITCH_OFF_COLOUR = 'black';

function isExpanded({ current, list }: Expansion, multiExpand: boolean, rowIndex: number): boolean {
  return multiExpand ? list.includes(rowIndex) : current === rowIndex;
}

function scrollRowToTop(list: ScrollView | null, rowTop: number | undefined, rowIndex: number): void {
  if (!list) return;
  try {
    if (rowTop === undefined) throw new Error(`row ${rowIndex} has not been laid out`);
    list.scrollTo({ y: rowTop, animated: true });
  } catch (error) {
    list.scrollToEnd({ animated: true });
    // Deliberately the calendar's wording: it is the line the app logs for any failed row scroll.
    logInfo(`Calendar: scrollToIndex failed ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The grouped list of the app. */
export function ExpandableList({
  data,
  multiExpand = false,
  expandCallback = null,
  children,
  ref,
}: ExpandableListProps): React.JSX.Element {
  const [expansion, setDrawnExpansion] = useState<Expansion>(ALL_CLOSED);
  // Operations read the latest expansion, which an owner calling two of them in a row has not yet
  // seen drawn.
  const latestExpansion = useRef(expansion);
  const setExpansion = (next: Expansion) => {
    latestExpansion.current = next;
    setDrawnExpansion(next);
  };
  const swipeRows = useSwipeRows();
  const scrollView = useRef<ScrollView>(null);
  const rowTops = useRef(new Map<number, number>());
  // A new record for every request, so that tapping the same row again scrolls again.
  const [scrollRequest, setScrollRequest] = useState<{ rowIndex: number } | null>(null);

  useEffect(() => {
    if (!scrollRequest) return;
    const { rowIndex } = scrollRequest;
    // At the next turn of the event loop, once the rows have been laid out in their new state.
    const timer = setTimeout(() => scrollRowToTop(scrollView.current, rowTops.current.get(rowIndex), rowIndex), 0);
    return () => clearTimeout(timer);
  }, [scrollRequest]);

  const rowCollapse = (rowIndex: number) => {
    const { current, list } = latestExpansion.current;
    setExpansion(
      multiExpand ? { current, list: list.filter((index) => index !== rowIndex) } : { current: NONE_OPEN, list },
    );
  };

  const rowExpandCollapse = (rowIndex: number) => {
    swipeRows.closeOpenRow();
    const { current, list } = latestExpansion.current;
    if (multiExpand) {
      const next = list.includes(rowIndex) ? list.filter((index) => index !== rowIndex) : [...list, rowIndex];
      setExpansion({ current, list: next });
      return;
    }
    expandCallback?.(current !== rowIndex, rowIndex);
    setExpansion({ current: current === rowIndex ? NONE_OPEN : rowIndex, list });
    setScrollRequest({ rowIndex });
  };

  useImperativeHandle(ref, () => ({
    forceCollapsed: () => setExpansion(ALL_CLOSED),
    forceRecentreSwipeable: swipeRows.closeOpenRow,
    rowExpandCollapse,
    rowIsExpanded: (rowIndex) => isExpanded(latestExpansion.current, multiExpand, rowIndex),
    rowCollapse,
  }));

  return (
    <ScrollView ref={scrollView} scrollEnabled={swipeRows.scrollEnabled}>
      {data.map((row, rowIndex) => {
        const open = isExpanded(expansion, multiExpand, rowIndex);
        const header = (
          <HeaderRow
            row={row}
            rowIndex={rowIndex}
            open={open}
            onPress={() => (row.header_on_press ? row.header_on_press(rowIndex) : rowExpandCollapse(rowIndex))}
          />
        );
        return (
          <View key={rowIndex} onLayout={(event) => rowTops.current.set(rowIndex, event.nativeEvent.layout.y)}>
            {row.swipeable_buttons && !open ? (
              <SwipeRow buttons={row.swipeable_buttons} rows={swipeRows} onSwipeStart={() => rowCollapse(rowIndex)}>
                {header}
              </SwipeRow>
            ) : (
              header
            )}
            {open
              ? row.sublist.map((subRow, subRowIndex) => (
                  <SubRow key={subRowIndex} subRow={subRow} rowIndex={rowIndex} subRowIndex={subRowIndex} />
                ))
              : null}
          </View>
        );
      })}
      {children}
    </ScrollView>
  );
}

interface HeaderRowProps {
  row: ExpandableRow;
  rowIndex: number;
  open: boolean;
  onPress: () => void;
}

function HeaderRow({ row, rowIndex, open, onPress }: HeaderRowProps): React.JSX.Element {
  const { header_icon_on_press: onIconPress, header_on_press: onRowPress } = row;
  const picture = row.icon ? <Image source={row.icon} style={ListEntryStyles.listEntryImage} /> : null;
  // A picture with a tap of its own is a button beside the row's, not inside it.
  const ownPictureButton = picture !== null && Boolean(onIconPress);
  return (
    <View style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}>
      {ownPictureButton ? (
        <Tappable onPress={() => onIconPress?.(rowIndex)} label={row.title} role={IMAGE_BUTTON_ROLE} style={styles.headerPicture}>
          {picture}
        </Tappable>
      ) : null}
      <TouchableOpacity
        style={styles.headerPress}
        onPress={onPress}
        accessibilityRole="button"
        {...namedByText(row.title, row.subtitle)}
        {...(onRowPress ? {} : expandedState(open))}
      >
        <View style={ListEntryStyles.listEntryLeftContainer}>
          {ownPictureButton ? null : picture}
          <View style={ListEntryStyles.listEntryTextContainerMultiline}>
            <TitleLines title={row.title} subtitle={row.subtitle} />
          </View>
        </View>
        <View style={ListEntryStyles.listEntryRightContainer}>
          {row.icon_right ? (
            <Image source={row.icon_right} style={[ListEntryStyles.listEntryImageRight, { tintColor: row.icon_right_colour }]} />
          ) : null}
          {/* The chevrons are signs: the row's name is its lines, its state is said as expanded. */}
          {onRowPress ? (
            <FontAwesome aria-hidden name="angle-right" size={ACTION_ROW_CHEVRON_SIZE} color="black" />
          ) : (
            <FontAwesome aria-hidden name={open ? OPEN_ROW_CHEVRON : CLOSED_ROW_CHEVRON} size={SizeConstants.LIST_RIGHT_ICON_SIZE} color="black" />
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
}

interface SubRowProps {
  subRow: ExpandableSubRow;
  rowIndex: number;
  subRowIndex: number;
}

function SubRow({ subRow, rowIndex, subRowIndex }: SubRowProps): React.JSX.Element {
  const bind = (action: SubRowAction | null) => action && (() => action(rowIndex, subRowIndex));
  const { toggle_in_progress: inProgress, toggle_callback: onToggle } = subRow;
  return (
    <View style={[ListEntryStyles.listEntryExpandedContainer, ListEntryStyles.listEntryBorderContainerWhite]}>
      {subRow.icon ? (
        <Tappable
          onPress={bind(subRow.icon_on_press)}
          label={subRow.title}
          role={IMAGE_BUTTON_ROLE}
          style={ListEntryStyles.listEntryImageExpandedContainer}
        >
          <Image source={subRow.icon} style={[ListEntryStyles.listEntryImageExpanded, tint(subRow.icon_colour)]} />
        </Tappable>
      ) : null}
      <Tappable
        onPress={bind(subRow.text_on_press)}
        label={subRow.title}
        hint={subRow.subtitle}
        namedByItsText
        role="button"
        style={ListEntryStyles.listEntryTextContainerMultiline}
      >
        <TitleLines title={subRow.title} subtitle={subRow.subtitle} shrinkToFit />
      </Tappable>
      <View style={ListEntryStyles.listEntryRightContainer}>
        {subRow.togglable ? (
          <AppSwitch
            value={subRow.toggle_enabled}
            disabled={subRow.toggle_disabled}
            greyed={subRow.toggle_greyed}
            backgroundColorOn={inProgress ? Colours.themeActivity : Colours.themeVeryLight}
            backgroundColorOff={inProgress ? Colours.themeActivity : SWITCH_OFF_COLOUR}
            onValueChange={(value) => onToggle?.(rowIndex, subRowIndex, value)}
            accessibilityLabel={subRow.title}
          />
        ) : null}
        {subRow.icons_right.map((icon, index) => (
          <Tappable key={index} onPress={bind(icon.on_press)} label={icon.label ?? subRow.title} role={IMAGE_BUTTON_ROLE}>
            {icon.image ? (
              <Image source={icon.image} style={[ListEntryStyles.listEntryImageExpanded, tint(subRow.icons_right_colour)]} />
            ) : (
              <FontAwesome aria-hidden name="angle-right" size={SizeConstants.LIST_RIGHT_ICON_SIZE} color={NO_IMAGE_CHEVRON_COLOUR} />
            )}
          </Tappable>
        ))}
        {subRow.text_list_right.map((text, index) => (
          <AppUnText key={index} style={[ListEntryStyles.listEntryText, { color: subRow.text_list_right_colour[index] }]}>
            {text}
          </AppUnText>
        ))}
      </View>
    </View>
  );
}

function tint(colour: string) {
  return colour === '' ? null : { tintColor: colour };
}

interface TitleLinesProps {
  title: string;
  subtitle: string | null;
  shrinkToFit?: boolean;
}

function TitleLines({ title, subtitle, shrinkToFit = false }: TitleLinesProps): React.JSX.Element {
  return (
    <>
      <AppUnText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit={shrinkToFit}>
        {title}
      </AppUnText>
      {subtitle !== null ? (
        <AppUnText style={ListEntryStyles.listEntrySubtext} numberOfLines={1} adjustsFontSizeToFit={shrinkToFit}>
          {subtitle}
        </AppUnText>
      ) : null}
    </>
  );
}

interface TappableProps {
  /** null: not a touch area, only a box. */
  onPress: (() => void) | null;
  label: string;
  /** A second line, said after the label. */
  hint?: string | null;
  /** The visible title and subtitle inside name the area, rather than a label of its own. */
  namedByItsText?: boolean;
  role: 'button' | typeof IMAGE_BUTTON_ROLE;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

function Tappable({ onPress, label, hint, namedByItsText = false, role, style, children }: TappableProps): React.JSX.Element {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <TouchableOpacity style={style} onPress={onPress} accessibilityRole={role} {...(namedByItsText ? namedByText(label, hint) : { accessibilityLabel: label })}>
      {children}
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  // The row's own button takes the row's whole height and what the picture leaves of its width.
  headerPress: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  headerPicture: { alignSelf: 'center' },
});
