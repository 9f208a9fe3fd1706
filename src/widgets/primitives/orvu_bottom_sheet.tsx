/**
 * `OrvuBottomSheet`, the sheet surface, and `showOrvuBottomSheet`, which slides it up on the
 * layer of the calling page's stack and answers the value its content closes it with
 * (`useSheetClose`), or nothing for every other end: the barrier, a drag down, the system back,
 * the close button, the page under it going (see `overlay_manager`).
 *
 * The sheet is at most 90 % of the screen high with square bottom corners; the drag handle (no
 * title) or the header band (a title, the turned gold badge, an optional trailing view and close
 * button) and the action bar keep their size while the content between them scrolls. Under the
 * sheet's last part lies its bottom safe area: the system's bottom inset, or in a tab the whole
 * floating tab bar (card, margins and inset), so nothing of the sheet ends behind the bar.
 *
 * The handle and the header drag the sheet down with the pointer; released past half its height
 * or flung faster than 700 px/s it closes, otherwise it springs back (`sheet_geometry`).
 */
import { createContext, useContext, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { NarPattern } from "../ornaments/nar";
import { OverlayFrame } from "../overlays/overlay_frame";
import { useOverlayEntry, type OverlayOpener, type OverlayRender } from "../overlays/overlay_layer";
import { ROOT_OVERLAY_LAYER } from "../overlays/overlay_manager";
import { OrvuIcon } from "./orvu_icon";
import { OrvuIconButton } from "./orvu_icon_button";
import { releaseVelocity, sheetDragOffset, sheetReleaseOutcome, type DragSample } from "./sheet_geometry";
import styles from "./orvu_bottom_sheet.module.css";

export interface OrvuBottomSheetProps {
  readonly content: ReactNode;
  readonly title?: string;
  /** A pinned bar under the content (a button in practice). */
  readonly action?: ReactNode;
  readonly iconName?: string;
  readonly trailing?: ReactNode;
  readonly showClose?: boolean;
  /** The close button's press; without it the button is not shown. */
  readonly onClose?: () => void;
  /** A drag released past the threshold; without it the sheet does not drag. */
  readonly onDragClose?: () => void;
}

const SheetCloseContext = createContext<((value: unknown) => void) | null>(null);

/** Closes the sheet the calling view is in, answering `value` to whoever opened it. */
export function useSheetClose<T>(): (value: T) => void {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error("useSheetClose() is used outside a sheet");
  return close;
}

interface Drag {
  readonly id: number;
  readonly startY: number;
  readonly samples: DragSample[];
}

function useSheetDrag(onDragClose: (() => void) | undefined) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  if (!onDragClose) return { sheet, offset: 0, dragging: false, handlers: {} };
  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const moved = sheetDragOffset(current.startY, event.clientY);
    const outcome = cancelled ? "restore" : sheetReleaseOutcome(moved, sheet.current?.offsetHeight ?? 0, releaseVelocity(current.samples));
    if (outcome === "close") onDragClose();
    else setOffset(0);
  };
  const handlers = {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (!event.isPrimary || event.button !== 0 || (event.target as Element).closest("button")) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag.current = { id: event.pointerId, startY: event.clientY, samples: [{ y: event.clientY, t: event.timeStamp }] };
      setDragging(true);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (!current || current.id !== event.pointerId) return;
      current.samples.push({ y: event.clientY, t: event.timeStamp });
      setOffset(sheetDragOffset(current.startY, event.clientY));
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => end(event, true),
  };
  return { sheet, offset, dragging, handlers };
}

function Badge({ iconName }: { readonly iconName?: string }) {
  return (
    <span className={styles.badge} aria-hidden="true">
      <span className={styles.rhombus} />
      {iconName ? <OrvuIcon name={iconName} size={16} className={styles.badgeIcon} /> : null}
    </span>
  );
}

export function OrvuBottomSheet({ content, title, action, iconName, trailing, showClose = false, onClose, onDragClose }: OrvuBottomSheetProps) {
  const t = useT();
  const entry = useOverlayEntry();
  const inTab = entry !== null && entry.layer !== ROOT_OVERLAY_LAYER;
  const { sheet, offset, dragging, handlers } = useSheetDrag(onDragClose);
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      data-in-tab={inTab ? "" : undefined}
      data-dragging={dragging ? "" : undefined}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
    >
      {title === undefined ? (
        <div className={styles.handleArea} data-sheet-drag="" {...handlers}>
          <span className={styles.handle} aria-hidden="true" />
        </div>
      ) : (
        <div className={styles.header} data-sheet-drag="" {...handlers}>
          <NarPattern colour="color.brand.header-line" />
          <div className={styles.headerRow}>
            <Badge iconName={iconName} />
            <h2 className={`orvu-text-h2 ${styles.title}`} data-overlay-title="">
              {title}
            </h2>
            {trailing !== undefined ? <div className={`orvu-text-label ${styles.trailing}`}>{trailing}</div> : null}
            {showClose && onClose ? <OrvuIconButton iconName="x" semanticLabel={t.a11y.close} variant="header" size="sm" onPressed={onClose} /> : null}
          </div>
        </div>
      )}
      {/* Reachable by keyboard, so a content taller than the sheet can be scrolled without a pointer. */}
      <div className={styles.content} data-sheet-content="" tabIndex={0}>
        {content}
      </div>
      {action !== undefined ? (
        <div className={styles.action} data-sheet-action="">
          {action}
        </div>
      ) : null}
      <div className={styles.bottomSpace} aria-hidden="true" />
    </div>
  );
}

export interface ShowOrvuBottomSheetOptions {
  readonly content: ReactNode;
  readonly title?: string;
  readonly iconName?: string;
  readonly showClose?: boolean;
}

/** Shows `content` in a sheet; answers the value the content closes it with, or undefined. */
export function showOrvuBottomSheet<T>(context: OverlayOpener, options: ShowOrvuBottomSheetOptions): Promise<T | undefined> {
  return showSheetView<T>(context, (close) => <OrvuBottomSheet {...options} onClose={close.button} onDragClose={close.drag} />);
}

/**
 * Shows a sheet view that the caller builds itself (a sheet with an action bar or a trailing
 * view), with the same route settings; the builder gets the close and drag ends to wire in.
 */
export function showSheetView<T>(
  context: OverlayOpener,
  build: (close: { readonly button: () => void; readonly drag: () => void }) => ReactNode,
): Promise<T | undefined> {
  const render: OverlayRender = (entry, manager) => (
    <OverlayFrame entry={entry} manager={manager} placement="bottom">
      <SheetCloseContext value={(value) => manager.end(entry.id, "value", value)}>
        {build({ button: () => manager.end(entry.id, "close"), drag: () => manager.end(entry.id, "drag") })}
      </SheetCloseContext>
    </OverlayFrame>
  );
  return context.manager.show<T | undefined>({ kind: "sheet", origin: context.origin, content: render });
}
