/*
 * Sets up the shared automation update route for recipes: the request's recipe goes to
 * storeRecipe, and success answers "Recipe updated".
 */
import { NO_SUCH_RECIPE, storeRecipe } from '../model/recipeStore';
import { automationUpdateRoute } from './automationUpdate';

export const recipeUpdateRoute = automationUpdateRoute({
  path: '/api/quenvar-app/recipes/update',
  numberField: 'recipe_number',
  recordField: 'recipe',
  slotCount: (panel) => panel.recipes.length,
  noSuchSlot: NO_SUCH_RECIPE,
  store: storeRecipe,
  saved: 'Recipe updated',
});
