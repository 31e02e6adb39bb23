// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { circularGroups, importCycles, specifiersOf } from '../importCycles.ts';

/**
 * Held outside cyclesOf so that afterEach can remove the folder even when an assertion has thrown.
 */
let dir: string | undefined;

/** A src/ folder of the given files (path → text), walked for cycles. */
function cyclesOf(files: Record<string, string>) {
  // Call this once per test: dir remembers a single folder for the clean-up.
  dir = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  for (const [file, text] of Object.entries(files)) {
    const full = path.join(dir, 'src', file);
    // A key such as 'views/B.vue' needs its folder first; recursive also accepts one that already
    // exists.
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, text);
  }
  return importCycles(path.join(dir, 'src'));
}

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  // Cleared so that a following test without a folder has nothing to remove.
  dir = undefined;
});

const PAGE_FOLDERS = ['src/app/modules/', 'src/health/modules/'];

describe('the import cycle walker', () => {
  // Edges run from a module to what it imports. In the third case d is reached from c but leads
  // nowhere, so it stays out of the group; a module importing itself is a group of one.
  it.each([
    ['none', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a longer ring beside a tail', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
  ])('finds %s', (_name, edges, expected) => {
    expect(circularGroups(new Map(Object.entries(edges)))).toEqual(expected);
  });

  it('sees the kinds of import a page uses', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '@/b';",
      "export { c } from './c';",
      "const d = () => import('./d.vue');",
      "type E = typeof import('./e');",
    ].join('\n');
    expect(specifiersOf('x.ts', text)).toEqual(['./a', '@/b', './c', './d.vue', './e']);
  });

  // The fixed half of the ring: b.ts imports a.ts, and each form below closes the circle from a.ts
  // in its own way.
  const back = "import { a } from '@/a';\nexport const b = a;\n";
  it.each([
    ['import', "import { b } from './b';\nexport const a = b;\n"],
    ['import type', "import type { B } from '@/b';\nexport const a = 1;\nexport type A = B;\n"],
    ['a re-export', "export { b as a } from './b.ts';\n"],
    ['import()', "export const a = () => import('@/b');\n"],
    ['typeof import()', "export const a = 1;\nexport type B = typeof import('./b');\n"],
  ])('follows %s, with or without extension and from @/ or ./', (_form, a) => {
    expect(cyclesOf({ 'a.ts': a, 'b.ts': back })).toEqual([{ modules: ['src/a.ts', 'src/b.ts'], circle: ['src/a.ts', 'src/b.ts'] }]);
  });

  it('reads the scripts of a view and a folder index, and climbs with ../', () => {
    const cycles = cyclesOf({
      'a.ts': "export const a = () => import('./views/B.vue');\n",
      'views/B.vue': '<script setup lang="ts">\nimport { c } from \'../c\';\n</script>\n<template><p>{{ c }}</p></template>\n',
      'c/index.ts': "import { a } from '@/a';\nexport const c = a;\n",
    });
    // modules is in alphabetical order, while circle follows the imports: a.ts loads the view, the
    // view's '../c' resolves to c/index.ts, and that imports a.ts again.
    expect(cycles).toEqual([
      { modules: ['src/a.ts', 'src/c/index.ts', 'src/views/B.vue'], circle: ['src/a.ts', 'src/views/B.vue', 'src/c/index.ts'] },
    ]);
  });

  it('finds no cycle where imports point one way, and ignores packages and assets', () => {
    // Only './b' joins two modules here. 'vue' is a package, and the icon and './b.css' are
    // assets, so b.ts leads nowhere.
    expect(
      cyclesOf({
        'a.ts':
          "import { b } from './b';\nimport 'vue';\nimport icon from '@material-design-icons/svg/filled/add.svg?raw';\nexport const a = [b, icon];\n",
        'b.ts': "import './b.css';\nexport const b = 1;\n",
      }),
    ).toEqual([]);
  });

  it('runs through no page module in src/', () => {
    // Without an argument the walker takes the real src/. Comparing the filtered list with []
    // makes a failure print the cycles concerned.
    const throughPages = importCycles().filter(({ modules }) => modules.some((m) => PAGE_FOLDERS.some((f) => m.startsWith(f))));
    expect(throughPages).toEqual([]);
  });

  it('finds in src/ only the entity registry, whose readers and entities name each other', () => {
    const cycles = importCycles();
    // Any second cycle fails here, even one that touches no page.
    expect(cycles).toHaveLength(1);
    const [registry] = cycles;
    // Keeps the modules outside the two registry folders, so a stranger drawn into the cycle is
    // named in the failure. The check below asks for two members only, so entities can be added
    // freely.
    expect(registry!.modules.filter((module) => !/^src\/(generated\/json|app\/service\/entity)\//.test(module))).toEqual([]);
    expect(registry!.modules).toEqual(
      expect.arrayContaining(['src/generated/json/base/JsonConvert.ts', 'src/app/service/entity/LoginEntity.ts']),
    );
  });
});
