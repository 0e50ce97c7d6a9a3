// One recipe of the recipe list: its picture and name, which edit it on a press and delete it on a long
// press, and its on/off switch; swiped to the left it uncovers "Delete".
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { RecipeEntry } from '../../store/records/RecipeEntry';
import type { SwipeRows } from '../lists/SwipeRow';
import { AutomationRow } from './AutomationRow';

const RECIPE_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}recipes.png`);

export interface RecipeRowProps {
  entry: RecipeEntry;
  rows: SwipeRows;
  /** Calls `done` once the edit has opened or failed; the row takes no press until then. */
  onEdit: (entry: RecipeEntry, done: () => void) => void;
  onDelete: (entry: RecipeEntry) => void;
  onSwitch: (entry: RecipeEntry, on: boolean) => void;
}

export function RecipeRow({ entry, rows, onEdit, onDelete, onSwitch }: RecipeRowProps): React.JSX.Element {
  return (
    <AutomationRow
      picture={RECIPE_PICTURE}
      title={entry.name}
      rows={rows}
      onEdit={(done) => onEdit(entry, done)}
      onDelete={() => onDelete(entry)}
      switchValue={entry.enabled === true}
      onSwitch={(on) => onSwitch(entry, on)}
    />
  );
}
