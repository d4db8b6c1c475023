/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// The store's modules import one another without a loop, type imports included: the makers need
// no reducer and no store, so the types the makers share live in src/store/types.

const srcRoot = resolve(__dirname, '..');

function modulesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The file an import names, when it is one of `known`. */
function resolveImport(from: string, name: string, known: Set<string>): string | undefined {
  const base = name.startsWith('@/') ? join(srcRoot, name.slice(2)) : name.startsWith('.') ? resolve(dirname(from), name) : null;
  if (base === null) return undefined;
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => known.has(path));
}

/** Every import loop among the modules, each as the list of files around it. */
function importLoops(files: string[], textOf = (file: string) => readFileSync(file, 'utf8')): string[][] {
  const known = new Set(files);
  const edges = new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(textOf(file), true, true);
      const targets = importedFiles.map((imported) => resolveImport(file, imported.fileName, known));
      return [file, targets.filter((target): target is string => target !== undefined)];
    }),
  );
  const loops: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      loops.push(path.slice(at).map((step) => relative(srcRoot, step)));
      return;
    }
    if (done.has(file)) return;
    for (const next of edges.get(file) ?? []) walk(next, [...path, file]);
    done.add(file);
  };
  for (const file of files) walk(file, []);
  return loops;
}

describe('the store modules', () => {
  it('import one another without a loop', () => {
    expect(importLoops(modulesUnder(join(srcRoot, 'store')))).toEqual([]);
  });

  // The check itself, on a few modules made up for it.
  const store = (name: string) => join(srcRoot, 'store', name);
  it.each([
    ['a type import back to the store', { 'index.ts': "import { slices } from './reducers';", 'reducers.ts': "import type { AppThunk } from '@/store';" }, [['store/index.ts', 'store/reducers.ts']]],
    ['a loop over three modules by relative paths', { 'a.ts': "import './b';", 'b.ts': "export * from './c';", 'c.ts': "import type { A } from './a';" }, [['store/a.ts', 'store/b.ts', 'store/c.ts']]],
    ['two modules that import a third (no loop)', { 'a.ts': "import './c';", 'b.ts': "import './c'; import './a';", 'c.ts': "import 'redux';" }, []],
  ])('finds the loops of %s', (_label, modules: Record<string, string>, loops) => {
    const files = Object.keys(modules).map(store);
    const textOf = (file: string) => modules[relative(join(srcRoot, 'store'), file)];
    expect(importLoops(files, textOf)).toEqual(loops);
  });
});
