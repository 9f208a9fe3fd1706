/**
 * `FitText`: one line of text scaled down to fit its box, never up.
 *
 * The box is the element's own size (set by its parent or class). After layout the text is
 * measured at its natural size and, when it is wider or taller than the box, drawn scaled by the
 * largest factor that fits; the measuring repeats when the text or the box changes. Scaling by a
 * transform keeps the text one line and leaves the layout around it alone. The avatar initials
 * use it; so does the tab bar's label. A caller may draw its own content (`children`, one line
 * of styled parts such as the calendar's title) in place of the plain text; `text` then names
 * that content, and the measuring repeats when it changes. `align` "start" keeps the content at
 * the box's start edge, scaling towards it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";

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

export function FitText({ text, children, align = "center", className, style }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = textRef.current;
    if (!box || !inner) return;
    const measure = () => setScale(fitScale({ width: inner.offsetWidth, height: inner.offsetHeight }, { width: box.clientWidth, height: box.clientHeight }));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={boxRef} className={className} style={{ display: "flex", alignItems: "center", justifyContent: align === "start" ? "flex-start" : "center", overflow: "visible", ...style }}>
      <span
        ref={textRef}
        style={{ flex: "none", whiteSpace: "nowrap", transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: align === "start" ? "left center" : undefined }}
      >
        {children ?? text}
      </span>
    </span>
  );
}
