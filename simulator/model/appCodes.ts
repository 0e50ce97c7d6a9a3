import { randomInt } from 'node:crypto';

import type { AppCode } from './registrationTypes';
import { findSite } from './sites';
import type { CloudModel, Site } from './types';

// The app codes that panels give out: six digits, good for an hour, one at a time per panel.

export const APP_CODE_VALIDITY_MS = 60 * 60 * 1000;

const APP_CODE_FORM = /^\d{6}$/;

export function isAppCodeForm(text: string): boolean {
  return APP_CODE_FORM.test(text);
}

/** A site the cloud knows, whether or not an app account has it yet. */
export function findPanelSite(model: CloudModel, panelId: number): Site | undefined {
  return findSite(model, panelId) ?? model.unlinkedSites.find((site) => site.panelId === panelId);
}

/**
 * What the panel's keypad does when its master user asks for an app code: a new code (or the one given, for
 * tests) that replaces any earlier code of the panel. Throws for a panel the cloud does not know or a code
 * that is not six digits or that another panel's code already uses.
 */
export function generateAppCode(model: CloudModel, panelId: number, now: number, wanted?: string): AppCode {
  if (!findPanelSite(model, panelId)) throw new Error(`No panel ${panelId}`);
  const live = model.appCodes.filter((entry) => entry.validUntil > now && entry.panelId !== panelId);
  if (wanted !== undefined && !isAppCodeForm(wanted)) throw new Error('An app code is six digits');
  if (wanted !== undefined && live.some((entry) => entry.code === wanted)) throw new Error(`App code ${wanted} is in use`);
  let code = wanted ?? '';
  while (code === '' || live.some((entry) => entry.code === code)) code = String(randomInt(0, 1000000)).padStart(6, '0');
  const appCode = { code, panelId, validUntil: now + APP_CODE_VALIDITY_MS };
  model.appCodes = [...live, appCode];
  return appCode;
}

/** The site that a code names now; undefined for a code never given out or out of time. */
export function siteOfAppCode(model: CloudModel, code: string, now: number): Site | undefined {
  const entry = model.appCodes.find((candidate) => candidate.code === code && candidate.validUntil > now);
  return entry && findPanelSite(model, entry.panelId);
}
