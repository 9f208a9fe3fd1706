/**
 * Draws an ornament's path layers: as inline SVG in the drawing's design box (scaled to the size
 * the view gives, strokes scaling with it), or as an SVG tile for a CSS mask, which the repeating
 * ornaments (nar pattern, kilim band and side) paint with a colour variable so that the colour
 * follows a theme change without a new tile.
 *
 * Both forms take their `d` from `parseSvgPath`, so every path string is read by the one reader.
 */
import type { CSSProperties } from "react";
import type { OrnamentDrawing, PathPaint } from "./ornament_paths";
import { parseSvgPath } from "./svg_path";

interface PaintAttributes {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: "round" | "square";
  strokeLinejoin?: "round" | "miter";
}

function paintAttributes(paint: PathPaint, colour: string): PaintAttributes {
  if (paint.kind === "fill") return { fill: colour };
  return { fill: "none", stroke: colour, strokeWidth: paint.width, strokeLinecap: paint.cap, strokeLinejoin: paint.join };
}

export interface OrnamentSvgProps {
  readonly drawing: OrnamentDrawing;
  /** The colour of each layer in order; a shorter list repeats its last colour. */
  readonly colours: readonly string[];
  readonly width: number;
  readonly height: number;
  /** Multiplies the colours' own opacity. */
  readonly opacity?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An ornament as inline SVG, hidden from accessibility. */
export function OrnamentSvg({ drawing, colours, width, height, opacity, className, style }: OrnamentSvgProps) {
  return (
    <svg
      className={className}
      style={style}
      width={width}
      height={height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      {drawing.layers.map((layer, layerIndex) => {
        const colour = colours[Math.min(layerIndex, colours.length - 1)] ?? "currentColor";
        const attributes = paintAttributes(layer.paint, colour);
        return layer.paths.map((source, pathIndex) => (
          <path
            key={`${layerIndex}-${pathIndex}`}
            d={parseSvgPath(source).d}
            {...attributes}
            {...(opacity === undefined ? {} : layer.paint.kind === "fill" ? { fillOpacity: opacity } : { strokeOpacity: opacity })}
          />
        ));
      })}
    </svg>
  );
}

function svgAttributeText(attributes: PaintAttributes): string {
  const names: Record<keyof PaintAttributes, string> = {
    fill: "fill",
    stroke: "stroke",
    strokeWidth: "stroke-width",
    strokeLinecap: "stroke-linecap",
    strokeLinejoin: "stroke-linejoin",
  };
  return (Object.keys(attributes) as (keyof PaintAttributes)[]).map((key) => `${names[key]}="${attributes[key]}"`).join(" ");
}

/** Decoded pictures of the mask tiles made so far, by URL, kept for the page's life (see `maskImageOf`). */
const decodedTiles = new Map<string, HTMLImageElement>();

/**
 * The drawing as a CSS `url()` of an SVG tile in opaque black, for `mask-image`.
 *
 * The tile is also decoded at once into a picture that the page keeps. Chromium makes a document
 * of its own for each SVG picture (about 5 ms each on a phone), and a mask whose tile is already
 * decoded reuses it. So that work happens when the tile is made, as its module loads while the
 * splash waits, and not inside the style pass of the first screen that paints the ornament.
 */
export function maskImageOf(drawing: OrnamentDrawing): string {
  const paths = drawing.layers.flatMap((layer) =>
    layer.paths.map((source) => `<path d="${parseSvgPath(source).d}" ${svgAttributeText(paintAttributes(layer.paint, "#000"))}/>`),
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" viewBox="0 0 ${drawing.width} ${drawing.height}">${paths.join("")}</svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  decodeTile(url);
  return `url("${url}")`;
}

function decodeTile(url: string): void {
  if (decodedTiles.has(url) || typeof Image !== "function") return;
  const picture = new Image();
  picture.src = url;
  decodedTiles.set(url, picture);
  // A tile that does not decode is still the mask's: the mask then makes its own picture.
  void picture.decode?.().catch(() => undefined);
}
