import { decodeStoredValue, type Decode, isJsonObject, wholeListOf } from './decodeStoredJson';

/** One recipe slot of the panel, in slot order. */
export interface RecipeEntry {
  /** 0-based slot, equal to the list position; requests send `id` + 1. */
  id: number;
  /** Empty for a free slot. */
  name: string;
  description: string;
  enabled: unknown;
}

/** The cloud's recipe list (or its cached copy); null unless every slot is a record, as positions are slots. */
export const decodeRecipeList: Decode<RecipeEntry[]> = wholeListOf((value): value is RecipeEntry => isJsonObject(value));

export function decodeRecipes(text: string | null): RecipeEntry[] {
  return decodeStoredValue(text, decodeRecipeList, []);
}
