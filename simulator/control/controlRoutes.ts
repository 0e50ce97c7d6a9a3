// The control interface over HTTP, for tests and tools outside the simulator's process. Every route is a
// POST with a JSON body, answers with the cloud's envelope, and is reachable only on loopback because the
// simulator listens on 127.0.0.1 alone. Faults never apply to these routes.
//
//   POST /__control/reset          {}                       fresh demo model, no faults
//   POST /__control/faults         { pathPrefix, times?, reply }
//        reply: { kind: "status", status, body? }  { kind: "error" | "warning", message, details? }
//               { kind: "notJson", body? }  { kind: "hang" }  { kind: "drop" }
//   POST /__control/faults/clear   {}                       remove every fault, release hung requests
//   POST /__control/panel-busy     { panelId, seconds }     a panel task keeps the panel busy that long
//   POST /__control/job            { panelId, job, seconds, failAtProgress?, times? }
//        the next jobs on the path `job` (e.g. "/api/quenvar-app/site/sync") take `seconds`; with
//        `failAtProgress` (0 to 99) each fails once its progress reaches it; with `times` only that many
//        jobs follow this, otherwise every later one until a reset. Without a plan a job ends well in 1.5 s.
//   POST /__control/picture-type   { family, contentType, times? }
//        the next downloads of the family ("site", "user", "room" or "help") answer with `contentType`
//        (e.g. "image/jpeg") and their usual bytes; with `times` only that many, otherwise until a reset
//   POST /__control/theme/version  { theme }                the theme's version goes up by one
//   POST /__control/theme/unlist   { theme, path }          the theme stops listing and serving that image
//   POST /__control/panel-reachable { panelId, reachable }  false: the site ping fails until it is true again
//   POST /__control/panel-clock    { panelId, offsetSeconds } the panel's clock runs that far ahead of real
//        time (behind when negative) until the app sets it
//   POST /__control/event          { panelId, event }       the panel logs the event: any `LogEvent` fields
//        but `id` and `timezone`, flags in `state` (the others 0), `timestamp` in Unix s (now when absent);
//        the reply's `event` is the event as logged
//   POST /__control/arm-delays     { panelId, exitSeconds?, entrySeconds? }  how long the panel's areas take
//        to arm, and an entry lasts before the alarm, for the arms and entries that start later (5 s and 10 s
//        at start)
//   POST /__control/zone-open      { panelId, zoneIndex, open }  the security zone opens (staying open until it
//        is closed this way) or closes now; an open zone off the way in and out makes an arm of its area fail
//   POST /__control/panel-refusal  { panelId, message | reasons, times? }  the panel turns the next arm, disarm,
//        part-arm and mode commands down: with `message` (it must begin "Failed"), or with `reasons` (texts, the
//        command's `arm_failure_reason`); with `times` only that many, otherwise every later one until a reset
//   POST /__control/communicator-upgrade { panelId, latestVersion, seconds, fails? }  the site's ping offers
//        `latestVersion` (e.g. "V1.3.0") of the communicator firmware, and the next upgrade of it runs
//        `seconds` and then succeeds (the communicator runs that version) or, with `fails`, fails
//   POST /__control/device-commands { panelId, command, outcome, message?, times? }  the next device commands
//        of the kind ("toggle", "pcoutput" or "omit"): with outcome "refuse" the cloud answers an error
//        envelope (with `message`); with "ignore" it accepts them and the panel never carries them out; with
//        `times` only that many, otherwise every later one until a reset
//   POST /__control/device-learn  { panelId, outcome, polls? }  how the next learns of a wireless device end:
//        outcome "found" (a plug turns up on the zone) or "failed" at the `polls`-th progress question (1 when
//        absent), or "never" (learning until cancelled); without a plan a device is found at the third
//   POST /__control/app-code       { panelId, code? }       the panel's master user asks the keypad for an app
//        code: a new one (or `code`, six digits) that names the panel for 60 minutes; the reply's `code` is it
//   POST /__control/site-contract  { panelId, userGroupId } an installer takes the site under a system contract
//        on the cloud's web pages (0 ends it)
//   POST /__control/account-password { email, password }    the owner of an account follows its confirmation
//        e-mail and sets the password
//   POST /__control/camera-fault   { path, fault }          the IP camera at the snapshot path (e.g.
//        "/porch/snapshot.jpg") fails until the faults are cleared: fault { kind: "password", password } (the
//        camera's password changed), { kind: "slow", ms }, { kind: "hang" }, { kind: "status", status }, or
//        { kind: "staleNonces" } (the Digest nonces given out so far expire)

