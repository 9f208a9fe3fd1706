/**
 * The glyph files of the icon registry: the Phosphor SVGs of `@phosphor-icons/core` for each
 * registered name, regular and fill, imported one by one (the two glob patterns list exactly the
 * registry's names, `OrvuIconResolver.names`), so the build holds only registered glyphs and each
 * glyph is its own small chunk. This table of loaders is itself loaded with the first glyph
 * (`OrvuIconResolver.load`), so the icon set adds only its list of names to the initial script.
 */
const REGULAR_SVGS = import.meta.glob<string>(
  "../../../node_modules/@phosphor-icons/core/assets/regular/{armchair,baby,balloon,bank,bell,book-bookmark,book-open,book-open-text,books,bowl-food,calendar-blank,calendar-plus,campfire,caret-left,caret-right,chat-circle,chats,check-circle,clock,coffee,compass,confetti,cooking-pot,copy,currency-rub,dots-three,export,eye-slash,faders,feather,film-slate,flag,flag-banner,flame,flower,fork-knife,gear,globe,graduation-cap,guitar,hand-fist,hand-heart,hand-palm,heart,hourglass-medium,image,info,leaf,magnifying-glass,map-pin,map-trifold,mask-happy,microphone,microphone-stage,moon,moon-stars,mosque,mountains,music-note,music-notes,music-notes-simple,note-pencil,notebook,paint-brush,palette,pencil-simple,person-arms-spread,person-simple-run,piano-keys,plus,plus-square,presentation,prohibit,puzzle-piece,scissors,seal-check,share-network,smiley,sneaker-move,storefront,sun,tag,ticket,translate,trash,trophy,upload-simple,user-circle,users-three,vinyl-record,warning-circle,wifi-slash,x,x-circle}.svg",
  { query: "?raw", import: "default" },
);

const FILL_SVGS = import.meta.glob<string>(
  "../../../node_modules/@phosphor-icons/core/assets/fill/{armchair-fill,baby-fill,balloon-fill,bank-fill,bell-fill,book-bookmark-fill,book-open-fill,book-open-text-fill,books-fill,bowl-food-fill,calendar-blank-fill,calendar-plus-fill,campfire-fill,caret-left-fill,caret-right-fill,chat-circle-fill,chats-fill,check-circle-fill,clock-fill,coffee-fill,compass-fill,confetti-fill,cooking-pot-fill,copy-fill,currency-rub-fill,dots-three-fill,export-fill,eye-slash-fill,faders-fill,feather-fill,film-slate-fill,flag-fill,flag-banner-fill,flame-fill,flower-fill,fork-knife-fill,gear-fill,globe-fill,graduation-cap-fill,guitar-fill,hand-fist-fill,hand-heart-fill,hand-palm-fill,heart-fill,hourglass-medium-fill,image-fill,info-fill,leaf-fill,magnifying-glass-fill,map-pin-fill,map-trifold-fill,mask-happy-fill,microphone-fill,microphone-stage-fill,moon-fill,moon-stars-fill,mosque-fill,mountains-fill,music-note-fill,music-notes-fill,music-notes-simple-fill,note-pencil-fill,notebook-fill,paint-brush-fill,palette-fill,pencil-simple-fill,person-arms-spread-fill,person-simple-run-fill,piano-keys-fill,plus-fill,plus-square-fill,presentation-fill,prohibit-fill,puzzle-piece-fill,scissors-fill,seal-check-fill,share-network-fill,smiley-fill,sneaker-move-fill,storefront-fill,sun-fill,tag-fill,ticket-fill,translate-fill,trash-fill,trophy-fill,upload-simple-fill,user-circle-fill,users-three-fill,vinyl-record-fill,warning-circle-fill,wifi-slash-fill,x-fill,x-circle-fill}.svg",
  { query: "?raw", import: "default" },
);

type Loader = () => Promise<string>;

/** The loader of each registered name, in the registry's order. */
function loadersOf(svgs: Record<string, Loader>): ReadonlyMap<string, Loader> {
  return new Map(Object.entries(svgs).map(([path, load]) => [path.slice(path.lastIndexOf("/") + 1, -".svg".length).replace(/-fill$/, ""), load]));
}

/** The SVG text loaders of each style, by registered name. */
export const glyphLoaders = { regular: loadersOf(REGULAR_SVGS), fill: loadersOf(FILL_SVGS) };
