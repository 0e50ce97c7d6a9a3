// The recipe requests of the recipe list and the recipe editor. The list's requests carry the screen's
// toast and wait for a running panel task; the catalogue is fetched without either, so its failures are
// the editor's to tell. Each answers with the reply it needs, or null or false once the failure is reported.
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { CloudResult, Toast } from '../cloud/types';
import { logInfo } from '../log';
import type { RecipeCatalogue, RecipeDetails, RecipeItem } from './automationRecords';
import { recipeNumber } from './automationNumbering';

type Signed = Pick<User, 'api_server' | 'api_token'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSlotList = (value: unknown): value is RecipeItem[] => Array.isArray(value) && value.every(isRecord);

/** The reply as a recipe, every field kept; null for anything the editor could not show. */
export function decodeRecipeDetails(reply: CloudResult | null): RecipeDetails | null {
  if (!isRecord(reply) || typeof reply.id !== 'number' || !isSlotList(reply.causes) || !isSlotList(reply.effects)) {
    return null;
  }
  return reply as RecipeDetails;
}

function gated(site: Panel, toast: Toast | undefined) {
  return { toast, progressPanelId: site.panel_id };
}

export async function backendRecipeDetails(site: Panel, user: Signed, id: number, toast?: Toast): Promise<RecipeDetails | null> {
  const path = cloudPath`/api/quenvar-app/recipes/details?&panel_id=${site.panel_id}&recipe_number=${recipeNumber(id)}`;
  const reply = await backendGetAsync(path, user.api_server, user.api_token, gated(site, toast));
  if (reply === null) return null;
  const recipe = decodeRecipeDetails(reply);
  if (!recipe) logInfo(`backendRecipeDetails: not a recipe for number ${recipeNumber(id)}`);
  return recipe;
}

export async function backendRecipeToggle(site: Panel, user: Signed, id: number, enable: boolean, toast?: Toast): Promise<boolean> {
  const path = cloudPath`/api/quenvar-app/recipes/toggle?panel_id=${site.panel_id}&recipe_number=${recipeNumber(id)}&enable=${enable ? '1' : '0'}`;
  return (await backendGetAsync(path, user.api_server, user.api_token, gated(site, toast))) !== null;
}

export async function backendRecipeDelete(site: Panel, user: Signed, id: number, toast?: Toast): Promise<boolean> {
  const path = cloudPath`/api/quenvar-app/recipes/delete?&panel_id=${site.panel_id}&recipe_number=${recipeNumber(id)}`;
  return (await backendGetAsync(path, user.api_server, user.api_token, gated(site, toast))) !== null;
}

async function catalogueList(path: string, user: Signed): Promise<RecipeItem[] | null> {
  const reply = await backendGetAsync(path, user.api_server, user.api_token);
  if (reply === null) return null;
  if (isSlotList(reply)) return reply;
  logInfo(`fetchCausesAndEffects: not a list from ${path}`);
  return null;
}

/** The causes, then (once they have come) the effects; null when either fails. */
export async function fetchCausesAndEffects(site: Panel, user: Signed): Promise<RecipeCatalogue | null> {
  const causes = await catalogueList(cloudPath`/api/quenvar-app/recipes/causes?&panel_id=${site.panel_id}`, user);
  if (!causes) return null;
  const effects = await catalogueList(cloudPath`/api/quenvar-app/recipes/effects?&panel_id=${site.panel_id}`, user);
  return effects ? { causes, effects } : null;
}
