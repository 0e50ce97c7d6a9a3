// The one way the app changes what a panel guards: an area's arm state or a panel mode. It shows the user
// every failure and refusal itself, so callers only restore their buttons on false; the new state itself
// arrives through the status poll.
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync } from '../cloud/backendRequest';
import { redactValue } from '../cloud/redactSecrets';
import type { CloudReply, Toast } from '../cloud/types';
import { logInfo } from '../log';
import { armCommandPath, type ArmStateWord } from './armCommandPath';
import { isPanelRefusal } from './isPanelRefusal';

export type { ArmStateWord } from './armCommandPath';

/** What the cloud answers to an arm, disarm, part-arm or mode command; any reply not refused was accepted. */
export interface ArmCommandReply extends CloudReply {
  /** Begins with "Failed" when the panel refused the command. */
  message?: string;
  /** Present when the panel refused to arm; the first reason is the one the user sees. */
  arm_failure_reason?: string[];
}

/**
 * The reason to show for a refused arm ("" when the panel named none), or null when the reply is not one.
 * A first reason that is the empty text means the panel armed after all.
 */
function armFailureReason(reply: ArmCommandReply): string | null {
  const reasons: unknown = reply.arm_failure_reason;
  if (reasons === undefined || reasons === null) return null;
  const first: unknown = Array.isArray(reasons) ? reasons[0] : reasons;
  if (first === '') return null;
  return typeof first === 'string' ? first : '';
}

export interface SetModeOptions {
  /**
   * The caller gave up on the command: it is then not sent (nor answered, if already in flight), and the
   * result is false with nothing shown, since the caller tells the user what became of it.
   */
  signal?: AbortSignal;
  /** Told when the command leaves for the cloud, after the wait for a running panel task. */
  onSending?: () => void;
}

function commandPath(...args: Parameters<typeof armCommandPath>): string | null {
  try {
    return armCommandPath(...args);
  } catch (failure) {
    logInfo(`backendSetMode: no path: ${String(failure)}`);
    return null;
  }
}

/**
 * Sends one command once no task runs on the panel: mode number 0 changes the area's arm state (with a
 * part-arm setting, counted from 1, for "partarm"), any other sets that panel mode, counted from 1.
 * True when the panel took the command; false after an alert that says why not, or silently when the
 * caller gave the command up.
 */
export async function backendSetMode(
  areaIndex: number,
  modeNumber: number,
  stateWord: ArmStateWord,
  partArmOption: number | null | undefined,
  panelId: number,
  server: string,
  token: string,
  toast: Toast,
  { signal, onSending }: SetModeOptions = {},
): Promise<boolean> {
  const path = commandPath(areaIndex, modeNumber, stateWord, partArmOption, panelId);
  const result = path === null ? null : await backendGetAsync(path, server, token, { toast, progressPanelId: panelId, signal, onSending });
  const command = `mode ${modeNumber} state ${stateWord}`;
  if (result === null && signal?.aborted) {
    logInfo(`backendSetMode: given up ${command}`);
    return false;
  }
  if (result === null) {
    alerts.show(AppTitle('Error'), AppTitle('Failed to set alarm state'));
    logInfo(`backendSetMode: failed ${command}`);
    return false;
  }
  const reply: ArmCommandReply = Array.isArray(result) ? {} : result;
  const refused = `backendSetMode: refused ${command}: ${JSON.stringify(redactValue(result))} URL:${path}`;
  if (isPanelRefusal(result)) {
    alerts.show(AppTitle('Error'), AppTitle('Alarm state cannot be changed, please check at the panel'));
    logInfo(refused);
    return false;
  }
  const reason = armFailureReason(reply);
  if (reason !== null) {
    // The reason is the panel's own text, in the panel's language rather than the app's, so its title is
    // left untranslated too.
    alerts.show('Error', reason);
    logInfo(refused);
    return false;
  }
  logInfo(`backendSetMode: Armed response ${JSON.stringify(redactValue(result))}`);
  return true;
}
