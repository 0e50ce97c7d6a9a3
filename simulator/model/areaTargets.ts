import type { PartArmSetting } from './armTypes';
import type { ModeArmWord } from './automationTypes';
import type { Panel } from './types';

// What a command asks of an area: disarmed, fully armed, or part-armed with one of the panel's settings.

export type AreaTarget =
  | { armWord: 'disarmed' }
  | { armWord: 'armed' }
  /** `option`: the setting's position from 1, as the commands and the event flags name it. */
  | { armWord: 'partarmed'; option: number; setting: PartArmSetting };

export const DISARM: AreaTarget = { armWord: 'disarmed' };
export const FULL_ARM: AreaTarget = { armWord: 'armed' };

/**
 * A part-arm with the setting numbered `option` from 1, or with the first setting in use when no option is
 * named; undefined when that setting is not in use.
 */
export function partArmTarget(panel: Panel, option?: number): AreaTarget | undefined {
  const settings = panel.partArmSettings;
  const position = option === undefined ? settings.findIndex(isInUse) : option - 1;
  const setting = settings[position];
  return setting && isInUse(setting) ? { armWord: 'partarmed', option: position + 1, setting } : undefined;
}

/** What a mode's arm state asks; a part-arm takes the first setting in use, as a part-arm without option does. */
export function targetOfArmWord(panel: Panel, armWord: ModeArmWord): AreaTarget | undefined {
  if (armWord === 'disarmed') return DISARM;
  return armWord === 'armed' ? FULL_ARM : partArmTarget(panel);
}

function isInUse(setting: PartArmSetting): boolean {
  return setting.name !== '';
}
