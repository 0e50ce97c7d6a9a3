// The codes the phone keeps for the last site: the Remember Me code, which goes into the code field
// at once, and the biometric one, of which only its existence is known until a check releases it.
import { codeListAccount } from '../../core/codeListAccount';
import {
  codeStorageBiometricPinStored,
  codeStorageBiometricPinUnlock,
  codeStorageEnabled,
  codeStorageLastPinGet,
  SETTING_REMEMBER_ME,
} from '../../core/pinStorage';
import { lastPanelNumber } from '../../core/signIn/siteChoice';
import { AppTitle } from '../../translations/AppTitle';
import type { HeldLoginValues } from './loginRun';

export const BIOMETRIC_PROMPT = 'Waiting for biometric login';

export interface StoredCodes {
  /** The Remember Me code, or "" when the site has none. */
  formUserCode: string;
  biometricCodeStored: boolean;
}

/** Null while no last site is known. */
export async function readStoredCodes(held: HeldLoginValues): Promise<StoredCodes | null> {
  const panelId = lastPanelNumber(held.lastPanelId);
  if (panelId === null) return null;
  const account = codeListAccount({ email: held.account.username });
  const pin = await codeStorageLastPinGet(panelId, account);
  const remembered = pin !== null && (await codeStorageEnabled(panelId, account, pin, SETTING_REMEMBER_ME));
  return { formUserCode: remembered ? pin : '', biometricCodeStored: await codeStorageBiometricPinStored(panelId, account) };
}

/** Runs the biometric check; the last site's biometric code, or null. */
export async function unlockBiometricCode(held: HeldLoginValues): Promise<string | null> {
  const panelId = lastPanelNumber(held.lastPanelId);
  if (panelId === null) return null;
  return codeStorageBiometricPinUnlock(panelId, codeListAccount({ email: held.account.username }), AppTitle(BIOMETRIC_PROMPT));
}
