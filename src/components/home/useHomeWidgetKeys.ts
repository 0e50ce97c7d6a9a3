// The Home view keeps the widget's keys in step with every store update: the selected area, and
// that area's state and name with the site's name. The writes of one update finish before the next
// update's begin, so the widget is never left with an older update's values.
import { useEffect, useRef } from 'react';

import { writeWidgetAreaState, writeWidgetSelectedArea } from '../../core/homeWidgetKeys';
import type { HomeInputs } from './HomeController';

export function useHomeWidgetKeys({ armStates, areaIndex, panel, user }: HomeInputs, isLoggedIn: boolean): void {
  const writes = useRef<Promise<void>>(Promise.resolve());
  // After a log-out the widget keys have been emptied and must stay so, also by writes already queued.
  const loggedIn = useRef(isLoggedIn);
  useEffect(() => {
    loggedIn.current = isLoggedIn;
    if (!isLoggedIn) return;
    writes.current = writes.current.then(async () => {
      if (loggedIn.current) await writeWidgetSelectedArea(areaIndex);
      if (loggedIn.current) await writeWidgetAreaState(armStates, panel);
    });
  }, [isLoggedIn, armStates, areaIndex, panel, user]);
}
