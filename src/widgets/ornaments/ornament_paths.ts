/**
 * The path strings of every ornament, in their design boxes (x to the right, y down), with how
 * each group is painted. The ornament views read them through `parseSvgPath` and draw the
 * normalised `d`; nothing else in the app holds path data.
 */

/** A group of paths painted the same way: stroked (width in design units, cap, join) or filled. */
export type PathPaint =
  | { readonly kind: "stroke"; readonly width: number; readonly cap: "round" | "square"; readonly join: "round" | "miter" }
  | { readonly kind: "fill" };

export interface PathLayer {
  readonly paint: PathPaint;
  readonly paths: readonly string[];
}

export interface OrnamentDrawing {
  readonly width: number;
  readonly height: number;
  /** Layers in drawing order. */
  readonly layers: readonly PathLayer[];
}

const FILL: PathPaint = { kind: "fill" };
const roundStroke = (width: number): PathPaint => ({ kind: "stroke", width, cap: "round", join: "round" });

/** The corner bracket: the two stroked lines take the line colour, the filled rhombus the gold. */
export const CORNER_BRACKET = {
  width: 48,
  height: 48,
  layers: [
    { paint: roundStroke(2), paths: ["M14 40V14H40", "M21 33V21H33"] },
    { paint: FILL, paths: ["M14 14 18 10 22 14 18 18Z"] },
  ],
} as const satisfies OrnamentDrawing;

export const EMBLEM = {
  width: 40,
  height: 32,
  layers: [
    { paint: { kind: "stroke", width: 3.5, cap: "square", join: "miter" }, paths: ["M20 15V27", "M14 15H26", "M10 27H30"] },
    { paint: FILL, paths: ["M20 3 24 7 20 11 16 7Z"] },
  ],
} as const satisfies OrnamentDrawing;

export const KILIM_BAND_TILE = {
  width: 24,
  height: 16,
  layers: [
    { paint: roundStroke(1.6), paths: ["M0 13 6 3 12 13 18 3 24 13"] },
    { paint: FILL, paths: ["M12 3 14.5 5.5 12 8 9.5 5.5Z"] },
  ],
} as const satisfies OrnamentDrawing;

export const KILIM_SIDE_TILE = {
  width: 12,
  height: 16,
  layers: [{ paint: FILL, paths: ["M6 2 10 8 6 14 2 8Z"] }],
} as const satisfies OrnamentDrawing;

export const MEDALLION = {
  width: 220,
  height: 220,
  layers: [
    {
      paint: roundStroke(2.2),
      paths: [
        "M110 6 214 110 110 214 6 110Z",
        "M110 36 184 110 110 184 36 110Z",
        "M110 66 154 110 110 154 66 110Z",
        "M110 6V36M214 110H184M110 214V184M6 110H36",
        "M110 86.6C119.9 86.6 126.5 93.6 126.5 102.4C126.5 111.9 118.8 118.5 110 118.5C101.2 118.5 93.5 111.9 93.5 102.4C93.5 93.6 100.1 86.6 110 86.6Z",
        "M103.4 87.9 102.5 77.4 106.9 81.3 110 74.7 113.1 81.3 117.5 77.4 116.6 87.9",
        "M110 95.4 115.7 102.7 110 109.9 104.3 102.7Z",
        "M110 118.5V128M110 124C104 122 100 126 98 130M110 124C116 122 120 126 122 130",
      ],
    },
  ],
} as const satisfies OrnamentDrawing;

/** The pomegranate tile; its stroke width depends on the view (1.3 in the pattern, 2.6 in the motif). */
export const NAR_TILE_BOX = 72;
export const NAR_TILE_PATHS = [
  "M36 6 66 36 36 66 6 36Z",
  "M36 20 52 36 36 52 20 36Z",
  "M36 30C40.5 30 43.5 33.2 43.5 37.2C43.5 41.5 40 44.5 36 44.5C32 44.5 28.5 41.5 28.5 37.2C28.5 33.2 31.5 30 36 30Z",
  "M33 30.6 32.6 25.8 34.6 27.6 36 24.6 37.4 27.6 39.4 25.8 39 30.6",
  "M36 34 38.6 37.3 36 40.6 33.4 37.3Z",
] as const;

export function narTile(strokeWidth: number): OrnamentDrawing {
  return { width: NAR_TILE_BOX, height: NAR_TILE_BOX, layers: [{ paint: roundStroke(strokeWidth), paths: NAR_TILE_PATHS }] };
}

/** Every path string of the app, for the check that each one parses. */
export const ALL_ORNAMENT_PATHS: readonly string[] = [CORNER_BRACKET, EMBLEM, KILIM_BAND_TILE, KILIM_SIDE_TILE, MEDALLION, narTile(1)].flatMap((drawing) =>
  drawing.layers.flatMap((layer) => layer.paths),
);
