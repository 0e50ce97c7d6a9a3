import { findAccountByEmail } from './accounts';
import { isAppCodeForm, siteOfAppCode } from './appCodes';
import { NO_MATCHING_CODE, panelUserByCode } from './panelUsers';
import type { CloudModel } from './types';

// Adding the panel of an app code to an app account, as the cloud checks it: the account's own password,
// a live code, an installer for a site without a contract, and a code of one of the panel's users.

export const APP_CODE_FORM_MESSAGE = 'App code is invalid, should be 6 characters and only numeric digits';
export const UNKNOWN_APP_CODE = 'App code is invalid or has timed out, please generate a new one';
export const INVALID_INSTALLER_ID = 'Invalid Installer id';
export const CONTRACT_NEEDED = 'This system needs a system contract before it can be registered';
export const INSTALLER_NEEDED = 'An installer id is needed for a system without a system contract';
export const WRONG_PASSWORD = 'Account exists but password was incorrect';
export const ALREADY_REGISTERED = 'This system is already registered to this account';

export interface Registration {
  email: string;
  password: string;
  appCode: string;
  panelUserCode: string;
  /** Sent after the installer id screen, with the name the user gave the site ("" for none). */
  installer?: { installerId: string; siteName: string };
  /** The sign-up's registration form: the account is made first when there is none. */
  newAccount?: { firstName: string };
}

export interface Refused {
  message: string;
  details?: Record<string, unknown>;
}

/** Links the site to the account (made first for a sign-up); the refusal when the cloud would not. */
export function registerToSite(model: CloudModel, registration: Registration, now: number): Refused | undefined {
  const { email, password, appCode, panelUserCode, installer, newAccount } = registration;
  let account = findAccountByEmail(model, email);
  if (account && account.password !== password) return { message: WRONG_PASSWORD };
  if (!account && !newAccount) return { message: 'Invalid username or password' };
  if (!isAppCodeForm(appCode)) return { message: APP_CODE_FORM_MESSAGE };
  const site = siteOfAppCode(model, appCode, now);
  if (!site) return { message: UNKNOWN_APP_CODE };
  const named = installer && model.installers.find((candidate) => candidate.installerId === installer.installerId);
  if (installer && !named) return { message: INVALID_INSTALLER_ID, details: { installer_id: installer.installerId } };
  const contracted = (site.userGroupId ?? 0) > 0;
  if (!contracted && site.pellionCapGsm) return { message: CONTRACT_NEEDED };
  if (!contracted && !named) return { message: INSTALLER_NEEDED };
  const user = panelUserByCode(site.panel, panelUserCode);
  if (!user) return { message: NO_MATCHING_CODE };
  if (site.members.some((member) => member.email.toLowerCase() === email.toLowerCase())) {
    return { message: ALREADY_REGISTERED };
  }

  if (!account) {
    account = { email, password, firstName: newAccount?.firstName ?? '', tokens: [], pushDevices: [], theme: '' };
    model.accounts.push(account);
  }
  if (named) site.userGroupId = named.userGroupId;
  if (installer?.siteName) site.appSiteName = installer.siteName;
  site.members.push({
    email: account.email,
    panelUserCode: '',
    userTheme: account.theme,
    accessFirmwareUpgrade: user.rights.access_firmware_upgrade,
  });
  if (model.unlinkedSites.includes(site)) {
    model.unlinkedSites = model.unlinkedSites.filter((unlinked) => unlinked !== site);
    model.sites.push(site);
  }
  return undefined;
}
