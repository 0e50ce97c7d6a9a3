// The open mode pill: one mode name at a time, stepped through with the arrows or a horizontal swipe,
// without looping. Mounted afresh on every opening, so it starts on the page it is given.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { isWeb } from '../../../platform/os';
import { AppTitle } from '../../../translations/AppTitle';
import { ALL_ARROW_KEYS, arrowKeyStepping } from '../../common/arrowKeys';
import { AppUnText } from '../../text/AppText';
import { MODE_PILL_WIDTH, MODE_TEXT_SIZE, ModeSelectorStyles as styles } from './ModeSelectorStyles';

export interface ModePagerProps {
  /** As shown. */
  names: readonly string[];
  initialPage: number;
  onPageChange(page: number): void;
}

// Shorter drags stay taps, so the arrows keep working under a wandering finger.
const DRAG_CLAIM_DISTANCE = 10;
const SWIPE_STEP_DISTANCE = MODE_PILL_WIDTH / 8;

interface Drag {
  dx: number;
  dy: number;
}

function isHorizontalDrag({ dx, dy }: Drag): boolean {
  return Math.abs(dx) > DRAG_CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/** The next page lies to the right, so a swipe to the left brings it. */
function swipeStep({ dx }: Drag): number {
  if (Math.abs(dx) < SWIPE_STEP_DISTANCE) return 0;
  return dx < 0 ? 1 : -1;
}

/** A screen reader's adjusting gestures step as the arrows do. */
function actionStep(actionName: string): number {
  if (actionName === 'increment') return 1;
  return actionName === 'decrement' ? -1 : 0;
}

/** On the phone the pill is one adjustable control, its value the mode shown. */
function phonePager(name: string | undefined, page: number, goTo: (page: number) => void) {
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: AppTitle('Mode'),
    accessibilityValue: { text: name },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => goTo(page + actionStep(nativeEvent.actionName)),
  } as const;
}

/**
 * In the browser the pill is one stop of the Tab order, a named group that the arrow keys step; the
 * name shown is announced as it changes, the Home view's state line being a live region. Its own
 * arrows are for the pointer, so they never take focus and cannot vanish from under it at the first
 * or last page.
 */
function browserPager(page: number, goTo: (page: number) => void) {
  return {
    role: 'group',
    'aria-label': AppTitle('Mode'),
    ...arrowKeyStepping(ALL_ARROW_KEYS, (step) => goTo(page + step)),
  } as const;
}

export function ModePager({ names, initialPage, onPageChange }: ModePagerProps): React.JSX.Element {
  const [page, setPage] = useState(initialPage);
  const pager = useRef<View>(null);
  // The pill that opened the pager is gone: the keyboard carries on in the pager.
  useEffect(() => {
    if (isWeb) pager.current?.focus();
  }, []);
  const goTo = (next: number) => {
    if (next === page || next < 0 || next >= names.length) return;
    setPage(next);
    onPageChange(next);
  };
  // Where the touch began, taken before a child can claim it, so a swipe that starts on the name or
  // beside it is measured from there.
  const touchStart = useRef<{ x: number; y: number }>({ x: 0, y: 0 });
  const dragOf = ({ nativeEvent }: GestureResponderEvent): Drag => ({
    dx: nativeEvent.pageX - touchStart.current.x,
    dy: nativeEvent.pageY - touchStart.current.y,
  });

  return (
    <View
      ref={pager}
      style={[styles.pill, styles.open]}
      onStartShouldSetResponderCapture={({ nativeEvent }) => {
        touchStart.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponder={(event) => isHorizontalDrag(dragOf(event))}
      onResponderTerminationRequest={() => true}
      onResponderRelease={(event) => goTo(page + swipeStep(dragOf(event)))}
      {...(isWeb ? browserPager(page, goTo) : phonePager(names[page], page, goTo))}
    >
      <StepButton shown={page > 0} icon="angle-left" label="Previous" onPress={() => goTo(page - 1)} />
      <AppUnText style={[styles.text, styles.pageText]} numberOfLines={1}>
        {names[page]}
      </AppUnText>
      <StepButton shown={page < names.length - 1} icon="angle-right" label="Next" onPress={() => goTo(page + 1)} />
    </View>
  );
}

interface StepButtonProps {
  shown: boolean;
  icon: 'angle-left' | 'angle-right';
  /** English; translated for screen readers. */
  label: string;
  onPress: () => void;
}

/** Without a page that way, an empty space of the same width keeps the name centred. */
function StepButton({ shown, icon, label, onPress }: StepButtonProps): React.JSX.Element {
  if (!shown) return <View style={styles.pageButton} />;
  return (
    <TouchableOpacity style={styles.pageButton} onPress={onPress} focusable={!isWeb} accessibilityRole="button" accessibilityLabel={AppTitle(label)}>
      <FontAwesome name={icon} size={MODE_TEXT_SIZE} color="white" />
    </TouchableOpacity>
  );
}
