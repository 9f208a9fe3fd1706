/**
 * `ScreenshotMaskScreen`: the editor in which the user paints black rectangles over the private
 * parts of the screenshot, by dragging over the picture.
 *
 * It works on its own copy of the masks. "Готово" and the frame's back button close it with the
 * new list; the system back closes it with nothing, and the report keeps the masks it had. A drag
 * becomes a mask only when it is wider than 1 % and taller than 0.5 % of the picture; points
 * outside the picture are clamped to its edges.
 */
import { useRef, useState, type PointerEvent } from "react";
import { usePage } from "../../../core/navigation/page_scope";
import { useT } from "../../../core/i18n/translation_provider";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { isKeptMask, normalizedMask, type BugMask } from "../domain/bug_mask";
import { MaskCanvas, type UiImage } from "./masked_screenshot";
import styles from "./bug_report.module.css";

export function ScreenshotMaskScreen({ image, masks: initial }: { readonly image: UiImage; readonly masks: readonly BugMask[] }) {
  const t = useT();
  const page = usePage();
  const [masks, setMasks] = useState<readonly BugMask[]>(() => [...initial]);
  const [drawing, setDrawingState] = useState<BugMask | null>(null);
  const drawingRef = useRef<BugMask | null>(null);
  const setDrawing = (mask: BugMask | null) => {
    drawingRef.current = mask;
    setDrawingState(mask);
  };
  const start = useRef<{ x: number; y: number; pointer: number } | null>(null);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top, width: box.width, height: box.height };
  };
  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    const point = pointOf(event);
    start.current = { x: point.x, y: point.y, pointer: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = start.current;
    if (from === null || from.pointer !== event.pointerId) return;
    const point = pointOf(event);
    if (!(point.width > 0 && point.height > 0)) return;
    setDrawing(normalizedMask(from, point, point.width, point.height));
  };
  const onPointerEnd = () => {
    const drawn = drawingRef.current;
    start.current = null;
    setDrawing(null);
    if (drawn !== null && isKeptMask(drawn)) setMasks((current) => [...current, drawn]);
  };
  const done = () => page.close([...masks]);
  const empty = masks.length === 0;

  const body = (
    <div className={styles.editor}>
      <p className={`orvu-text-body ${styles.secondary}`}>{t.mobile.bug_report.mask_hint}</p>
      <div className={styles.editorStage}>
        <MaskCanvas
          image={image}
          masks={masks}
          drawing={drawing}
          label={t.mobile.bug_report.mask_hint}
          className={styles.editorCanvas}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
      </div>
      <div className={styles.editorButtons}>
        <OrvuButton label={t.mobile.bug_report.mask_undo} variant="secondary" size="md" expand onPressed={empty ? undefined : () => setMasks((current) => current.slice(0, -1))} />
        <OrvuButton label={t.mobile.bug_report.mask_clear} variant="ghost" size="md" expand onPressed={empty ? undefined : () => setMasks([])} />
      </div>
      <OrvuButton label={t.mobile.bug_report.mask_done} variant="gold" size="lg" expand onPressed={done} />
    </div>
  );
  return <ProfileFrame title={t.mobile.bug_report.mask_title} body={body} onBack={done} />;
}
