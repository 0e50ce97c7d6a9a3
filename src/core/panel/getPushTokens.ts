/*
 * Gathers two push tokens in steps that can end early: without a physical device or a granted
 * permission both stay null. After that each token is fetched in its own try block, so a failure
 * of one leaves the other usable.
 */
import { crashReports } from '../../platform/crashReports';
import { push } from '../../platform/push';
import { logInfo } from '../log';

export interface PushTokens {
  push_token: string | null;
  device_token: string | null;
}

const NO_TOKENS: PushTokens = { push_token: null, device_token: null };

/** This phone's push tokens for the cloud log-in; null for each one the phone cannot give. */
export async function getPushTokens(): Promise<PushTokens> {
  if (!push.isPhysicalDevice()) return NO_TOKENS;
  let permission = await push.getPermission();
  if (permission !== 'granted') permission = await push.requestPermission();
  if (permission !== 'granted') return NO_TOKENS;

  let push_token: string | null = null;
  try {
    push_token = await push.getPushServiceToken();
  } catch (error) {
    logInfo(`getPushTokens: no push-service token: ${String(error)}`);
  }
  let device_token: string | null = null;
  // The development client is never asked for a device token, so its null there is neither logged
  // nor reported.
  if (!push.isDevelopmentClient()) {
    try {
      device_token = await push.getDevicePushToken();
    } catch (error) {
      logInfo(`getPushTokens: no device token: ${String(error)}`);
      crashReports.captureException(error);
    }
  }
  return { push_token, device_token };
}
