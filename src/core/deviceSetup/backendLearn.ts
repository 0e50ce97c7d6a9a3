// The learn commands: the panel's free zones, learn mode started on one of them, its progress, and cancel.
import { crashReports } from '../../platform/crashReports';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import { backendGetProgress } from '../cloud/panelJobs';
import { redactValue } from '../cloud/redactSecrets';
import type { CloudReply } from '../cloud/types';
import { logInfo } from '../log';
import { type SetupContext, signedIn } from './setupContext';
import { wholeNumber } from './wholeNumber';

export interface FreeZone {
  /** 0-based zone to learn onto. */
  zone: number;
  /** How many zones are free. */
  count: number;
}

/** The first free zone and the number of free zones; null when there is none or the panel did not say. */
export async function findFreeZone(context: SetupContext): Promise<FreeZone | null> {
  const { site, server, token } = signedIn(context);
  let reply: CloudReply | null = null;
  try {
    reply = await backendGetProgress(cloudPath`/api/quenvar-app/device/getfreezones?panel_id=${site.panel_id}`, server, token, '');
  } catch (failure) {
    logInfo(`SettingsHalvine: free zones failed: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
  const zones = reply?.FreeZones;
  if (!Array.isArray(zones)) {
    const text = `getfreezones failed: ${reply ? JSON.stringify(redactValue(reply)) : 'Failed response'}`;
    logInfo(text);
    crashReports.captureMessage(text);
    return null;
  }
  // Zone numbers from the panel go into the learn path, so only a whole number from 1 counts as a zone.
  const first = wholeNumber(zones[0]);
  return first === null || first === 0 ? null : { zone: first - 1, count: zones.length };
}

async function learnGet(context: SetupContext, path: string): Promise<CloudReply | null> {
  const { site, server, token, toast } = signedIn(context);
  const reply = await backendGetAsync(path, server, token, { toast, progressPanelId: site.panel_id });
  return reply === null || Array.isArray(reply) ? null : reply;
}

export async function startLearnMode(context: SetupContext, zone: number): Promise<boolean> {
  const panelId = signedIn(context).site.panel_id;
  return (await learnGet(context, cloudPath`/api/quenvar-app/device/add/learn?&panel_id=${panelId}&zone_index=${zone}`)) !== null;
}

/** "learning", "succeeded" or "failed" as the panel says; null when it did not answer. */
export async function learnState(context: SetupContext): Promise<string | null> {
  const reply = await learnGet(context, cloudPath`/api/quenvar-app/device/add/progress?&panel_id=${signedIn(context).site.panel_id}`);
  return typeof reply?.state === 'string' ? reply.state : null;
}

export async function cancelLearnMode(context: SetupContext): Promise<void> {
  await learnGet(context, cloudPath`/api/quenvar-app/device/add/cancel?&panel_id=${signedIn(context).site.panel_id}`);
}
