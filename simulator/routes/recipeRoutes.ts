import { errorReply, resultReply } from '../http/envelope';
import { jsonGet } from '../http/requestForm';
import { panelUserOfMember } from '../model/panelUsers';
import { emptyRecipe, NO_SUCH_RECIPE, recipeDetailsRecord, recipeIsRunnable, RECIPE_NOT_VALID } from '../model/recipeStore';
import type { Site, SiteMember } from '../model/types';
import { recipeCauseRecords, recipeEffectRecords } from '../records/recipeCatalogueRecords';
import type { CloudRequest, Forms } from './cloudRequest';
import { gatedRoute } from './gatedRoute';
import { NO_USER_CODE } from './panelLoginRoutes';
import { requestId } from './requestValues';
import { siteRoute } from './siteRoute';

// The recipe store of a site: a recipe's details, switching it and freeing its slot, which wait for the panel
// as every change does (saving it is the naming screen's update route); and the catalogues of what a recipe
// may use and the timer slots, which the cloud reads from its own copy of the panel. Every one is for a panel
// user with the recipe right.

export const NO_RECIPE_RIGHT = 'User is not allowed to change recipes';

const OF_SITE = jsonGet('?&panel_id={number}');
const OF_RECIPE = jsonGet('?&panel_id={number}&recipe_number={number}');
const TOGGLE = jsonGet('?panel_id={number}&recipe_number={number}&enable={number}');

type RecipeHandler = (request: CloudRequest, site: Site) => unknown;

function withRecipeRight(handle: RecipeHandler) {
  return (request: CloudRequest, site: Site, member: SiteMember) => {
    const user = panelUserOfMember(site, member);
    if (!user) return errorReply(NO_USER_CODE);
    if (user.rights.access_recipes !== 1) return errorReply(NO_RECIPE_RIGHT);
    return handle(request, site);
  };
}

/** A change to the site's automation (recipes, modes, timers): it waits for the panel, for a user with the right. */
export const recipeRoute = (path: `/api/${string}`, forms: Forms, handle: RecipeHandler) => gatedRoute(path, forms, withRecipeRight(handle));
const readRoute = (path: `/api/${string}`, handle: RecipeHandler) => siteRoute(path, OF_SITE, withRecipeRight(handle));

/** The 0-based id of a named recipe that exists; requests count from 1. */
function namedRecipe(request: CloudRequest, site: Site): number | undefined {
  const number = requestId(request, 'recipe_number');
  if (number === undefined || number < 1 || number > site.panel.recipes.length) return undefined;
  return site.panel.recipes[number - 1].name === '' ? undefined : number - 1;
}

export const recipeRoutes = [
  recipeRoute('/api/quenvar-app/recipes/details', OF_RECIPE, (request, site) => {
    const id = namedRecipe(request, site);
    return id === undefined ? errorReply(NO_SUCH_RECIPE) : recipeDetailsRecord(site.panel, id);
  }),
  recipeRoute('/api/quenvar-app/recipes/toggle', TOGGLE, (request, site) => {
    const id = namedRecipe(request, site);
    if (id === undefined) return errorReply(NO_SUCH_RECIPE);
    const enable = request.query.enable;
    if (enable !== '0' && enable !== '1') return errorReply('enable must be 0 or 1');
    const recipe = site.panel.recipes[id];
    if (enable === '1' && !recipeIsRunnable(site.panel, recipe)) return errorReply(RECIPE_NOT_VALID);
    recipe.enabled = enable === '1';
    return resultReply(recipe.enabled ? 'Recipe enabled' : 'Recipe disabled');
  }),
  recipeRoute('/api/quenvar-app/recipes/delete', OF_RECIPE, (request, site) => {
    const id = namedRecipe(request, site);
    if (id === undefined) return errorReply(NO_SUCH_RECIPE);
    site.panel.recipes[id] = emptyRecipe();
    return resultReply('Recipe removed');
  }),
  readRoute('/api/quenvar-app/recipes/causes', (_request, site) => recipeCauseRecords(site)),
  readRoute('/api/quenvar-app/recipes/effects', (_request, site) => recipeEffectRecords(site)),
  readRoute('/api/quenvar-app/recipes/timers/list', (_request, site) => structuredClone(site.panel.recipeTimers)),
];
