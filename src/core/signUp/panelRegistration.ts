// Registering the panel of an app code to the signed-in cloud account, by a panel user code.
import { backendPostAsync } from '../cloud/backendRequest';
import type { Toast } from '../cloud/types';

export const REGISTER_PATH = '/public/quenvar-app/user/register';

/** The cloud's refusal that sends the user back to correct the installer id. */
const INVALID_INSTALLER_ID = 'Invalid Installer id';

export interface PanelRegistration {
  email: string;
  password: string;
  appCode: string;
  /** Digits only, possibly empty: the cloud's answer decides. */
  panelUserCode: string;
  /** Only after the installer id screen, which also names the site (possibly ""). */
  installer?: { installerId: string; siteName: string };
}

export function registrationBody({ email, password, appCode, panelUserCode, installer }: PanelRegistration): object {
  const body = { user_email: email, user_password: password, app_code: appCode, panel_user_code: panelUserCode };
  return installer ? { ...body, installer_id: installer.installerId, panel_name: installer.siteName } : body;
}

/** Whether the registration went through; a failure is shown on the toast. A public call: no token. */
export async function backendRegisterPanel(registration: PanelRegistration, server: string, toast: Toast): Promise<boolean> {
  return (await backendPostAsync(REGISTER_PATH, registrationBody(registration), server, undefined, { toast })) !== null;
}

/**
 * Whether the failure text names a wrong installer id. The request layer adds the reply's `details` to the
 * message after " : ", so the message alone is compared.
 */
export function isInvalidInstallerId(failureText: string): boolean {
  return failureText === INVALID_INSTALLER_ID || failureText.startsWith(`${INVALID_INSTALLER_ID} : `);
}
