/**
 * The gallery page's query parameters: `theme` ("light" or "dark"), `lang` ("ru" or "crh"),
 * `section` (a registered section id; none shows every section), `reducedMotion` ("1" or
 * "true") and `bottomInset` (the safe area's bottom inset in px, "34" for a phone with a gesture
 * area). Anything else falls back to the default: light, Russian, every section, motion on, no
 * inset.
 */
export interface GalleryParams {
  readonly theme: "light" | "dark";
  readonly lang: "ru" | "crh";
  readonly section: string | null;
  readonly reducedMotion: boolean;
  readonly bottomInset: number;
}

export function galleryParamsOf(search: string): GalleryParams {
  const query = new URLSearchParams(search);
  const reducedMotion = query.get("reducedMotion");
  const bottomInset = Number(query.get("bottomInset"));
  return {
    theme: query.get("theme") === "dark" ? "dark" : "light",
    lang: query.get("lang") === "crh" ? "crh" : "ru",
    section: query.get("section") || null,
    reducedMotion: reducedMotion === "1" || reducedMotion === "true",
    bottomInset: Number.isInteger(bottomInset) && bottomInset > 0 && bottomInset <= 100 ? bottomInset : 0,
  };
}

/** The query of `params` (default values left out), for links between sections. */
export function galleryQueryOf(params: GalleryParams): string {
  const query = new URLSearchParams();
  if (params.theme !== "light") query.set("theme", params.theme);
  if (params.lang !== "ru") query.set("lang", params.lang);
  if (params.section) query.set("section", params.section);
  if (params.reducedMotion) query.set("reducedMotion", "1");
  if (params.bottomInset > 0) query.set("bottomInset", String(params.bottomInset));
  const text = query.toString();
  return text ? `?${text}` : "";
}
