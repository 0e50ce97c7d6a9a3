import { isAreaInUse } from '../model/areaAccess';
import type { SlotItem } from '../model/automationTypes';
import { isSwitchable } from '../model/deviceTypes';
import type { Site } from '../model/types';
import { deviceRecords } from './deviceRecords';
import {
  AREA_CAUSE_KINDS,
  AREA_EFFECT_KINDS,
  areaCauseItem,
  areaEffectItem,
  cameraEffectItem,
  deviceCauseItem,
  deviceEffectItem,
  timerCauseItem,
} from './recipeItemRecords';

// What the panel offers a recipe, as the catalogue requests send it: every zone device, area in use and
// timer slot as a cause (unset timers too: the app leaves those out), and every switchable device, output,
// camera and area in use as an effect.

function areaNamesInUse(site: Site): string[] {
  return site.panel.areas.filter((_area, index) => isAreaInUse(site.panel, index)).map((area) => area.name);
}

export function recipeCauseRecords(site: Site): SlotItem[] {
  const { zones, recipeTimers } = site.panel;
  return [
    ...zones.map((zone) => deviceCauseItem(site, zone)),
    ...areaNamesInUse(site).flatMap((name) => AREA_CAUSE_KINDS.map((kind) => areaCauseItem(kind, name))),
    ...recipeTimers.map(timerCauseItem),
  ];
}

export function recipeEffectRecords(site: Site): SlotItem[] {
  const { zones, outputs } = site.panel;
  const cameras = deviceRecords(site).filter((record) => 'camera' in record);
  return [
    ...zones.filter((zone) => isSwitchable(zone.deviceType)).map((zone) => deviceEffectItem(site, zone)),
    ...outputs.map((output) => deviceEffectItem(site, output)),
    ...cameras.map(cameraEffectItem),
    ...areaNamesInUse(site).flatMap((name) => AREA_EFFECT_KINDS.map((kind) => areaEffectItem(kind, name))),
  ];
}
