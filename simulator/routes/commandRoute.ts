import { errorReply, resultReply, type NoticeReply } from '../http/envelope';
import { isAreaInUse, userHoldsArea } from '../model/areaAccess';
import type { PanelRefusal } from '../model/armTypes';
import { PANEL_NOT_RESPONDING } from '../model/panelReachability';
import { takePanelRefusal } from '../model/panelRefusals';
import { panelUserOfMember } from '../model/panelUsers';
import type { PanelUser } from '../model/panelUserTypes';
import type { Site } from '../model/types';
import type { CloudRequest, CloudRoute, Forms } from './cloudRequest';
import { gatedRoute } from './gatedRoute';
import { NO_USER_CODE } from './panelLoginRoutes';
import { requestAreas } from './requestValues';

// The commands that change what the panel guards (arm states, modes, emergencies). The cloud refuses them
// itself with an error envelope: for a caller without a panel user or without the right to arm and disarm,
// for areas the user does not hold, while a task runs on the panel and while it cannot reach the panel. What
// the panel refuses comes back in a result instead, which the app reads: a `message` that begins "Failed",
// or the reasons of an arm that failed in `arm_failure_reason`.

export const NO_AREA_ACCESS = 'User does not have access to this area';

const ACCEPTED = 'The command has been accepted';
const NO_ARM_RIGHT = 'User is not allowed to arm or disarm the system';
const AREA_OUT_OF_RANGE = 'Selected area is out of range for panel';
const NOT_ARMED = 'Area not armed';

type CommandHandler = (request: CloudRequest, site: Site, user: PanelUser) => unknown;

/** A command, answered for the panel user that the caller acts as on the site. */
export function commandRoute(path: `/api/${string}`, forms: Forms, handle: CommandHandler): CloudRoute {
  return gatedRoute(path, forms, (request, site, member) => {
    const user = panelUserOfMember(site, member);
    if (!user) return errorReply(NO_USER_CODE);
    if (user.rights.access_arm_disarm === 0) return errorReply(NO_ARM_RIGHT);
    if (!site.panel.reachable) return errorReply(PANEL_NOT_RESPONDING);
    return handle(request, site, user);
  });
}

/** An arm or mode command, which the panel turns down instead of carrying it out while told to refuse. */
export function refusableCommandRoute(path: `/api/${string}`, forms: Forms, handle: CommandHandler): CloudRoute {
  return commandRoute(path, forms, (request, site, user) => {
    const refusal = takePanelRefusal(site.panel);
    return refusal ? refusalReply(refusal) : handle(request, site, user);
  });
}

/**
 * The areas that the parameter names, or the error that refuses the command. An area not in use, or not the
 * user's, refuses it; with `others` "skip" it is left out instead, for the requests that name every area of
 * the panel whoever sends them.
 */
export function commandedAreas(
  request: CloudRequest,
  site: Site,
  user: PanelUser,
  parameter: string,
  others: 'refuse' | 'skip' = 'refuse',
): number[] | NoticeReply {
  const { panel } = site;
  const named = requestAreas(request, parameter);
  if (named === undefined) return errorReply(`No ${parameter} given`);
  if (named.some((index) => index >= panel.areas.length)) return errorReply(AREA_OUT_OF_RANGE);
  const inUse = named.filter((index) => isAreaInUse(panel, index));
  const held = inUse.filter((index) => userHoldsArea(user, index));
  if (others === 'skip') return held.length > 0 ? held : errorReply(NO_AREA_ACCESS);
  if (inUse.length < named.length) return errorReply(AREA_OUT_OF_RANGE);
  return held.length === inUse.length ? held : errorReply(NO_AREA_ACCESS);
}

export function acceptedReply() {
  return resultReply(ACCEPTED);
}

/** The panel would not do it; `message` begins "Failed", so the app says only that the state cannot change. */
export function panelRefusal(message: `Failed${string}`) {
  return resultReply(message);
}

/** Accepted, or refused by the panel for the zones that stood open: the app shows the first reason. */
export function armReply(reasons: string[]) {
  return reasons.length === 0 ? acceptedReply() : resultReply(NOT_ARMED, { arm_failure_reason: reasons });
}

function refusalReply(refusal: PanelRefusal) {
  if ('message' in refusal) return panelRefusal(refusal.message);
  return resultReply(NOT_ARMED, { arm_failure_reason: refusal.reasons });
}
