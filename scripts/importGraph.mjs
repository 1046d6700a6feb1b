// The import graph of src/, resolved as TypeScript resolves it, and its circles. `node
// scripts/importGraph.mjs` prints them; scripts/importGraph.test.ts fails the tests on any.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

function compilerOptions() {
  const file = join(root, 'tsconfig.app.json');
  const config = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
}

/** The modules a file imports or re-exports by name, types included; `import()` (a lazy screen) is not a circle. */
function specifiers(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
    statement.moduleSpecifier !== undefined &&
    ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text]
      : [],
  );
}

/** Each file of src/ (relative to the root) with the files of src/ it imports. */
export function importGraph() {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const graph = new Map();
  for (const file of sourceFiles(join(root, 'src'))) {
    const edges = new Set();
    for (const specifier of specifiers(file)) {
      const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
      if (resolved === undefined || resolved.isExternalLibraryImport) continue;
      if (resolved.resolvedFileName.endsWith('.d.ts')) continue;
      edges.add(relative(root, resolved.resolvedFileName));
    }
    graph.set(relative(root, file), [...edges].sort());
  }
  return graph;
}

/** The groups of files that import each other round a circle (Tarjan's strongly connected components). */
export function circles(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const groups = [];
  const visit = (node) => {
    const mine = { index, low: index, onStack: true };
    index += 1;
    state.set(node, mine);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const seen = state.get(next);
      if (seen === undefined) {
        visit(next);
        mine.low = Math.min(mine.low, state.get(next).low);
      } else if (seen.onStack) mine.low = Math.min(mine.low, seen.index);
    }
    if (mine.low !== mine.index) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return groups;
}

/** One shortest circle through `start` inside its group, for a readable failure. */
export function circleThrough(graph, start) {
  const back = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (next === start) {
        const path = [node];
        for (let at = back.get(node); at !== null; at = back.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (!back.has(next)) {
        back.set(next, node);
        queue.push(next);
      }
    }
  }
  return [];
}

/** How many distinct simple circles there are, counted up to `limit` (Johnson's method, simplified). */
export function countCircles(graph, limit = 100_000) {
  const nodes = [...graph.keys()].sort();
  const order = new Map(nodes.map((node, i) => [node, i]));
  let count = 0;
  for (const start of nodes) {
    const low = order.get(start);
    const onPath = new Set([start]);
    const walk = (node) => {
      for (const next of graph.get(node) ?? []) {
        if (count >= limit) return;
        if ((order.get(next) ?? -1) < low) continue;
        if (next === start) count += 1;
        else if (!onPath.has(next)) {
          onPath.add(next);
          walk(next);
          onPath.delete(next);
        }
      }
    };
    walk(start);
    if (count >= limit) break;
  }
  return count;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = importGraph();
  const groups = circles(graph);
  console.log(
    `${graph.size} files; ${groups.length} groups of files in a circle; ${countCircles(graph)} circles`,
  );
  for (const group of groups)
    console.log(`- ${group.length} files: ${circleThrough(graph, group[0]).join(' -> ')}`);
}
