import { decodeStoredJson, isJsonObject, isListOf } from './decodeStoredJson';

/** One recipe slot of the panel, in slot order. */
export interface RecipeEntry {
  /** 0-based slot, equal to the list position; requests send `id` + 1. */
  id: number;
  /** Empty for a free slot. */
  name: string;
  description: string;
  enabled: unknown;
}

const isRecipeList = isListOf((value): value is RecipeEntry => isJsonObject(value));

export function decodeRecipes(text: string | null): RecipeEntry[] {
  return decodeStoredJson(text, isRecipeList, []);
}