import type { CameraFault } from '../cameras/cameraSimulator';
import { errorReply, resultReply } from '../http/envelope';
import type { Route } from '../http/router';
import type { ArmDelays, PanelRefusal } from '../model/armTypes';
import type { DeviceCommand, DeviceCommandPlan } from '../model/deviceCommands';
import type { LearnPlan } from '../model/deviceLearning';
import type { PictureFamily } from '../model/fileTypes';
import type { JobPlan } from '../model/jobTypes';
import { parseEventInput } from './parseEventInput';
import { parseFaultSpec } from './parseFaultSpec';
import type { SimulatorControl } from './simulatorControl';

export const CONTROL_PATH_PREFIX = '/__control/';

const PANEL_REFUSAL_TYPES =
  'panelId must be a number, message a text or else reasons a list, times (when given) a number';

export interface ControlRequest {
  control: SimulatorControl;
  body: Record<string, unknown>;
}

export const controlRoutes: Route<ControlRequest>[] = [
  {
    method: 'POST',
    path: '/__control/reset',
    handle({ control }) {
      control.reset();
      return resultReply('Simulator reset');
    },
  },
  {
    method: 'POST',
    path: '/__control/faults',
    handle({ control, body }) {
      const spec = parseFaultSpec(body);
      if (typeof spec === 'string') return errorReply(spec);
      control.injectFault(spec);
      return resultReply('Fault added');
    },
  },
  {
    method: 'POST',
    path: '/__control/faults/clear',
    handle({ control }) {
      control.clearFaults();
      return resultReply('Faults cleared');
    },
  },
  {
    method: 'POST',
    path: '/__control/panel-busy',
    handle({ control, body }) {
      const { panelId, seconds } = body;
      if (typeof panelId !== 'number' || typeof seconds !== 'number' || seconds < 0) {
        return errorReply('panelId and seconds must be numbers, seconds not negative');
      }
      return replyAfter(() => control.markPanelBusy(panelId, seconds), 'Panel marked busy');
    },
  },
  {
    method: 'POST',
    path: '/__control/job',
    handle({ control, body }) {
      const { panelId, job, seconds, failAtProgress, times } = body;
      const plan = { seconds, failAtProgress, times };
      if (typeof panelId !== 'number' || typeof job !== 'string' || !isJobPlan(plan)) {
        return errorReply('job must be a path; panelId, seconds and (when given) failAtProgress and times numbers');
      }
      return replyAfter(() => control.configureJob(panelId, job, plan), 'Job configured');
    },
  },
  {
    method: 'POST',
    path: '/__control/picture-type',
    handle({ control, body }) {
      const { family, contentType, times } = body;
      if (typeof family !== 'string' || typeof contentType !== 'string' || !isOptionalNumber(times)) {
        return errorReply('family and contentType must be texts, times (when given) a number');
      }
      const plan = { contentType, times };
      return replyAfter(() => control.setPictureType(family as PictureFamily, plan), 'Picture type set');
    },
  },
  {
    method: 'POST',
    path: '/__control/theme/version',
    handle({ control, body }) {
      const { theme } = body;
      if (typeof theme !== 'string') return errorReply('theme must be a text');
      return replyAfter(() => control.raiseThemeVersion(theme), 'Theme version raised');
    },
  },
  {
    method: 'POST',
    path: '/__control/theme/unlist',
    handle({ control, body }) {
      const { theme, path } = body;
      if (typeof theme !== 'string' || typeof path !== 'string') return errorReply('theme and path must be texts');
      return replyAfter(() => control.unlistThemeFile(theme, path), 'Theme file unlisted');
    },
  },
  {
    method: 'POST',
    path: '/__control/panel-reachable',
    handle({ control, body }) {
      const { panelId, reachable } = body;
      if (typeof panelId !== 'number' || typeof reachable !== 'boolean') {
        return errorReply('panelId must be a number, reachable true or false');
      }
      return replyAfter(() => control.setPanelReachable(panelId, reachable), 'Panel reachability set');
    },
  },
  {
    method: 'POST',
    path: '/__control/panel-clock',
    handle({ control, body }) {
      const { panelId, offsetSeconds } = body;
      if (typeof panelId !== 'number' || typeof offsetSeconds !== 'number') {
        return errorReply('panelId and offsetSeconds must be numbers');
      }
      return replyAfter(() => control.setPanelClockOffset(panelId, offsetSeconds), 'Panel clock set');
    },
  },
  {
    method: 'POST',
    path: '/__control/event',
    handle({ control, body }) {
      const { panelId } = body;
      if (typeof panelId !== 'number') return errorReply('panelId must be a number');
      const event = parseEventInput(body.event);
      if (typeof event === 'string') return errorReply(event);
      return replyAfter(() => ({ event: control.appendEvent(panelId, event) }), 'Event logged');
    },
  },
  {
    method: 'POST',
    path: '/__control/arm-delays',
    handle({ control, body }) {
      const { panelId, exitSeconds, entrySeconds } = body;
      if (typeof panelId !== 'number' || ![exitSeconds, entrySeconds].every(isOptionalNumber)) {
        return errorReply('panelId and (when given) exitSeconds and entrySeconds must be numbers');
      }
      const delays = { exitSeconds, entrySeconds } as Partial<ArmDelays>;
      return replyAfter(() => control.setArmDelays(panelId, delays), 'Arm delays set');
    },
  },
  {
    method: 'POST',
    path: '/__control/zone-open',
    handle({ control, body }) {
      const { panelId, zoneIndex, open } = body;
      if (typeof panelId !== 'number' || typeof zoneIndex !== 'number' || typeof open !== 'boolean') {
        return errorReply('panelId and zoneIndex must be numbers, open true or false');
      }
      return replyAfter(() => control.setZoneOpen(panelId, zoneIndex, open), open ? 'Zone opened' : 'Zone closed');
    },
  },
  {
    method: 'POST',
    path: '/__control/panel-refusal',
    handle({ control, body }) {
      const { panelId, times } = body;
      const refusal = panelRefusalOf(body);
      if (typeof panelId !== 'number' || !refusal || !isOptionalNumber(times)) {
        return errorReply(PANEL_REFUSAL_TYPES);
      }
      return replyAfter(() => control.setPanelRefusal(panelId, { refusal, times }), 'Panel refusal set');
    },
  },
  {
    method: 'POST',
    path: '/__control/communicator-upgrade',
    handle({ control, body }) {
      const { panelId, latestVersion, seconds, fails = false } = body;
      if (typeof panelId !== 'number' || typeof latestVersion !== 'string' || typeof seconds !== 'number' || typeof fails !== 'boolean') {
        return errorReply('panelId and seconds must be numbers, latestVersion a text and fails (when given) true or false');
      }
      return replyAfter(() => control.offerCommunicatorUpgrade(panelId, latestVersion, { seconds, fails }), 'Communicator upgrade offered');
    },
  },
  {
    method: 'POST',
    path: '/__control/device-commands',
    handle({ control, body }) {
      const { panelId, command, outcome, message, times } = body;
      if (typeof panelId !== 'number' || typeof command !== 'string' || typeof outcome !== 'string' || !isOptionalNumber(times) || !(message === undefined || typeof message === 'string')) {
        return errorReply('panelId must be a number, command and outcome texts, message (when given) a text and times a number');
      }
      const plan = { outcome, message, times } as DeviceCommandPlan;
      return replyAfter(() => control.setDeviceCommandPlan(panelId, command as DeviceCommand, plan), 'Device command plan set');
    },
  },
  {
    method: 'POST',
    path: '/__control/device-learn',
    handle({ control, body }) {
      const { panelId, outcome, polls } = body;
      if (typeof panelId !== 'number' || typeof outcome !== 'string' || !isOptionalNumber(polls)) {
        return errorReply('panelId must be a number, outcome a text and polls (when given) a number');
      }
      const plan = { outcome, polls } as LearnPlan;
      return replyAfter(() => control.planDeviceLearn(panelId, plan), 'Device learn planned');
    },
  },
  {
    method: 'POST',
    path: '/__control/app-code',
    handle({ control, body }) {
      const { panelId, code } = body;
      if (typeof panelId !== 'number' || !(code === undefined || typeof code === 'string')) {
        return errorReply('panelId must be a number, code (when given) a text');
      }
      return replyAfter(() => ({ code: control.giveAppCode(panelId, code).code }), 'App code given');
    },
  },
  {
    method: 'POST',
    path: '/__control/site-contract',
    handle({ control, body }) {
      const { panelId, userGroupId } = body;
      if (typeof panelId !== 'number' || typeof userGroupId !== 'number') {
        return errorReply('panelId and userGroupId must be numbers');
      }
      return replyAfter(() => control.setSiteContract(panelId, userGroupId), 'Site contract set');
    },
  },
  {
    method: 'POST',
    path: '/__control/account-password',
    handle({ control, body }) {
      const { email, password } = body;
      if (typeof email !== 'string' || typeof password !== 'string') return errorReply('email and password must be texts');
      return replyAfter(() => control.setAccountPassword(email, password), 'Account password set');
    },
  },
  {
    method: 'POST',
    path: '/__control/camera-fault',
    handle({ control, body }) {
      const { path, fault } = body;
      if (typeof path !== 'string' || !isCameraFault(fault)) return errorReply('path must be a text and fault a camera fault');
      return replyAfter(() => control.setCameraFault(path, fault), 'Camera fault set');
    },
  },
];

