/**
 * The ornaments' path reader: turns the app's path strings (the absolute subset of the SVG path
 * syntax: M, L, H, V, C and Z) into immutable paths, and builds the rhombi that several ornaments
 * fill.
 *
 * The reader tokenises with one pattern and skips everything between tokens, lower-case
 * (relative) commands included, so a path string either reads as the absolute commands it holds
 * or fails with one of two format errors. Numbers after a command repeat it (SVG's implicit
 * repetition; after M they repeat as L). H and V are normalised to lines, so a path is a list of
 * moves, lines, cubics and closes with a normalised `d` that inline SVG draws as it is.
 *
 * Every path string of the app is a constant, so each is parsed once per process: successes are
 * kept in a cache that is never emptied and the same frozen object is handed out on every
 * request; a failing string is not cached and fails again on the next request.
 */

export type PathCommand =
  | { readonly kind: "M"; readonly x: number; readonly y: number }
  | { readonly kind: "L"; readonly x: number; readonly y: number }
  | { readonly kind: "C"; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number; readonly x: number; readonly y: number }
  | { readonly kind: "Z" };

export interface SvgPath {
  /** The commands in drawing order, every coordinate absolute. */
  readonly commands: readonly PathCommand[];
  /** The commands written back as an SVG path string (`M`, `L`, `C`, `Z` only). */
  readonly d: string;
}

export const MISSING_COMMAND = "Координаты без команды в пути";
export const MISSING_COORDINATE = "Не хватает координат в пути";

/** A path string outside the accepted syntax; carries the message and the whole path string. */
export class SvgPathFormatError extends Error {
  constructor(
    message: typeof MISSING_COMMAND | typeof MISSING_COORDINATE,
    readonly source: string,
  ) {
    super(message);
    this.name = "SvgPathFormatError";
  }
}

const _token = /[MLHVCZ]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const _cache = new Map<string, SvgPath>();

function isNumberToken(token: string): boolean {
  return token.charCodeAt(0) < 65; // below "A": digits, sign and decimal point
}

function format(value: number): string {
  return String(Object.is(value, -0) ? 0 : value);
}

function commandText(command: PathCommand): string {
  switch (command.kind) {
    case "M":
    case "L":
      return `${command.kind}${format(command.x)} ${format(command.y)}`;
    case "C":
      return `C${[command.x1, command.y1, command.x2, command.y2, command.x, command.y].map(format).join(" ")}`;
    case "Z":
      return "Z";
  }
}

function freezePath(commands: PathCommand[]): SvgPath {
  for (const command of commands) Object.freeze(command);
  return Object.freeze({ commands: Object.freeze(commands), d: commands.map(commandText).join("") });
}

function _parse(source: string): SvgPath {
  const tokens = source.match(_token) ?? [];
  const commands: PathCommand[] = [];
  let index = 0;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let last: string | null = null;

  const coordinate = (): number => {
    const token = tokens[index];
    if (token === undefined || !isNumberToken(token)) throw new SvgPathFormatError(MISSING_COORDINATE, source);
    index += 1;
    return Number(token);
  };

  while (index < tokens.length) {
    const token = tokens[index]!;
    let command: string;
    if (isNumberToken(token)) {
      if (last === null || last === "Z") throw new SvgPathFormatError(MISSING_COMMAND, source);
      command = last === "M" ? "L" : last;
    } else {
      command = token;
      index += 1;
    }
    switch (command) {
      case "M":
        x = coordinate();
        y = coordinate();
        startX = x;
        startY = y;
        commands.push({ kind: "M", x, y });
        break;
      case "L":
        x = coordinate();
        y = coordinate();
        commands.push({ kind: "L", x, y });
        break;
      case "H":
        x = coordinate();
        commands.push({ kind: "L", x, y });
        break;
      case "V":
        y = coordinate();
        commands.push({ kind: "L", x, y });
        break;
      case "C": {
        const x1 = coordinate();
        const y1 = coordinate();
        const x2 = coordinate();
        const y2 = coordinate();
        x = coordinate();
        y = coordinate();
        commands.push({ kind: "C", x1, y1, x2, y2, x, y });
        break;
      }
      case "Z":
        x = startX;
        y = startY;
        commands.push({ kind: "Z" });
        break;
    }
    last = command;
  }
  return freezePath(commands);
}

/**
 * The path of a path string, parsed on its first request and shared afterwards: callers draw it
 * and never change it (it is frozen). Throws `SvgPathFormatError` for a string outside the syntax.
 */
export function parseSvgPath(source: string): SvgPath {
  const cached = _cache.get(source);
  if (cached) return cached;
  const path = _parse(source);
  _cache.set(source, path);
  return path;
}

/**
 * A new closed rhombus with its corners `size` ÷ 2 above, right of, below and left of the centre,
 * in that order. Not cached: each call builds its own path.
 */
export function diamondPath(cx: number, cy: number, size: number): SvgPath {
  const half = size / 2;
  return freezePath([
    { kind: "M", x: cx, y: cy - half },
    { kind: "L", x: cx + half, y: cy },
    { kind: "L", x: cx, y: cy + half },
    { kind: "L", x: cx - half, y: cy },
    { kind: "Z" },
  ]);
}
