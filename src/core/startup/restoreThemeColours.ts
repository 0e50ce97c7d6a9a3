import { ThemeBuildColours, ThemeSetColours } from '../../appearance/Colours';
import { DEFAULT_THEME, type StoredTheme } from '../../appearance/themeRecords';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORAGE_KEY_THEME } from '../storageKeys';
import { logWarn } from '../log';

async function readStoredTheme(): Promise<Partial<StoredTheme> | null> {
  try {
    const text = await keyValueStore.getItem(STORAGE_KEY_THEME);
    const decoded: unknown = text === null ? null : JSON.parse(text);
    return decoded !== null && typeof decoded === 'object' ? (decoded as Partial<StoredTheme>) : null;
  } catch (error) {
    logWarn(`restoreThemeColours: stored theme unreadable: ${String(error)}`);
    return null;
  }
}

/**
 * Applies the cached theme's colours, or the built-in palette when there is no usable cached theme.
 * Exactly one of the two is applied; the stored entry is never changed here.
 */
export async function restoreThemeColours(): Promise<void> {
  const stored = await readStoredTheme();
  const applied =
    stored?.colours != null && typeof stored.colours === 'object'
      ? ThemeSetColours(typeof stored.theme === 'string' ? stored.theme : DEFAULT_THEME, stored.colours)
      : false;
  if (!applied) ThemeBuildColours(DEFAULT_THEME);
}
