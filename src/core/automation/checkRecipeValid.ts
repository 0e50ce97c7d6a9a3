import { logInfo } from '../log';
import type { RecipeDetails } from './automationRecords';
import { isConditionPosition } from './recipeSlots';

/**
 * Whether the panel can still run the recipe: no cause names an element that has left the system. Only
 * the cause positions are judged. The app stores OR, (AND) and (OR) with `valid` 0 and the cloud reports
 * them back so, which says nothing about the recipe, so condition slots never make it invalid.
 */
export function checkRecipeValid(recipe: Pick<RecipeDetails, 'causes'>): boolean {
  const causes = Array.isArray(recipe.causes) ? recipe.causes : [];
  const invalid = causes.find((slot, index) => !isConditionPosition(index) && slot?.valid === 0);
  if (invalid === undefined) return true;
  logInfo(`RecipesScreen: Invalid cause ${JSON.stringify(invalid)}`);
  return false;
}
