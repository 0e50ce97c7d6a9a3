import { files } from '../../platform/files';
import { crashReports } from '../../platform/crashReports';
import { logInfo } from '../log';

/** Deletes every entry of the folder named `name` followed by "-": all stored versions of one name. */
export async function fileDeleteWithPrefix(folder: string, name: string): Promise<void> {
  const prefix = `${name}-`;
  for (const entry of await files.readDirectory(folder)) {
    if (entry.startsWith(prefix)) await files.remove(folder + entry);
  }
}

/** Makes sure a folder exists, with its parents; never fails (a failure is logged and reported). */
export async function checkAndCreateFolder(path: string): Promise<void> {
  const before = await files.getInfo(path).catch(() => ({ exists: false, isDirectory: false }));
  if (before.exists) return;
  logInfo(`checkAndCreateFolder: Making ${path}`);
  try {
    await files.makeDirectory(path);
  } catch (error) {
    const after = await files.getInfo(path).catch(() => ({ exists: false, isDirectory: false }));
    const line = `checkAndCreateFolder: ${error instanceof Error ? error.message : String(error)} old:${JSON.stringify(before)} new:${JSON.stringify(after)}`;
    logInfo(line);
    crashReports.captureException(new Error(line));
  }
}

/** The folder + the first entry (in listing order) whose name begins with `prefix`, or null. */
export async function imageWithName(folder: string, prefix: string): Promise<string | null> {
  const entry = (await files.readDirectory(folder)).find((name) => name.startsWith(prefix));
  return entry === undefined ? null : folder + entry;
}
