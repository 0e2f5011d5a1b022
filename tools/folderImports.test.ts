/*
 * Tests the import graph in three stages: reading specifiers from source text, finding a loop in
 * small hand-made graphs, and then applying both to the real src folder. The last stage makes the
 * absence of folder loops a condition for the test run to pass.
 */
import { describe, expect, it } from 'vitest';
import { findCycle, folderGraph, importedSpecifiers, readSourceImports } from './folderImports.ts';

describe('folder imports', () => {
  it('reads value, type, side-effect, re-export and dynamic imports, relative ones only', () => {
    const source = [
      "import { a } from './a.ts';",
      "import type { B } from '../b/b.ts';",
      "import '../styles/x.css';",
      "export * from './c.ts';",
      "const m = import('../platform/d.ts');",
      "import { html } from 'lit-html';",
    ].join('\n');
    expect(importedSpecifiers(source).sort()).toEqual(
      ['../b/b.ts', '../platform/d.ts', '../styles/x.css', './a.ts', './c.ts'].sort(),
    );
  });

  // Folders are visited in sorted order, so the three-folder loop is entered at cart, not menu,
  // and reads cart, records, menu, cart. Imports inside one folder add no edge.
  it.each([
    ['no loop', { 'menu/x.ts': ['cart/y.ts'], 'cart/y.ts': ['records/z.ts'] }, null],
    [
      'a loop through three folders',
      { 'menu/x.ts': ['cart/y.ts'], 'cart/y.ts': ['records/z.ts'], 'records/z.ts': ['menu/w.ts'] },
      ['cart', 'records', 'menu', 'cart'],
    ],
    [
      'files in one folder importing each other',
      { 'cart/a.ts': ['cart/b.ts'], 'cart/b.ts': ['cart/a.ts'] },
      null,
    ],
    [
      'a file of src itself',
      { 'settings.ts': ['cart/a.ts'], 'cart/a.ts': ['settings.ts'] },
      ['cart', 'src', 'cart'],
    ],
  ])('%s', (_name, files, cycle) => {
    expect(findCycle(folderGraph(new Map(Object.entries(files))))).toEqual(cycle);
  });

  it('no folder of src reaches itself again through the folders it imports', () => {
    const graph = folderGraph(readSourceImports('src'));
    // An almost empty graph would have no loop either, so the size check keeps the next line from
    // passing on nothing.
    expect(graph.size).toBeGreaterThan(5);
    expect(findCycle(graph)).toBeNull();
  });
});
