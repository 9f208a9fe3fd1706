/**
 * The screenshot drawn with its masks: `MaskedScreenshot` is the preview in the report form,
 * `MaskCanvas` the drawing surface that the editor and the preview share.
 *
 * The canvas has the picture's own pixel size and the picture's aspect ratio on screen; the masks
 * (fractions of the size) and the rectangle being drawn are filled opaque black over the picture,
 * so what the user sees black is what the sent JPEG has black.
 */
import { useLayoutEffect, useRef, type CSSProperties, type PointerEventHandler, type Ref } from "react";
import type { BugMask } from "../domain/bug_mask";
import styles from "./bug_report.module.css";

/** A decoded picture for display; its owner calls `close`. */
export interface UiImage {
  readonly width: number;
  readonly height: number;
  /** What the canvas draws; null where nothing can be drawn (no canvas support). */
  readonly source: CanvasImageSource | null;
  close(): void;
}

/** The picture of `shot` as a displayable bitmap. */
export async function decodeScreenshot(shot: { toUiImage(): Promise<ImageBitmap> }): Promise<UiImage> {
  const bitmap = await shot.toUiImage();
  return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
}

function paint(canvas: HTMLCanvasElement, image: UiImage, masks: readonly BugMask[], drawing: BugMask | null): void {
  const context = canvas.getContext?.("2d");
  if (!context) return;
  const { width, height } = image;
  context.clearRect(0, 0, width, height);
  if (image.source) context.drawImage(image.source, 0, 0, width, height);
  context.fillStyle = "#000";
  for (const mask of drawing ? [...masks, drawing] : masks) {
    context.fillRect(mask.left * width, mask.top * height, (mask.right - mask.left) * width, (mask.bottom - mask.top) * height);
  }
}

export interface MaskCanvasProps {
  readonly image: UiImage;
  readonly masks: readonly BugMask[];
  readonly drawing?: BugMask | null;
  readonly label: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLCanvasElement>;
  readonly onPointerDown?: PointerEventHandler<HTMLCanvasElement>;
  readonly onPointerMove?: PointerEventHandler<HTMLCanvasElement>;
  readonly onPointerUp?: PointerEventHandler<HTMLCanvasElement>;
  readonly onPointerCancel?: PointerEventHandler<HTMLCanvasElement>;
}

export function MaskCanvas({ image, masks, drawing = null, label, className, style, ref, ...pointer }: MaskCanvasProps) {
  const own = useRef<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    if (own.current) paint(own.current, image, masks, drawing);
  }, [image, masks, drawing]);
  return (
    <canvas
      ref={(element) => {
        own.current = element;
        if (typeof ref === "function") ref(element);
        else if (ref) (ref as { current: HTMLCanvasElement | null }).current = element;
      }}
      role="img"
      aria-label={label}
      width={image.width}
      height={image.height}
      className={className ? `${styles.canvas} ${className}` : styles.canvas}
      style={{ aspectRatio: `${image.width} / ${image.height}`, ...style }}
      data-masks={masks.length}
      {...pointer}
    />
  );
}

/** The masked preview, opening the editor when tapped. */
export function MaskedScreenshot({ image, masks, label, onTap }: { readonly image: UiImage; readonly masks: readonly BugMask[]; readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.preview} onClick={onTap} aria-label={label}>
      <MaskCanvas image={image} masks={masks} label={label} />
    </button>
  );
}
