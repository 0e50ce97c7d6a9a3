import { checkTimes, takePlan } from './countedPlans';
import type { PictureFamily, PictureTypePlan } from './fileTypes';
import type { CloudModel } from './types';

// The app keeps a downloaded picture only for the types "jpg" and "png", so tests need the cloud to send
// the same bytes under another Content-Type ("image/jpeg" above all), which no fault can express.

export const PICTURE_FAMILIES: readonly PictureFamily[] = ['site', 'user', 'room', 'help'];

/** Replaces the plan for the family's next downloads; throws on a plan that cannot apply. */
export function planPictureType(model: CloudModel, family: PictureFamily, plan: PictureTypePlan): void {
  if (!PICTURE_FAMILIES.includes(family)) throw new Error(`No picture family ${family}`);
  // It goes out as a header, which a control character or a blank start would break.
  if (!/^[!-~][ -~]*$/.test(plan.contentType)) throw new RangeError('contentType must be a header value');
  checkTimes(plan.times);
  // A copy, because counting down its uses must not change the caller's object.
  model.pictureTypePlans[family] = { ...plan };
}

/** The Content-Type for a download of the family that answers now, counting one use of a plan. */
export function pictureTypeFor(model: CloudModel, family: PictureFamily, ownType: string): string {
  return takePlan(model.pictureTypePlans, family)?.contentType ?? ownType;
}
