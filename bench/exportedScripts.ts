// The scripts of a web export, split into what the page loads before it runs and what it loads later.
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ExportedScript {
  /** The script's path in the export, as the page names it ("/_expo/static/js/web/index-….js"). */
  path: string;
  code: string;
  raw: number;
  gzip: number;
  /** Whether the page's own script tags load it: the first screen cannot run without it. */
  atStart: boolean;
}

function scriptFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
}

/** The script tags of the export's page; every other script is a chunk that an `import()` fetches. */
function pageScripts(exportDir: string): Set<string> {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
}

export function exportedScripts(exportDir: string): ExportedScript[] {
  const atStart = pageScripts(exportDir);
  return scriptFiles(exportDir).map((file) => {
    const path = '/' + file.split(sep).join('/');
    const bytes = readFileSync(join(exportDir, file));
    return { path, code: bytes.toString('utf8'), raw: bytes.length, gzip: gzipSync(bytes).length, atStart: atStart.has(path) };
  });
}

/** The script's source map, written beside it by an export with source maps. */
export function sourceMapOf(exportDir: string, script: ExportedScript): string {
  return readFileSync(join(exportDir, `${script.path}.map`), 'utf8');
}
