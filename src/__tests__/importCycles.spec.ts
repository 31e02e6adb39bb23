/*
 * Reads the source tree from disk, builds a graph of which module imports which, and fails when an
 * import circle passes through a page folder. Each file's script text is parsed for module names,
 * these are resolved to files, and the resulting edges go to a depth-first search that groups
 * modules able to reach each other. Hand-written graphs and a sample source check the search and
 * the import reader apart from the real tree.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '..');
const PAGE_FOLDERS = ['app/modules/', 'health/modules/'];

type Graph = ReadonlyMap<string, readonly string[]>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are left out at any depth, so what a spec imports adds no edges.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8');
  if (!path.endsWith('.vue')) return text;
  // A component may have more than one script block; their contents are joined so that imports
  // from each are seen.
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** Every module a source names: static, type-only and lazy imports and re-exports alike. */
function specifiers(path: string, text: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [target] = node.arguments;
      // A lazy import whose target is computed, not a plain string literal, adds no edge.
      if (target && ts.isStringLiteral(target)) found.push(target.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true));
  return found;
}

function resolveModule(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  // The first candidate that is a regular file wins. A folder fails that check, so importing `./x`
  // where `x` is a folder goes on to `x/index.ts`; a name with no match gives undefined and drops
  // out of the graph.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => {
    try {
      return statSync(p).isFile();
    } catch {
      return false;
    }
  });
}

function importGraph(): Graph {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const targets = specifiers(file, scriptOf(file)).flatMap((s) => resolveModule(file, s) ?? []);
    graph.set(relative(SRC, file), [...new Set(targets.map((t) => relative(SRC, t)))]);
  }
  return graph;
}

/** The import circles of a graph: its strongly connected parts with more than one module. */
function circles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    // An import target may have no entry of its own, such as a style sheet or a file under
    // `__tests__`; it then counts as a module without imports.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) {
        // Only modules still on the stack count. One already taken off belongs to a finished part,
        // and lowering `low` to its index would keep this node's own part from closing.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    // With a→b→c and c→a, d, the indexes are a 0, b 1, c 2, d 3. d closes alone; c takes low 0
    // from a, and b inherits it, so neither closes. Back at a, low equals index and the splice
    // removes a, b and c together.
    const part = stack.splice(stack.indexOf(node));
    // A lone module is a circle only if it imports itself. Sorting makes the result independent of
    // where the search entered the ring.
    if (part.length > 1 || graph.get(node)?.includes(node)) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('import circles', () => {
  it.each([
    ['none', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a longer ring beside a tail', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
  ])('finds %s', (_name, edges, expected) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(expected);
  });

  it('sees the kinds of import a page uses', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '@/b';",
      "export { c } from './c';",
      "const d = () => import('./d.vue');",
    ].join('\n');
    expect(specifiers('x.ts', text)).toEqual(['./a', '@/b', './c', './d.vue']);
  });

  it('runs through no page module', () => {
    // One page module in a circle is enough to fail; circles wholly outside the page folders pass.
    const throughPages = circles(importGraph()).filter((part) => part.some((m) => PAGE_FOLDERS.some((f) => m.startsWith(f))));
    expect(throughPages).toEqual([]);
  });
});
