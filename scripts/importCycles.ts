import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// Lists the import cycles of src/: `npx tsx scripts/importCycles.ts`. Every way one module names another counts
// (import, import type, export ... from, import(), typeof import()), in .ts files and the scripts of .vue files;
// `@/` is src/. A worker started with new URL(...) is a module graph of its own and is not followed.

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A group of modules that import each other in a circle, and one such circle through them. */
export interface ImportCycle {
  /** Every module of the group, as paths from the repository root, sorted. */
  modules: string[];
  /** One circle through the group: each module imports the next, and the last imports the first. */
  circle: string[];
}

const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g;

/** The module names a file's code uses. */
export function specifiersOf(fileName: string, text: string): string[] {
  const code = fileName.endsWith('.vue') ? [...text.matchAll(SCRIPT_BLOCK)].map((block) => block[1]).join('\n') : text;
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteralLike(first)) found.push(first.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const EXTENSIONS = ['', '.ts', '.vue', '.d.ts', '/index.ts'];

/** The module file `specifier` names from `from`, when it is one of src/'s .ts or .vue files. */
function resolve(specifier: string, from: string, src: string): string | undefined {
  const bare = specifier.replace(/\?.*$/, '');
  let base: string;
  if (bare.startsWith('@/')) base = path.join(src, bare.slice(2));
  else if (bare.startsWith('./') || bare.startsWith('../')) base = path.resolve(path.dirname(from), bare);
  else return undefined;
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    if (/\.(ts|vue)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|vue)$/.test(entry.name) ? [full] : [];
  });
}

/** Each module of `src` with the modules of `src` it imports. */
export function importGraph(src = path.join(ROOT, 'src')): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(src)) {
    const targets = new Set<string>();
    for (const specifier of specifiersOf(file, readFileSync(file, 'utf8'))) {
      const target = resolve(specifier, file, src);
      if (target) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/**
 * The groups of modules that reach each other (Tarjan's strongly connected components) larger than one module, or
 * one that imports itself; each group sorted.
 */
export function circularGroups(edges: ReadonlyMap<string, Iterable<string>>): string[][] {
  const graph = new Map([...edges].map(([node, targets]) => [node, new Set(targets)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const connect = (start: string): void => {
    // an explicit stack: the graph is deep enough that recursion is not worth the risk
    const work: [string, Iterator<string>][] = [[start, (graph.get(start) ?? new Set()).values()]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const [node, targets] = work[work.length - 1]!;
      const step = targets.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, (graph.get(target) ?? new Set()).values()]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(node)!));
      if (low.get(node) !== index.get(node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups;
}

/** The shortest circle from `start` back to it within `group` (breadth first). */
function circleThrough(start: string, group: Set<string>, graph: Map<string, Set<string>>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const circle = [node];
        while (circle[0] !== start) circle.unshift(cameFrom.get(circle[0]!)!);
        return circle;
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start];
}

/** The import cycles of `src`, each group once, in path order; paths start with src/'s own name. */
export function importCycles(src = path.join(ROOT, 'src')): ImportCycle[] {
  const graph = importGraph(src);
  const relative = (file: string) => path.relative(path.dirname(src), file).split(path.sep).join('/');
  return circularGroups(graph)
    .map((group) => ({ modules: group.map(relative), circle: circleThrough(group[0]!, new Set(group), graph).map(relative) }))
    .sort((a, b) => a.modules[0]!.localeCompare(b.modules[0]!));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const cycles = importCycles();
  for (const { modules, circle } of cycles) {
    console.log(`${modules.length} modules in a cycle, e.g. ${[...circle, circle[0]].join(' -> ')}`);
    for (const module of modules) console.log(`  ${module}`);
  }
  console.log(cycles.length === 0 ? 'no import cycles' : `${cycles.length} import cycle group(s)`);
}
