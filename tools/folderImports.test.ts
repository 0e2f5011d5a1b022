/*
 * Tests the folder import graph twice over: on small made-up inputs, and on the real src/. The
 * made-up rows go as a file-to-imports map straight into folderGraph, and its result into
 * findCycle, so they read nothing from disk. The last test takes its map from readSourceImports
 * and repeats the same two steps at every depth, so a new import that closes a loop between
 * folders fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  findCycle,
  folderDepth,
  folderGraph,
  importedSpecifiers,
  readSourceImports,
} from './folderImports.ts';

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
    // Both sides are sorted because matches come back pattern by pattern, not in source order: the
    // side-effect and dynamic imports follow all the "from" ones.
    expect(importedSpecifiers(source).sort()).toEqual(
      ['../b/b.ts', '../platform/d.ts', '../styles/x.css', './a.ts', './c.ts'].sort(),
    );
  });

  // A loop is reported from its alphabetically first entry point. In the three-folder row the
  // search starts at cart, goes on to records and menu, and meets cart again.
  it.each([
    ['no loop', 1, { 'menu/x.ts': ['cart/y.ts'], 'cart/y.ts': ['records/z.ts'] }, null],
    [
      'a loop through three folders',
      1,
      { 'menu/x.ts': ['cart/y.ts'], 'cart/y.ts': ['records/z.ts'], 'records/z.ts': ['menu/w.ts'] },
      ['cart', 'records', 'menu', 'cart'],
    ],
    [
      'files in one folder importing each other',
      1,
      { 'cart/a.ts': ['cart/b.ts'], 'cart/b.ts': ['cart/a.ts'] },
      null,
    ],
    [
      'a file of src itself',
      1,
      { 'settings.ts': ['cart/a.ts'], 'cart/a.ts': ['settings.ts'] },
      ['cart', 'src', 'cart'],
    ],
    [
      'two sub-folders of one folder, read at the first level',
      1,
      { 'menu/cart/a.ts': ['menu/configurator/b.ts'], 'menu/configurator/b.ts': ['menu/cart/c.ts'] },
      null,
    ],
    [
      'two sub-folders of one folder importing each other',
      2,
      { 'menu/cart/a.ts': ['menu/configurator/b.ts'], 'menu/configurator/b.ts': ['menu/cart/c.ts'] },
      ['menu/cart', 'menu/configurator', 'menu/cart'],
    ],
    [
      "a folder's own files and its sub-folder importing each other",
      2,
      { 'menu/entry.ts': ['menu/cart/a.ts'], 'menu/cart/a.ts': ['menu/context.ts'] },
      ['menu', 'menu/cart', 'menu'],
    ],
    [
      'a sub-folder importing its sibling and a shallower folder, one way only',
      2,
      {
        'menu/entry.ts': ['menu/cart/a.ts', 'menu/context/b.ts'],
        'menu/cart/a.ts': ['menu/context/b.ts', 'records/r.ts'],
        'menu/context/b.ts': ['records/r.ts'],
      },
      null,
    ],
  ])('%s', (_name, depth, files, cycle) => {
    expect(findCycle(folderGraph(new Map(Object.entries(files)), depth))).toEqual(cycle);
  });

  it('no folder of src, at any depth, reaches itself again through the folders it imports', () => {
    const files = readSourceImports('src');
    const depth = folderDepth(files);
    // With no files read, the depth would be 1 and no loop could be found, so this keeps the test
    // from passing on nothing.
    expect(depth).toBeGreaterThan(1);
    // Each level can hide a loop that another shows: menu/x to cart and cart to menu/y is a loop
    // at depth 1 but not at depth 2.
    for (let level = 1; level <= depth; level++) {
      const graph = folderGraph(files, level);
      expect(graph.size).toBeGreaterThan(5);
      // The level stands in both objects so that a failure prints the depth beside the loop.
      expect({ level, cycle: findCycle(graph) }).toEqual({ level, cycle: null });
    }
  });
});
