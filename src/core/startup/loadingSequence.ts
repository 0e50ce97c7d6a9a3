import { I18n } from '../../translations/I18n';
import { logInfo, logWarn } from '../log';
import { preloadAssets } from './preloadAssets';
import { preloadList } from './preloadList';
import { restoreThemeColours } from './restoreThemeColours';

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs while the launch screen is up. Every step is allowed to fail: the app must start whatever
 * happens, so failures become log lines and the next step runs.
 */
export async function runLoadingSequence(): Promise<void> {
  try {
    await preloadAssets(preloadList);
  } catch (error) {
    logWarn(`AppRoot: asset caching skipped (a reload may retry it): ${message(error)}`);
  }
  await restoreThemeColours();
  logInfo('I18n: initAsync');
  try {
    await I18n.initAsync();
  } catch (error) {
    logWarn(`Failed to load internationalization: ${message(error)}`);
  }
}
