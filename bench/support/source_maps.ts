/**
 * Positions in a built app's scripts named by their sources, through the scripts' source maps
 * (the build writes `<script>.map` beside each script): the start profile names the modules whose
 * code ran, the Lighthouse run the source lines that forced a style or layout pass. Each map is
 * read and parsed once, on its script's first position; a script without one answers null.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";

export interface SourcePosition {
  /** The source's path as the map gives it, relative to the script ("../../src/app/x.tsx"). */
  readonly source: string;
  /** 1-based. */
  readonly line: number;
}

/** Finds the source of a position (1-based line, 0-based column) in a script of the app built in `appDir`, by the script's URL or path. */
export type SourceLookup = (script: string, line: number, column: number) => SourcePosition | null;

export function sourceLookupIn(appDir: string): SourceLookup {
  const maps = new Map<string, SourceMapConsumer | null>();
  return (script, line, column) => {
    const path = new URL(script, "http://page.invalid").pathname;
    if (!path.endsWith(".js") || line < 1) return null;
    if (!maps.has(path)) {
      try {
        maps.set(path, new SourceMapConsumer(JSON.parse(readFileSync(join(appDir, `${path}.map`), "utf8"))));
      } catch {
        maps.set(path, null);
      }
    }
    const original = maps.get(path)?.originalPositionFor({ line, column });
    return original?.source ? { source: original.source, line: original.line } : null;
  };
}
