import { cloudPath } from '../cloud/cloudPath';

/** The plain arm-state commands; each is also the last piece of its command's path. */
export type ArmStateWord = 'arm' | 'disarm' | 'partarm';

/**
 * The cloud path of one command. Areas are counted from 1 in the cloud; the part-arm setting command is the
 * one that names its area in the singular. A mode number other than 0 sets that panel mode, which carries
 * its own areas and arm state, so the area and the state word do not reach its path.
 */
export function armCommandPath(
  areaIndex: number,
  modeNumber: number,
  stateWord: ArmStateWord,
  partArmOption: number | null | undefined,
  panelId: number,
): string {
  const area = areaIndex + 1;
  if (modeNumber !== 0) return cloudPath`/api/quenvar-app/modes/set?mode_number=${modeNumber}&panel_id=${panelId}`;
  if (stateWord === 'partarm' && partArmOption) {
    return cloudPath`/api/quenvar-app/partarmarea?option=${partArmOption}&area=${area}&panel_id=${panelId}`;
  }
  return cloudPath`/api/quenvar-app/${stateWord}?areas=${area}&panel_id=${panelId}`;
}