function isCameraFault(fault: unknown): fault is CameraFault {
  if (typeof fault !== 'object' || fault === null) return false;
  const { kind, password, ms, status } = fault as Record<string, unknown>;
  if (kind === 'password') return typeof password === 'string';
  if (kind === 'slow') return typeof ms === 'number';
  if (kind === 'status') return typeof status === 'number';
  return kind === 'hang' || kind === 'staleNonces';
}

/** Only the types: the model checks the ranges, for in-process callers too. */
function isJobPlan(plan: Record<string, unknown>): plan is Record<string, unknown> & JobPlan {
  const { seconds, failAtProgress, times } = plan;
  return typeof seconds === 'number' && [failAtProgress, times].every(isOptionalNumber);
}

/** Only the shape, one of the two: the model checks that a message begins "Failed" and that reasons are texts. */
function panelRefusalOf({ message, reasons }: Record<string, unknown>): PanelRefusal | undefined {
  if (typeof message === 'string' && reasons === undefined) return { message } as PanelRefusal;
  return message === undefined && Array.isArray(reasons) ? { reasons } : undefined;
}

function isOptionalNumber(value: unknown): value is number | undefined {
  return value === undefined || typeof value === 'number';
}

/**
 * The model refuses what it cannot do (an unknown panel or job, a plan out of range) and says why; what the
 * action gives back goes into the reply.
 */
function replyAfter(action: () => Record<string, unknown> | void, message: string) {
  let fields: Record<string, unknown> | void;
  try {
    fields = action();
  } catch (failure) {
    return errorReply((failure as Error).message);
  }
  return resultReply(message, fields ?? {});
}
