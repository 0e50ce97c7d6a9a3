// The four logic operators that stand between two causes. The panel evaluates them; the app only stores
// the chosen record, with these exact values, in the recipe it saves.
import type { RecipeItem } from './automationRecords';

function operator(name: string, icon: string, valid: number): Readonly<RecipeItem> {
  return Object.freeze({ name, type: 'condition', icon, states: [], match: [-1, -1], valid });
}

export const AND_OPERATOR = operator('AND', 'and.png', 1);
export const OR_OPERATOR = operator('OR', 'or.png', 0);
export const AND_GROUP_OPERATOR = operator('(AND)', 'andgroup.png', 0);
export const OR_GROUP_OPERATOR = operator('(OR)', 'orgroup.png', 0);
