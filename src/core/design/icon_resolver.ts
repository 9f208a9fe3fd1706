/**
 * `OrvuIconResolver`: the icon registry, mapping each of the app's 94 icon names (kebab case,
 * "check-circle") to the Phosphor icon of the same name in the regular or the fill style.
 *
 * The glyphs are the Phosphor SVGs of `@phosphor-icons/core`, imported one by one (the two glob
 * patterns list exactly the registered names), so the build holds only registered glyphs. Each
 * glyph is its own small chunk, loaded on first use and kept, so the icon set adds nothing to
 * the app's initial script; `OrvuIcon` draws its box at once and the glyph as soon as it is
 * there. A glyph is the icon's path data on Phosphor's 256 × 256 grid, drawn in `currentColor`.
 * The registry is the regular pattern's list: a name is registered exactly when its regular SVG
 * is listed (a test checks that the fill pattern lists the same names). Any other name
 * resolves to "tag" of the same style, so a wrong name never breaks a screen.
 */
const REGULAR_SVGS = import.meta.glob<string>(
  "../../../node_modules/@phosphor-icons/core/assets/regular/{armchair,baby,balloon,bank,bell,book-bookmark,book-open,book-open-text,books,bowl-food,calendar-blank,calendar-plus,campfire,caret-left,caret-right,chat-circle,chats,check-circle,clock,coffee,compass,confetti,cooking-pot,copy,currency-rub,dots-three,export,eye-slash,faders,feather,film-slate,flag,flag-banner,flame,flower,fork-knife,gear,globe,graduation-cap,guitar,hand-fist,hand-heart,hand-palm,heart,hourglass-medium,image,info,leaf,magnifying-glass,map-pin,map-trifold,mask-happy,microphone,microphone-stage,moon,moon-stars,mosque,mountains,music-note,music-notes,music-notes-simple,note-pencil,notebook,paint-brush,palette,pencil-simple,person-arms-spread,person-simple-run,piano-keys,plus,plus-square,presentation,prohibit,puzzle-piece,scissors,seal-check,share-network,smiley,sneaker-move,storefront,sun,tag,ticket,translate,trash,trophy,upload-simple,user-circle,users-three,vinyl-record,warning-circle,wifi-slash,x,x-circle}.svg",
  { query: "?raw", import: "default" },
);

const FILL_SVGS = import.meta.glob<string>(
  "../../../node_modules/@phosphor-icons/core/assets/fill/{armchair-fill,baby-fill,balloon-fill,bank-fill,bell-fill,book-bookmark-fill,book-open-fill,book-open-text-fill,books-fill,bowl-food-fill,calendar-blank-fill,calendar-plus-fill,campfire-fill,caret-left-fill,caret-right-fill,chat-circle-fill,chats-fill,check-circle-fill,clock-fill,coffee-fill,compass-fill,confetti-fill,cooking-pot-fill,copy-fill,currency-rub-fill,dots-three-fill,export-fill,eye-slash-fill,faders-fill,feather-fill,film-slate-fill,flag-fill,flag-banner-fill,flame-fill,flower-fill,fork-knife-fill,gear-fill,globe-fill,graduation-cap-fill,guitar-fill,hand-fist-fill,hand-heart-fill,hand-palm-fill,heart-fill,hourglass-medium-fill,image-fill,info-fill,leaf-fill,magnifying-glass-fill,map-pin-fill,map-trifold-fill,mask-happy-fill,microphone-fill,microphone-stage-fill,moon-fill,moon-stars-fill,mosque-fill,mountains-fill,music-note-fill,music-notes-fill,music-notes-simple-fill,note-pencil-fill,notebook-fill,paint-brush-fill,palette-fill,pencil-simple-fill,person-arms-spread-fill,person-simple-run-fill,piano-keys-fill,plus-fill,plus-square-fill,presentation-fill,prohibit-fill,puzzle-piece-fill,scissors-fill,seal-check-fill,share-network-fill,smiley-fill,sneaker-move-fill,storefront-fill,sun-fill,tag-fill,ticket-fill,translate-fill,trash-fill,trophy-fill,upload-simple-fill,user-circle-fill,users-three-fill,vinyl-record-fill,warning-circle-fill,wifi-slash-fill,x-fill,x-circle-fill}.svg",
  { query: "?raw", import: "default" },
);

/** One glyph: a registered name in one style. */
export interface OrvuGlyph {
  readonly name: string;
  readonly fill: boolean;
}

export const ICON_VIEW_BOX = "0 0 256 256";

const FALLBACK_NAME = "tag";

type Loader = () => Promise<string>;

/** The loader of each registered name, in the registry's order. */
function loadersOf(svgs: Record<string, Loader>): ReadonlyMap<string, Loader> {
  return new Map(Object.entries(svgs).map(([path, load]) => [path.slice(path.lastIndexOf("/") + 1, -".svg".length).replace(/-fill$/, ""), load]));
}

const LOADERS = { regular: loadersOf(REGULAR_SVGS), fill: loadersOf(FILL_SVGS) };

const loaded = new Map<string, readonly string[]>();
const loading = new Map<string, Promise<readonly string[]>>();
const listeners = new Set<() => void>();

const keyOf = (glyph: OrvuGlyph) => `${glyph.fill ? "fill" : "regular"}:${glyph.name}`;

const PASCAL_BOUNDARY = /([a-z0-9])([A-Z])/g;

export const OrvuIconResolver = {
  /** The registered names, in the registry's order. */
  get names(): readonly string[] {
    return [...LOADERS.regular.keys()];
  },

  /** The registered names of one style. */
  namesOf(fill: boolean): readonly string[] {
    return [...LOADERS[fill ? "fill" : "regular"].keys()];
  },

  /** The glyph of a registry name in the style; "tag" of that style for a name that is not registered. Never fails. */
  resolve(name: string, fill: boolean): OrvuGlyph {
    return { name: LOADERS[fill ? "fill" : "regular"].has(name) ? name : FALLBACK_NAME, fill };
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
      pending = LOADERS[glyph.fill ? "fill" : "regular"].get(glyph.name)!().then((svg) => {
        const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]!);
        loaded.set(key, paths);
        loading.delete(key);
        for (const listener of [...listeners]) listener();
        return paths;
      });
      loading.set(key, pending);
    }
    return pending;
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
