/**
 * The import graph of the product files, and the two facts about it that the layer lint rule
 * (import_boundaries.js) cannot see one import at a time: no circle of files spans two folders of
 * src/, and the REST client imports nothing outside orvu_api_client/.
 *
 * A folder is one of src/'s own folders (src/core, src/widgets, src/app, src/gen, src/gallery …),
 * a feature (src/features/<feature>) or the REST client (orvu_api_client/); files directly in src/
 * (main.tsx) are a folder of their own. A circle inside one folder is the folder's own business
 * (a feature's presentation/ and data/ may know each other); a circle through two folders means
 * neither can be read, changed or loaded without the other, whatever the layers say. Inside
 * src/core the same holds folder by folder (`coreFolderOf`): its folders stand on floors.
 *
 * Edges are the imports with a relative specifier: static imports, re-exports and `import()` of a
 * literal (a call or a type), type-only ones included, as the lint rule counts them. A type from
 * another folder ties the two folders together for whoever reads or changes them just as a value
 * does, and the lint rule holds `import type` to the layers as well. A lazy `import()` counts
 * because it is still a dependency of the code that names it: features that use the app's
 * navigation while the app's route table loads their screens lazily make a circle through the app
 * and every feature that static edges alone never show. Tests and test helpers are
 * left out, as the lint rule leaves them out: they compose several layers by design.
 *
 * Specifiers resolve as the bundler does: the file itself, then with ".ts", ".tsx", ".d.ts", then
 * a folder's "index.ts(x)"; a specifier that resolves to no product file (a stylesheet, a
 * picture, a JSON table) is no edge.
 */
import fs from "node:fs";
import path from "node:path";
import ts from "typescript";
import { isTestFile } from "./import_boundaries.js";

/** Repository-relative paths ("src/core/x.ts") to the files each one imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** The relative specifiers of a module's static imports, re-exports, `import()` calls and `import()` types. */
export function relativeSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers: string[] = [];
  const add = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node) && /^\.\.?(\/|$)/.test(node.text)) specifiers.push(node.text);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0]);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

const CANDIDATES = ["", ".ts", ".tsx", ".d.ts", "/index.ts", "/index.tsx"];

