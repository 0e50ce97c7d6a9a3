/*
 * Checks how a bundle's bytes are shared out among its sources, and how a source path is reduced
 * to its package. The bundle is described module by module, and both its code and its sectioned
 * source map are built from that description. The expected sizes come from the same module text,
 * so a changed module needs no new figures.
 */
import { SourceMapGenerator, type RawIndexMap } from 'source-map-js';

import { bytesPerSource, packageOf } from './moduleSizes';

interface Module {
  lines: string[];
  source: string;
  /** Where the module's code maps: [line within the module, column, mapped to its source or to none]. */
  mappings: [number, number, boolean][];
}

/** A script laid out as Metro writes one, with a map of one section per module. */
function script(modules: Module[]): { code: string; map: RawIndexMap } {
  let line = 0;
  const sections = modules.map(({ lines, source, mappings }) => {
    const generator = new SourceMapGenerator();
    for (const [at, column, named] of mappings) {
      // Generated lines count from 1 here, while a section's offset counts from 0. A mapping
      // without a source marks code that belongs to none.
      generator.addMapping({ generated: { line: at + 1, column }, ...(named && { source, original: { line: 1, column: 0 } }) });
    }
    // A generator without mappings would list no source, so this map names it by hand;
    // bytesPerSource finds such modules only through that list.
    const map = mappings.length > 0 ? generator.toJSON() : { version: 3, sources: [source], names: [], mappings: '' };
    const section = { offset: { line, column: 0 }, map };
    line += lines.length;
    return section;
  });
  return { code: modules.flatMap((module) => module.lines).join('\n'), map: { version: 3, sections } };
}

test('every byte of a script counts for the module it belongs to, JSON and assets included', () => {
  const modules: Module[] = [
    { lines: ['var __DEV__=false;'], source: 'require.js', mappings: [[0, 4, true]] },
    { lines: ['__d(function(){a()},1,[]);'], source: 'a.js', mappings: [[0, 15, true], [0, 18, false]] },
    { lines: ['__d(function(){m.exports={x:"é"}},2,[]);'], source: 'data.json', mappings: [] },
    { lines: ['__d(function(){', '/* licence */', 'b()},3,[]);'], source: 'b.js', mappings: [[2, 0, true]] },
    { lines: ['__d(function(){m.exports="/assets/x.png"},4,[]);'], source: 'x.png', mappings: [] },
  ];
  const { code, map } = script(modules);

  const sizes = bytesPerSource(code, map);

  const expected = modules.map(({ lines, source }, index) => {
    // A module runs up to the next module's start, so the newline between them counts for the
    // earlier one. Sizes are in UTF-8 bytes, where the "é" above takes two.
    const text = lines.join('\n') + (index < modules.length - 1 ? '\n' : '');
    return [source, Buffer.byteLength(text)];
  });
  expect(Object.fromEntries(sizes)).toEqual(Object.fromEntries(expected));
  expect([...sizes.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
});

// The last node_modules folder in a path decides the owner, and a scoped package keeps two path
// segments.
test.each([
  ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  ['/node_modules/luxon/build/es6/luxon.mjs', 'luxon'],
  ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
  ['/src/translations/tables/en.json', '/src/translations/tables/en.json'],
])('%s belongs to %s', (source, owner) => {
  expect(packageOf(source)).toBe(owner);
});
