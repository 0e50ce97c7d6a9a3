// The widget keys the Home view keeps up to date: which area the user has selected, and that area's
// state and name with the site's name, which the widget shows without asking the cloud.
import { widgetStore } from '../platform/widgetStore';
import type { ArmState } from '../store/records/ArmState';
import type { Panel } from '../store/records/Panel';
import { logInfo } from './log';
import { writeOrLog } from './panelLogin/widgetKeys';
import { WIDGET_KEYS } from './storageKeys';

const SOURCE = 'HomeView';

/** The keys and values for the area the widget names; none when it names no area of the list. */
export function selectedAreaWidgetValues(storedAreaIndex: string | null, armStates: readonly ArmState[], site: Panel | undefined): [string, string][] {
  if (!storedAreaIndex || !/^\d+$/.test(storedAreaIndex.trim())) return [];
  const state = armStates[Number(storedAreaIndex)];
  if (!state) return [];
  return [
    [WIDGET_KEYS.armState, state.state],
    [WIDGET_KEYS.areaName, state.name],
    [WIDGET_KEYS.siteName, site?.panel_app_site_name ?? ''],
  ];
}

export function writeWidgetSelectedArea(areaIndex: number): Promise<void> {
  return writeOrLog(SOURCE, WIDGET_KEYS.areaIndex, () => widgetStore.setItem(WIDGET_KEYS.areaIndex, String(areaIndex)));
}

/** Each key on its own: a failed write is logged and the others still go. */
export async function writeWidgetAreaState(armStates: readonly ArmState[], site: Panel | undefined): Promise<void> {
  let stored: string | null;
  try {
    stored = await widgetStore.getItem(WIDGET_KEYS.areaIndex);
  } catch (failure) {
    logInfo(`${SOURCE}: failed to read ${WIDGET_KEYS.areaIndex} for the widget: ${String(failure)}`);
    return;
  }
  for (const [key, value] of selectedAreaWidgetValues(stored, armStates, site)) {
    await writeOrLog(SOURCE, key, () => widgetStore.setItem(key, value));
  }
}