/** The file of `files` that `specifier`, written in `from`, names; null when it names none. */
export function resolveSpecifier(from: string, specifier: string, files: { has(file: string): boolean }): string | null {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier.replace(/[?#].*$/, "")));
  for (const suffix of CANDIDATES) if (files.has(base + suffix)) return base + suffix;
  return null;
}

/** The graph of `sources` (path to text), over product files only. */
export function importGraph(sources: ReadonlyMap<string, string>): ImportGraph {
  const product = new Map([...sources].filter(([file]) => !isTestFile(file)));
  const graph = new Map<string, string[]>();
  for (const [file, text] of product) {
    const targets = relativeSpecifiers(file, text).map((specifier) => resolveSpecifier(file, specifier, product));
    graph.set(file, [...new Set(targets.filter((target): target is string => target !== null))]);
  }
  return graph;
}

/** The folder a file belongs to for the circle rule. */
export function folderOf(file: string): string {
  const feature = /^src\/features\/[^/]+(?=\/)/.exec(file);
  if (feature) return feature[0];
  const top = /^(src\/[^/]+)\//.exec(file);
  if (top) return top[1]!;
  if (file.startsWith("src/")) return "src";
  return file.split("/")[0]!;
}

/** The strongly connected groups of files (Tarjan's algorithm, iterative so that deep chains do not overflow the stack). */
function stronglyConnected(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: Array<{ file: string; edge: number }> = [{ file: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const targets = graph.get(frame.file) ?? [];
      if (frame.edge < targets.length) {
        const target = targets[frame.edge++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(frame.file)!));
      if (low.get(frame.file) === index.get(frame.file)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.file);
        groups.push(group);
      }
    }
  }
  return groups;
}

/** The shortest path of imports from `from` to `to` that stays inside `within`, both ends included. */
function shortestPath(graph: ImportGraph, from: string, to: string, within: ReadonlySet<string>): string[] {
  const previous = new Map<string, string | null>([[from, null]]);
  const queue = [from];
  for (let at = 0; at < queue.length && !previous.has(to); at++) {
    for (const target of graph.get(queue[at]!) ?? []) {
      if (within.has(target) && !previous.has(target)) {
        previous.set(target, queue[at]!);
        queue.push(target);
      }
    }
  }
  const route: string[] = [];
  for (let file: string | null | undefined = to; file != null; file = previous.get(file)) route.unshift(file);
  return route;
}

/** A circle of imports through more than one folder, as the folders it touches and one shortest circle that crosses them. */
export interface FolderCircle {
  readonly folders: readonly string[];
  readonly files: number;
  /** A circle of files, the first one repeated at the end: each imports the next. */
  readonly example: readonly string[];
}

/**
 * The folder of a file when the folders of src/core count one by one (src/core/auth,
 * src/core/api …), as the floors of the layer rule place them; any other file's folder as `folderOf`.
 */
export function coreFolderOf(file: string): string {
  return /^src\/core\/[^/]+(?=\/)/.exec(file)?.[0] ?? folderOf(file);
}

/** Every group of files tied in a circle that spans two or more folders (by `folderOf`, or as `folderOfFile` says), largest first. */
export function crossFolderCircles(graph: ImportGraph, folderOfFile: (file: string) => string = folderOf): FolderCircle[] {
  const circles: FolderCircle[] = [];
  for (const group of stronglyConnected(graph)) {
    const folders = [...new Set(group.map(folderOfFile))].sort();
    if (folders.length < 2) continue;
    const members = new Set(group);
    // The shortest circle through one import that leaves its folder, over every such import; the
    // files are tried in order of their path, so the same graph always gives the same example.
    let example: string[] = [];
    for (const from of [...group].sort()) {
      for (const to of graph.get(from) ?? []) {
        if (!members.has(to) || folderOfFile(to) === folderOfFile(from)) continue;
        const back = shortestPath(graph, to, from, members);
        if (example.length === 0 || back.length + 1 < example.length) example = [from, ...back];
      }
    }
    circles.push({ folders, files: group.length, example });
  }
  return circles.sort((a, b) => b.files - a.files);
}

/**
 * The circles of the folder graph: folders (as `folderOfFile` names them) that import each other
 * round, through any files at all, each as its folders in order and, for each step, one import
 * that takes it ("src/core/time/a.ts → src/core/providers/b.ts"). Stricter than
 * `crossFolderCircles`, which needs one circle of files: here time → providers by one file and
 * providers → time by another already tie the two folders. Only folders that `keep` accepts count.
 */
export function folderCircles(graph: ImportGraph, folderOfFile: (file: string) => string, keep: (folder: string) => boolean = () => true): string[][] {
  const folders = new Map<string, Map<string, string>>();
  for (const [from, targets] of graph) {
    const a = folderOfFile(from);
    if (!keep(a)) continue;
    const edges = folders.get(a) ?? new Map<string, string>();
    folders.set(a, edges);
    for (const to of [...targets].sort()) {
      const b = folderOfFile(to);
      if (b !== a && keep(b) && !edges.has(b)) edges.set(b, `${from} → ${to}`);
    }
  }
  const folderGraph: ImportGraph = new Map([...folders].map(([folder, edges]) => [folder, [...edges.keys()].sort()]));
  const circles: string[][] = [];
  for (const group of stronglyConnected(folderGraph)) {
    if (group.length < 2) continue;
    const members = new Set(group);
    const start = [...group].sort()[0]!;
    // One way round the group from its first folder, and back.
    const there = shortestPath(folderGraph, start, folderGraph.get(start)!.find((next) => members.has(next))!, members);
    const back = shortestPath(folderGraph, there[there.length - 1]!, start, members);
    const round = [...there, ...back.slice(1)];
    circles.push(round.slice(0, -1).map((folder, i) => folders.get(folder)!.get(round[i + 1]!)!));
  }
  return circles.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/**
 * The imports of the product files under `folder` ("orvu_api_client/") whose path leaves that
 * folder, whether or not it names a file that exists.
 */
export function importsLeaving(sources: ReadonlyMap<string, string>, folder: string): Array<{ from: string; specifier: string }> {
  const leaving: Array<{ from: string; specifier: string }> = [];
  for (const [from, text] of sources) {
    if (!from.startsWith(folder) || isTestFile(from)) continue;
    for (const specifier of relativeSpecifiers(from, text)) {
      if (!path.posix.join(path.posix.dirname(from), specifier).startsWith(folder)) leaving.push({ from, specifier });
    }
  }
  return leaving;
}

/** The TypeScript sources under `folders` of the repository at `root`, by repository-relative path. */
export function readSources(root: string, folders: readonly string[]): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true })) {
      const file = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name)) sources.set(file, fs.readFileSync(path.join(root, file), "utf8"));
    }
  };
  for (const folder of folders) walk(folder);
  return sources;
}
