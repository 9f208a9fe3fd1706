/**
 * Draws an ornament's path layers as inline SVG: once, in the drawing's design box (scaled to the
 * size the view gives, strokes scaling with it), or repeated over a box as tiles, which the
 * repeating ornaments (nar pattern, kilim band and side) paint in one colour variable so that the
 * colour follows a theme change.
 *
 * Both forms take their `d` from `parseSvgPath`, so every path string is read by the one reader.
 */
import { useId, type CSSProperties } from "react";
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

export interface OrnamentTilesProps {
  readonly drawing: OrnamentDrawing;
  /** The CSS colour every layer is painted in. */
  readonly colour: string;
  /** The size of one tile on the page, px; the drawing scales to it, strokes with it. */
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Each layer's paths as one `d`, by drawing: the drawings are constants, drawn by every card's placeholder. */
const mergedLayers = new WeakMap<OrnamentDrawing, readonly string[]>();

function layerPaths(drawing: OrnamentDrawing): readonly string[] {
  let merged = mergedLayers.get(drawing);
  if (merged === undefined) {
    merged = drawing.layers.map((layer) => layer.paths.map((source) => parseSvgPath(source).d).join(""));
    mergedLayers.set(drawing, merged);
  }
  return merged;
}

/**
 * The drawing repeated over the whole box it is given, from the box's top-left corner, in one
 * colour: an inline SVG pattern filling one rectangle, hidden from accessibility.
 *
 * Inline, since an SVG used as a picture (a CSS mask or background of a data URL) makes Chromium
 * build a hidden document of its own for it, about 30 ms at 4x CPU each, inside the style pass of
 * the first frame that shows it. The layers are each one path (their paths share one paint), so
 * a tiling costs a few elements whatever its size. The colour is the SVG's `color`, so a colour
 * variable follows a theme change.
 */
export function OrnamentTiles({ drawing, colour, tileWidth, tileHeight, className, style }: OrnamentTilesProps) {
  // The pattern is found by id across the document: each tiling has its own (React's id, less
  // the marks around it that a URL's fragment would have to escape).
  const id = `ornament-tiles-${useId().replace(/[^\w-]/g, "")}`;
  const paths = layerPaths(drawing);
  return (
    <svg className={className} style={{ ...style, color: colour }} width="100%" height="100%" aria-hidden="true" focusable="false">
      <pattern
        id={id}
        width={tileWidth}
        height={tileHeight}
        patternUnits="userSpaceOnUse"
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        preserveAspectRatio="none"
      >
        {drawing.layers.map((layer, index) => (
          <path key={index} d={paths[index]} {...paintAttributes(layer.paint, "currentColor")} />
        ))}
      </pattern>
      <rect width="100%" height="100%" fill={`url(#${id})`} />
    </svg>
  );
}
