// The web build's weight and cold start: a web export with source maps (crash reports off, as in any
// build without a DSN), the JavaScript its first screen needs against what it loads later, the modules
// that weigh most, and the time a fresh page takes to show the first screen. Run with
// `npx tsx bench/webBundle.bench.ts`.
import { basename, join } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { exportWebBuild, serveStatic } from '../scripts/webBuild';
import { coldStarts } from './coldStart';
import { exportedScripts, sourceMapOf, type ExportedScript } from './exportedScripts';
import { median } from './median';
import { bytesPerSource, packageOf } from './moduleSizes';

const EXPORT_DIR = join(__dirname, '..', 'dist', 'bench');
// Nothing listens there: the first screen of a fresh start asks the cloud nothing.
const CLOUD_SERVER = 'http://127.0.0.1:9';
const FIRST_SCREEN_GOAL_BYTES = 1_500_000;
const LARGEST_SHOWN = 15;
const COLD_STARTS = 10;
// A fresh start's first screen is the terms; its placeholder names the route, the screen itself heads
// "Terms of Service". Nothing shown before it holds the word.
const TERMS_SCREEN = { selector: 'body', text: 'Terms' };

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kilobytes = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;
/** "en" for "/_expo/static/js/web/en-25514bb4….js". */
const chunkName = (script: ExportedScript) => basename(script.path).replace(/-[0-9a-f]+\.js$/, '');

function printScripts(label: string, scripts: readonly ExportedScript[], note: string): void {
  const raw = scripts.reduce((sum, script) => sum + script.raw, 0);
  const gzip = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const count = `${scripts.length} ${scripts.length === 1 ? 'script' : 'scripts'}`;
  console.log(`${label.padEnd(34)} ${count.padStart(11)}  ${megabytes(raw).padStart(8)} raw, ${kilobytes(gzip).padStart(9)} gzip${note}`);
}

/** Bytes per package (or app file), split into the scripts loaded at start and those loaded later. */
function largestModules(scripts: readonly ExportedScript[]): [string, { atStart: number; later: number }][] {
  const sizes = new Map<string, { atStart: number; later: number }>();
  for (const script of scripts) {
    for (const [source, bytes] of bytesPerSource(script.code, JSON.parse(sourceMapOf(EXPORT_DIR, script)))) {
      const entry = sizes.get(packageOf(source)) ?? { atStart: 0, later: 0 };
      if (script.atStart) entry.atStart += bytes;
      else entry.later += bytes;
      sizes.set(packageOf(source), entry);
    }
  }
  const total = ({ atStart, later }: { atStart: number; later: number }) => atStart + later;
  return [...sizes].sort((a, b) => total(b[1]) - total(a[1])).slice(0, LARGEST_SHOWN);
}

async function printColdStart(scripts: readonly ExportedScript[]): Promise<void> {
  const app = await serveStatic(EXPORT_DIR, 0);
  const browser = await launchBrowser();
  try {
    const starts = await coldStarts(browser, app.url, TERMS_SCREEN, COLD_STARTS);
    const times = starts.map((start) => start.shownAt);
    const range = `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`;
    console.log(
      `Cold start to the terms screen's text, median of ${COLD_STARTS} fresh pages in Chromium: ${median(times).toFixed(0)} ms (${range})`,
    );
    const fetched = scripts.filter((script) => starts[0].scripts.includes(script.path));
    const byImport = fetched.filter((script) => !script.atStart).map(chunkName);
    printScripts('  fetched by the time it showed', fetched, byImport.length > 0 ? `; by import(): ${byImport.join(', ')}` : '');
  } finally {
    await browser.close();
    await new Promise((resolve) => app.server.close(resolve));
  }
}

async function main(): Promise<void> {
  await exportWebBuild(CLOUD_SERVER, EXPORT_DIR, {}, { sourceMaps: true, quiet: true });
  const scripts = exportedScripts(EXPORT_DIR);
  const atStart = scripts.filter((script) => script.atStart);
  const later = scripts.filter((script) => !script.atStart);

  console.log('Web export (dist/bench):');
  printScripts("the first screen's JavaScript", atStart, ` (goal at most ${megabytes(FIRST_SCREEN_GOAL_BYTES)} raw)`);
  printScripts('loaded later (import() chunks)', later, '');
  console.log(`Largest modules (package or app file), bytes in the first screen's scripts / in later chunks:`);
  for (const [name, { atStart: start, later: rest }] of largestModules(scripts)) {
    console.log(`  ${kilobytes(start).padStart(9)} ${kilobytes(rest).padStart(9)}  ${name}`);
  }
  await printColdStart(scripts);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
