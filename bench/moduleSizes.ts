// How many bytes of an exported script each source file brought, read from the script's source map.
import { SourceMapConsumer, type RawIndexMap, type RawSourceMapInput } from 'source-map-js';

const UNMAPPED = '(unmapped)';

// Metro starts every module on a line of its own with this call; the module runs to the next one.
const MODULE_START = '__d(';

interface Mapping {
  offset: number;
  source: string | null;
}

function moduleStarts(code: string): number[] {
  const starts = [0];
  for (let at = code.indexOf('\n' + MODULE_START); at !== -1; at = code.indexOf('\n' + MODULE_START, at + 1)) starts.push(at + 1);
  return starts;
}

/**
 * Bytes per source file. Bytes between mappings count for the source of the mapping before them; the
 * module wrapper and the pieces mapped to no source count for the module's own source. Metro writes no
 * mappings for JSON and asset modules (icon glyph maps, translation tables), yet lists them among the
 * sources in bundle order, so a module without a mapping is the next listed source that has none.
 */
export function bytesPerSource(code: string, map: RawSourceMapInput | RawIndexMap): Map<string, number> {
  const consumer = new SourceMapConsumer(map);
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const mappings: Mapping[] = [];
  const mapped = new Set<string>();
  consumer.eachMapping(
    ({ generatedLine, generatedColumn, source }) => {
      mappings.push({ offset: lineStarts[generatedLine - 1] + generatedColumn, source });
      if (source) mapped.add(source);
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const sources = consumer.sources;
  const listed = new Map(sources.map((source, index) => [source, index]));

  const sizes = new Map<string, number>();
  const add = (source: string, from: number, to: number) =>
    sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(code.slice(from, to)));
  const starts = moduleStarts(code);
  let lastListed = -1;
  let next = 0;
  starts.forEach((from, index) => {
    const to = starts[index + 1] ?? code.length;
    const inModule: Mapping[] = [];
    while (next < mappings.length && mappings[next].offset < to) inModule.push(mappings[next++]);
    const named = inModule.flatMap(({ source }) => (source === null ? [] : [source]));
    let owner: string;
    if (named.length > 0) {
      owner = named[0];
      lastListed = Math.max(lastListed, ...named.map((source) => listed.get(source) ?? -1));
    } else {
      const unmappedNext = sources.findIndex((source, position) => position > lastListed && !mapped.has(source));
      owner = unmappedNext === -1 ? UNMAPPED : sources[unmappedNext];
      if (unmappedNext !== -1) lastListed = unmappedNext;
    }
    let start = from;
    for (const { offset, source } of inModule) {
      add(owner, start, offset);
      owner = source ?? owner;
      start = offset;
    }
    add(owner, start, to);
  });
  return sizes;
}

/** The npm package a source belongs to ("@sentry/core"), or the source itself for the app's own files. */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at === -1) return source;
  const [scope, name] = source.slice(at + marker.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}
