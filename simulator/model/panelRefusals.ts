import type { PanelRefusal, PanelRefusalPlan } from './armTypes';
import { checkTimes, takePlan } from './countedPlans';
import { requireSite } from './sites';
import type { CloudModel, Panel } from './types';

// Tests choose how the panel turns the next arm and mode commands down, with the panel's own texts, which
// the open zones of the living panel cannot give: a message that begins "Failed", or the reasons of an arm.

/** Replaces the panel's refusal plan; throws on a plan that the app could not read as a refusal. */
export function planPanelRefusal(model: CloudModel, panelId: number, plan: PanelRefusalPlan): void {
  const site = requireSite(model, panelId);
  const { refusal, times } = plan;
  if ('message' in refusal ? !refusal.message.startsWith('Failed') : !refusal.reasons.every(isText)) {
    throw new RangeError('A refusal is a message that begins "Failed", or reasons that are texts');
  }
  checkTimes(times);
  // Copies, because counting down its uses must not change the caller's objects.
  const copy: PanelRefusal = 'message' in refusal ? { message: refusal.message } : { reasons: [...refusal.reasons] };
  site.panel.refusalPlan = { refusal: copy, times };
}

/** The refusal for a command that reaches the panel now, counting one use of the plan; none without one. */
export function takePanelRefusal(panel: Panel): PanelRefusal | undefined {
  return takePlan<'refusalPlan', PanelRefusalPlan>(panel, 'refusalPlan')?.refusal;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}
