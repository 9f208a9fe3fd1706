/**
 * `OrvuPressable`: the press feedback of every tappable card, chip and button. It is the control's
 * own element, never a wrapper around another interactive one: a native `<button>` by default, or
 * an element with the button role that Enter and Space activate.
 *
 * It is active when enabled and given an on-tap callback. While an active one is pressed it
 * shrinks to 97 % and fades to 85 % over 100 ms (ease-out, `pressable.module.css`); with
 * animations disabled it only fades, at once. An inactive one attaches no handlers at all: a native button is disabled, the
 * other element has no role and is not focusable. A control that must stay reachable and be
 * announced as unavailable while inactive (a loading button) sets `focusableWhenInactive`: its
 * native button is then `aria-disabled` instead. Accessibility and data attributes pass through
 * to the element.
 *
 * A finger inside a scroller shows the press only once it has rested there for
 * `TOUCH_PRESS_DELAY_MS`, as the phone's own controls do: most fingers that land on a card in a
 * list start a scroll, and the browser cancels their pointer within a few frames. Shown at once,
 * the press would make the card under the finger blink at every stroke, restyled and repainted
 * twice. A quick tap there shows no press and still taps.
 */
import { useState, type AriaAttributes, type AriaRole, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";
import styles from "./motion.module.css";
import press from "./pressable.module.css";

const PRESSED_SCALE = 0.97;
const PRESSED_OPACITY = 0.85;
/** How long a finger rests on a control inside a scroller before the press shows (ms). */
export const TOUCH_PRESS_DELAY_MS = 100;

const SCROLLING = new Set(["auto", "scroll"]);

/**
 * The press each control waits to show, by element. Kept here rather than in a hook, so that the
 * many controls a list mounts as it scrolls carry no state or effect for it; a press that comes
 * due after its control is gone sets the state of nothing.
 */
const pendingPress = new WeakMap<EventTarget, ReturnType<typeof setTimeout>>();

/**
 * Whether an element scrolls (or may scroll) its content, by element, as its computed style said
 * the first time a finger landed below it. Reading computed styles lays out the page's style in
 * the middle of a touch, and a list mounts new cards under the finger at every stroke: once the
 * list's own scroller is known, a touch on any card in it answers from here without reading a
 * style. An element whose overflow changes later keeps its first answer, which only moves when
 * a press shows (at once or after the rest), never whether the control taps.
 */
const scrolls = new WeakMap<Element, boolean>();

/** Reads whether `node` scrolls from its computed style, and keeps the answer. */
function readScrolls(node: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(node);
  const answer = SCROLLING.has(overflowX) || SCROLLING.has(overflowY);
  scrolls.set(node, answer);
  return answer;
}

/**
 * True when an ancestor of `element` scrolls (or may scroll) its content. The ancestors already
 * known are asked first: any known scroller answers at once, so only a touch with none above it
 * reads the styles of the ancestors not yet known.
 */
function insideScroller(element: Element): boolean {
  const unknown: Element[] = [];
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const known = scrolls.get(node);
    if (known === true) return true;
    if (known === undefined) unknown.push(node);
  }
  return unknown.some(readScrolls);
}

export interface OrvuPressableProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly enabled?: boolean;
  /** "button" (default) draws a native button; "div" a block with the button role. */
  readonly element?: "button" | "div";
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly role?: AriaRole;
  readonly tabIndex?: number;
  readonly title?: string;
  /** An inactive native button stays focusable, marked `aria-disabled`, instead of disabled. */
  readonly focusableWhenInactive?: boolean;
  readonly [data: `data-${string}`]: string | undefined;
}

export type OrvuPressableAttributes = Omit<OrvuPressableProps, "children" | "onTap" | "enabled" | "element" | "className" | "style" | "focusableWhenInactive">;

export function OrvuPressable({ children, onTap, enabled = true, element = "button", className, style, focusableWhenInactive = false, ...aria }: OrvuPressableProps & AriaAttributes) {
  const reduced = useReducedMotion();
  const active = enabled && onTap !== undefined;
  const [pressed, setPressed] = useState(false);
  if (!active && pressed) setPressed(false);

  const shownPressed = pressed && active;
  // The motion comes from a shared class; only the pressed look is written on the element, and
  // a control at rest carries no declaration of its own but the caller's.
  const classes = `${styles.pressable} ${reduced ? press.still : press.moving}${className ? ` ${className}` : ""}`;
  const look: CSSProperties | undefined = shownPressed ? { ...style, opacity: PRESSED_OPACITY, ...(reduced ? {} : { transform: `scale(${PRESSED_SCALE})` }) } : style;
  const state = { "data-pressed": shownPressed ? "" : undefined };

  if (!active) {
    return element === "button" ? (
      <button type="button" className={classes} style={look} disabled={!focusableWhenInactive} aria-disabled={focusableWhenInactive || undefined} {...aria}>
        {children}
      </button>
    ) : (
      <div className={classes} style={look} {...aria}>
        {children}
      </div>
    );
  }

  const release = (event: PointerEvent<HTMLElement>) => {
    clearTimeout(pendingPress.get(event.currentTarget));
    setPressed(false);
  };
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      clearTimeout(pendingPress.get(event.currentTarget));
      if (event.pointerType === "touch" && insideScroller(event.currentTarget)) pendingPress.set(event.currentTarget, setTimeout(() => setPressed(true), TOUCH_PRESS_DELAY_MS));
      else setPressed(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick: () => onTap(),
  };

  if (element === "button") {
    return (
      <button type="button" className={classes} style={look} {...state} {...handlers} {...aria}>
        {children}
      </button>
    );
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      if (!event.repeat) onTap();
    }
  };
  return (
    <div role="button" tabIndex={0} className={classes} style={look} {...state} {...handlers} onKeyDown={onKeyDown} {...aria}>
      {children}
    </div>
  );
}
