import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The committed pictures and logos under simulator/assets/. They are read when a module first asks, at
// start, so that a missing file stops the simulator at once instead of failing one download later.

const ASSETS = join(__dirname, '..', 'assets');

/** The file's bytes; `path` is relative to the assets folder, as "pictures/site.png". */
export function readAsset(path: string): Buffer {
  return readFileSync(join(ASSETS, path));
}
