// The Home view's mode pill. Closed, it names the selected area's mode; opened, it pages through every
// mode and, once the user has rested on one for a while, hands the view what to do. The view owns
// whether the pill is open and sends the commands.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, type View } from 'react-native';

import { logInfo } from '../../../core/log';
import { isWeb } from '../../../platform/os';
import type { ArmState } from '../../../store/records/ArmState';
import type { ModeEntry } from '../../../store/records/ModeEntry';
import { AppUnText } from '../../text/AppText';
import { choiceForPage, getCurrentMode, modePages, pageOfCurrentMode, type ModeChoice } from './currentMode';
import { ModePager } from './ModePager';
import { MODE_TEXT_SIZE, ModeSelectorStyles as styles } from './ModeSelectorStyles';
import { PagerTimer } from './PagerTimer';

export const MODE_PAGER_CLOSE_MS = 15000;
export const MODE_SETTLE_MS = 2000;

export interface ModeSelectorProps {
  modes: readonly ModeEntry[];
  /** The selected area's. */
  armState: ArmState | undefined;
  fetchingStatus: boolean;
  /** The user may arm and disarm. */
  canArm: boolean;
  /** The pagers may be drawn. */
  swiperVisible: boolean;
  open: boolean;
  onOpenChange(open: boolean): void;
  /** The view runs the part-arm flow, or sends the command and closes the pager. */
  onChoice(choice: ModeChoice): void;
}

/** In the browser the keyboard comes back to the closed pill once the pager it opened has closed. */
function usePillFocusAfterPager(pagerShown: boolean, closedPill: React.RefObject<View | null>): void {
  const wasShown = useRef(pagerShown);
  useEffect(() => {
    if (isWeb && wasShown.current && !pagerShown) closedPill.current?.focus();
    wasShown.current = pagerShown;
  }, [pagerShown, closedPill]);
}

function usePagerTimer(): PagerTimer {
  const [timer] = useState(() => new PagerTimer());
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}

export function ModeSelector({
  modes,
  armState,
  fetchingStatus,
  canArm,
  swiperVisible,
  open,
  onOpenChange,
  onChoice,
}: ModeSelectorProps): React.JSX.Element {
  const current = getCurrentMode(modes, armState, fetchingStatus);
  const pages = modePages(modes);
  const currentPage = pageOfCurrentMode(pages, current);
  // A pending command makes the current mode unknown, so an open pager also waits for the command.
  const pagerShown = open && swiperVisible && currentPage >= 0;

  const timer = usePagerTimer();
  // Timers finish with what was drawn last, not with what was drawn when they started.
  const latest = useRef({ pages, currentPage, onOpenChange, onChoice });
  const closedPill = useRef<View>(null);
  usePillFocusAfterPager(pagerShown, closedPill);
  useEffect(() => {
    latest.current = { pages, currentPage, onOpenChange, onChoice };
  });

  useEffect(() => {
    if (!open) timer.cancel();
  }, [open, timer]);
  useEffect(() => {
    // A choice must not go out from a pager that has gone, as when an arm button started a command.
    if (pagerShown || timer.kind !== 'settle') return;
    timer.cancel();
    latest.current.onOpenChange(false);
  }, [pagerShown, timer]);

  const openPager = () => {
    onOpenChange(true);
    timer.start('close', MODE_PAGER_CLOSE_MS, () => latest.current.onOpenChange(false));
  };

  const pageChanged = (page: number) => {
    logInfo(`Home: Selected mode index ${page}`);
    timer.start('settle', MODE_SETTLE_MS, () => {
      logInfo('Home: Select complete');
      const choice = choiceForPage(latest.current.pages, page, latest.current.currentPage, logInfo);
      if (choice) latest.current.onChoice(choice);
      else latest.current.onOpenChange(false);
    });
  };

  if (pagerShown) {
    return <ModePager names={pages.map((entry) => entry.name)} initialPage={currentPage} onPageChange={pageChanged} />;
  }
  return (
    <TouchableOpacity
      ref={closedPill}
      style={[styles.pill, styles.closed]}
      disabled={!canArm}
      onPress={openPager}
      accessibilityRole="button"
      accessibilityLabel={current.name}
    >
      <AppUnText style={[styles.text, styles.closedText]} numberOfLines={1}>
        {current.name}
      </AppUnText>
      {canArm && !fetchingStatus ? (
        <>
          {/* Signs that the pill pages, not words to read out with the mode. */}
          <FontAwesome style={styles.closedArrow} name="angle-left" size={MODE_TEXT_SIZE} color="white" aria-hidden />
          <FontAwesome style={styles.closedArrow} name="angle-right" size={MODE_TEXT_SIZE} color="white" aria-hidden />
        </>
      ) : null}
    </TouchableOpacity>
  );
}
