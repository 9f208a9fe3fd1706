/**
 * `OrvuIconResolver`: the icon registry, mapping each of the app's 94 icon names (kebab case,
 * "check-circle") to the Phosphor icon of the same name in the regular or the fill style.
 *
 * The glyphs are the Phosphor SVGs of `@phosphor-icons/core` (icon_glyphs.ts imports exactly the
 * registered names, each glyph its own small chunk). The table of their loaders is loaded with the
 * first glyph, so the initial script carries only the list of names; `OrvuIcon` draws its box at
 * once and the glyph as soon as it is there. A glyph is the icon's path data on Phosphor's
 * 256 × 256 grid, drawn in `currentColor`. A screens module on the start path imports the glyphs
 * of its first screen itself and hands them over (`provide`), so that screen waits for no glyph
 * load. The registry is `NAMES` (a test checks that both glob patterns list exactly these). Any other name resolves to "tag" of the same style, so a wrong
 * name never breaks a screen. A load that fails is forgotten, so the next use tries again.
 */
/** The registered names, in the registry's order (the glob patterns of icon_glyphs.ts list the same). */
const NAMES: readonly string[] = [
  "armchair",
  "baby",
  "balloon",
  "bank",
  "bell",
  "book-bookmark",
  "book-open-text",
  "book-open",
  "books",
  "bowl-food",
  "calendar-blank",
  "calendar-plus",
  "campfire",
  "caret-left",
  "caret-right",
  "chat-circle",
  "chats",
  "check-circle",
  "clock",
  "coffee",
  "compass",
  "confetti",
  "cooking-pot",
  "copy",
  "currency-rub",
  "dots-three",
  "export",
  "eye-slash",
  "faders",
  "feather",
  "film-slate",
  "flag-banner",
  "flag",
  "flame",
  "flower",
  "fork-knife",
  "gear",
  "globe",
  "graduation-cap",
  "guitar",
  "hand-fist",
  "hand-heart",
  "hand-palm",
  "heart",
  "hourglass-medium",
  "image",
  "info",
  "leaf",
  "magnifying-glass",
  "map-pin",
  "map-trifold",
  "mask-happy",
  "microphone-stage",
  "microphone",
  "moon-stars",
  "moon",
  "mosque",
  "mountains",
  "music-note",
  "music-notes-simple",
  "music-notes",
  "note-pencil",
  "notebook",
  "paint-brush",
  "palette",
  "pencil-simple",
  "person-arms-spread",
  "person-simple-run",
  "piano-keys",
  "plus-square",
  "plus",
  "presentation",
  "prohibit",
  "puzzle-piece",
  "scissors",
  "seal-check",
  "share-network",
  "smiley",
  "sneaker-move",
  "storefront",
  "sun",
  "tag",
  "ticket",
  "translate",
  "trash",
  "trophy",
  "upload-simple",
  "user-circle",
  "users-three",
  "vinyl-record",
  "warning-circle",
  "wifi-slash",
  "x-circle",
  "x",
];

const REGISTERED = new Set(NAMES);

/** One glyph: a registered name in one style. */
export interface OrvuGlyph {
  readonly name: string;
  readonly fill: boolean;
}

export const ICON_VIEW_BOX = "0 0 256 256";

const FALLBACK_NAME = "tag";

const loaded = new Map<string, readonly string[]>();
const loading = new Map<string, Promise<readonly string[]>>();
const listeners = new Set<() => void>();

const keyOf = (glyph: OrvuGlyph) => `${glyph.fill ? "fill" : "regular"}:${glyph.name}`;

/** The path data of a glyph's SVG text; keeps it and tells the listeners. */
function arrived(key: string, svg: string): readonly string[] {
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]!);
  loaded.set(key, paths);
  loading.delete(key);
  for (const listener of [...listeners]) listener();
  return paths;
}

const PASCAL_BOUNDARY = /([a-z0-9])([A-Z])/g;

export const OrvuIconResolver = {
  /** The registered names, in the registry's order. */
  get names(): readonly string[] {
    return NAMES;
  },

  /** The glyph of a registry name in the style; "tag" of that style for a name that is not registered. Never fails. */
  resolve(name: string, fill: boolean): OrvuGlyph {
    return { name: REGISTERED.has(name) ? name : FALLBACK_NAME, fill };
  },

  /** The glyph's path data when it has been loaded, else undefined. */
  pathsOf(glyph: OrvuGlyph): readonly string[] | undefined {
    return loaded.get(keyOf(glyph));
  },

  /** Loads the glyph's path data once; every later call answers the same. */
  load(glyph: OrvuGlyph): Promise<readonly string[]> {
    const key = keyOf(glyph);
    const done = loaded.get(key);
    if (done) return Promise.resolve(done);
    let pending = loading.get(key);
    if (!pending) {
      pending = import("./icon_glyphs").then(async ({ glyphLoaders }) => arrived(key, await glyphLoaders[glyph.fill ? "fill" : "regular"].get(glyph.name)!()));
      pending.catch(() => loading.delete(key));
      loading.set(key, pending);
    }
    return pending;
  },

  /**
   * Takes the SVG text of a registered glyph that its caller imported itself (a screens module
   * brings its first screen's icons along), so that no load is needed for it; a glyph already
   * there stays as it is.
   */
  provide(glyph: OrvuGlyph, svg: string): void {
    const key = keyOf(glyph);
    if (REGISTERED.has(glyph.name) && !loaded.has(key)) arrived(key, svg);
  },

  /** Calls `listener` after each glyph that finishes loading. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The registry form of a name: a hyphen between a lower-case letter or digit and the capital
 * after it, then all lower case (magnifyingGlass → magnifying-glass; xCIRCLE → x-circle;
 * XCircle → xcircle, which is not registered).
 */
export function _registryName(name: string): string {
  return name.replace(PASCAL_BOUNDARY, "$1-$2").toLowerCase();
}
