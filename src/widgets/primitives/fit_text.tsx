/**
 * `FitText`: one line of text scaled down to fit its box, never up.
 *
 * The box is the element's own size (set by its parent or class). The text is drawn at its
 * natural size and, when it is wider or taller than the box, scaled by the largest factor that
 * fits; the fitting repeats whenever the text or the box changes size. Scaling by a transform
 * keeps the text one line and leaves the layout around it alone. The avatar initials use it; so
 * does the tab bar's label. A caller may draw its own content (`children`, one line of styled
 * parts such as the calendar's title) in place of the plain text; `text` then names that
 * content. `align` "start" keeps the content at the box's start edge, scaling towards it.
 *
 * Every `FitText` of the page is fitted in one batch by one shared resize observer: the browser
 * reports the sizes of all boxes and texts that changed from the layout it has just made, and
 * the scales are then written straight to the texts (a transform, which needs no new layout),
 * before the frame is painted. So a list of avatars costs no layout read of its own, however
 * many are drawn at once. Where the browser has no resize observer (DOM tests), each text is
 * measured once when drawn. The box and the text take their looks from shared classes, not from
 * declarations of their own, so that the many drawn alike share their computed style; only a
 * scale below 1 is written on the text itself.
 *
 * A scale written after the browser's layout makes it lay the page out once more before that
 * frame's paint. A list draws the same few texts over and over (each author's initials on every
 * one of their comments), so each text starts at the scale last fitted for the same text in a box
 * of the same look (`fittedScales`), written as it is drawn, before the browser's layout: its
 * report then finds the scale already right and writes nothing. Should the text's size differ
 * this time (a font that arrived meanwhile, another text scale), the report fits it before the
 * frame is painted, as for a text seen for the first time.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import styles from "./fit_text.module.css";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The factor that fits `content` into `box`: at most 1; 1 when nothing was measured. */
export function fitScale(content: Size, box: Size): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  return Math.min(1, box.width / content.width, box.height / content.height);
}

export interface FitTextProps {
  readonly text: string;
  /** Drawn instead of `text`. */
  readonly children?: ReactNode;
  readonly align?: "center" | "start";
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One fitted text: its box, its text and their last reported sizes. */
interface Fitting {
  readonly box: HTMLElement;
  readonly text: HTMLElement;
  /** The key of its scale in `fittedScales`. */
  readonly look: string;
  boxSize: Size | null;
  textSize: Size | null;
  /** The scale last written; NaN until the first, which always writes (a new text may inherit an old transform). */
  scale: number;
}

/** The fitting each observed element (a box or a text) belongs to. */
const fittings = new WeakMap<Element, Fitting>();
let observer: ResizeObserver | null = null;

/** The scale last fitted by the look of the fitting (`lookOf`); emptied when it reaches `FITTED_SCALES_KEPT` looks. */
const fittedScales = new Map<string, number>();
const FITTED_SCALES_KEPT = 500;

/** What a text's fitted scale depends on besides the fonts: the text, its classes, its alignment and the box's size as drawn. */
function lookOf({ text, className, align = "center", style }: FitTextProps): string {
  return [text, className ?? "", align, style?.width ?? "", style?.height ?? ""].join("\u0000");
}

function rememberScale(fitting: Fitting, scale: number): void {
  if (fittedScales.get(fitting.look) === scale) return;
  if (fittedScales.size >= FITTED_SCALES_KEPT) fittedScales.clear();
  fittedScales.set(fitting.look, scale);
}

function applyScale(fitting: Fitting, scale: number): void {
  if (scale === fitting.scale) return;
  fitting.scale = scale;
  fitting.text.style.transform = scale < 1 ? `scale(${scale})` : "";
}

/** The shared observer: reads every reported size first, then writes the scales. */
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const changed = new Set<Fitting>();
    for (const entry of entries) {
      const fitting = fittings.get(entry.target);
      if (fitting === undefined) continue;
      if (entry.target === fitting.box) {
        const box = entry.contentBoxSize?.[0];
        fitting.boxSize = box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
      } else {
        // A transform leaves the border box alone, so the text reports its natural size.
        const text = entry.borderBoxSize?.[0];
        fitting.textSize = text ? { width: text.inlineSize, height: text.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
      }
      changed.add(fitting);
    }
    for (const fitting of changed) {
      if (fitting.boxSize === null || fitting.textSize === null) continue;
      const scale = fitScale(fitting.textSize, fitting.boxSize);
      applyScale(fitting, scale);
      rememberScale(fitting, scale);
    }
  });
  return observer;
}

export function FitText(props: FitTextProps) {
  const { text, children, align = "center", className, style } = props;
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const look = lookOf(props);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const fitting: Fitting = { box, text: inner, look, boxSize: null, textSize: null, scale: Number.NaN };
    if (typeof ResizeObserver === "undefined") {
      applyScale(fitting, fitScale({ width: inner.offsetWidth, height: inner.offsetHeight }, { width: box.clientWidth, height: box.clientHeight }));
      return;
    }
    const known = fittedScales.get(look);
    if (known !== undefined) applyScale(fitting, known);
    fittings.set(box, fitting);
    fittings.set(inner, fitting);
    const shared = sharedObserver();
    shared.observe(box);
    shared.observe(inner, { box: "border-box" });
    return () => {
      shared.unobserve(box);
      shared.unobserve(inner);
      fittings.delete(box);
      fittings.delete(inner);
    };
  }, [look]);
  return (
    <span ref={boxRef} className={className ? `${styles.box} ${className}` : styles.box} data-align={align === "start" ? "start" : undefined} style={style}>
      {/* The scale is written to this element by the fitting, never by a render. */}
      <span ref={textRef} className={styles.text}>
        {children ?? text}
      </span>
    </span>
  );
}
