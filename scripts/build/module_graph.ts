/**
 * The build's module graph as the chunk groups read it: which modules a set of modules reaches
 * through its imports. The bundler's chunking context answers one module at a time.
 */

/** The parts of the bundler's module information read here. */
export interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly isEntry: boolean;
}

/** The ids reachable from `from` by static imports (and dynamic ones too with `dynamic`), `from` included. */
export function reachable(from: Iterable<string>, info: (id: string) => ModuleFacts | null, dynamic = false): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const facts = info(id);
    for (const next of [...(facts?.importedIds ?? []), ...(dynamic ? (facts?.dynamicallyImportedIds ?? []) : [])]) if (!seen.has(next)) queue.push(next);
  }
  return seen;
}
