// The import graph between the folders of src/: which folder imports which, and a loop in it if
// there is one. The graph is read at each depth of folders: at depth 1 a folder is a first-level
// folder with everything under it, at depth 2 a folder's own files are one node and each of its
// sub-folders another, and so on; files above the depth count as their own folder (files directly
// in src/ as "src"). A loop at any depth hides which part of a screen starts which.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Every relative module a source text imports or re-exports, type-only ones included. */
export function importedSpecifiers(source: string): string[] {
  const found: string[] = [];
  const patterns = [
    /\b(?:import|export)\s[^'"]*?\sfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of source.matchAll(pattern)) {
      const specifier = match[1] ?? '';
      if (specifier.startsWith('.')) found.push(specifier);
    }
  }
  return found;
}

function folderParts(pathInSrc: string): string[] {
  return pathInSrc.split(sep === '\\' ? /[\\/]/ : '/').slice(0, -1);
}

/** The folder of a path relative to src/, read down to `depth` levels of folders. */
export function folderOf(pathInSrc: string, depth = 1): string {
  const parts = folderParts(pathInSrc).slice(0, depth);
  return parts.length > 0 ? parts.join('/') : 'src';
}

/** How many levels of folders the deepest of the files sits under src/. */
export function folderDepth(files: ReadonlyMap<string, readonly string[]>): number {
  return Math.max(1, ...[...files.keys()].map((file) => folderParts(file).length));
}

/**
 * Folder to the folders it imports from, given each file (relative to src/) and what it imports,
 * with folders read down to `depth` levels.
 */
export function folderGraph(
  files: ReadonlyMap<string, readonly string[]>,
  depth = 1,
): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const [file, imports] of files) {
    const from = folderOf(file, depth);
    const targets = graph.get(from) ?? new Set<string>();
    graph.set(from, targets);
    for (const target of imports) {
      // An import that leaves src/ (a test fixture, a style outside it) is not a folder of the app.
      if (target.startsWith('..')) continue;
      const to = folderOf(target, depth);
      if (to !== from) targets.add(to);
    }
  }
  return graph;
}

/** One loop of the graph as the folders along it (the first repeated at the end), or null. */
export function findCycle(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    const at = path.indexOf(node);
    if (at >= 0) return [...path.slice(at), node];
    if (done.has(node)) return null;
    path.push(node);
    for (const next of [...(graph.get(node) ?? [])].sort()) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(node);
    return null;
  };
  for (const node of [...graph.keys()].sort()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The app's own files under `srcDir` (tests left out) with the files they import, relative to it. */
export function readSourceImports(srcDir: string): Map<string, string[]> {
  const root = resolve(srcDir);
  const files = new Map<string, string[]>();
  for (const path of sourceFiles(root)) {
    const imports = importedSpecifiers(readFileSync(path, 'utf8')).map((s) =>
      relative(root, resolve(dirname(path), s)),
    );
    files.set(relative(root, path), imports);
  }
  return files;
}
