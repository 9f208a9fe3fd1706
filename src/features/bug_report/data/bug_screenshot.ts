/**
 * `BugScreenshot`: a picture of the screen for a bug report, as raw RGBA pixels.
 *
 * `capture` rasterises the bug report host's boundary (the element carrying
 * `data-capture="bug-report-boundary"`) through the screen-capture port at the smaller of the
 * display's pixel ratio and 720 / the boundary's width, so the picture is never wider than 720
 * pixels nor finer than the display. The pixels are never changed and never leave
 * memory: only `encodeJpeg`'s masked JPEG is sent. Encoding runs in a worker that gets a copy of
 * the pixels; the page only awaits it. The capture library and the worker load on first use.
 */
import { WebScreenCapture, type ScreenCapture } from "../../../core/platform/screen_capture";
import { BUG_REPORT_BOUNDARY } from "../domain/capture_boundary";
import { maskToList, type BugMask } from "../domain/bug_mask";
import { jpegEncoderOver, type JpegEncoder } from "./jpeg_worker_client";

/** The widest picture a report carries, in pixels. */
export const MAX_SCREENSHOT_WIDTH = 720;

/** The pixel ratio of the capture: min(device pixel ratio, 720 / logical width); 1 when no ratio is known. */
export function captureRatio(logicalWidth: number, devicePixelRatio: number | null | undefined): number {
  const dpr = devicePixelRatio && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(dpr, MAX_SCREENSHOT_WIDTH / logicalWidth);
}

/** The app's encoder: a module worker per encoding, loaded on the first. */
export const workerJpegEncoder: JpegEncoder = jpegEncoderOver(() => new Worker(new URL("./jpeg_worker.ts", import.meta.url), { type: "module" }));

export class BugScreenshot {
  constructor(
    /** RGBA, four bytes a pixel, rows top to bottom, no padding. */
    readonly pixels: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The picture of the boundary, or null when there is none, it has no size, or capture fails
   * (the failure is logged); `devicePixelRatio` is the display's (null when no display is known).
   */
  static async capture(
    root: ParentNode = document,
    port: ScreenCapture = new WebScreenCapture(),
    devicePixelRatio: number | null = typeof window === "undefined" ? null : window.devicePixelRatio,
  ): Promise<BugScreenshot | null> {
    try {
      const boundary = root.querySelector<HTMLElement>(`[data-capture="${BUG_REPORT_BOUNDARY}"]`);
      if (!boundary) return null;
      const { width, height } = boundary.getBoundingClientRect();
      if (!(width > 0 && height > 0)) return null;
      const picture = await port.capture(boundary, captureRatio(width, devicePixelRatio));
      return new BugScreenshot(picture.pixels, picture.width, picture.height);
    } catch (error) {
      console.warn("[bug-report] screenshot failed: " + String(error));
      return null;
    }
  }

  /** The JPEG bytes of the picture with the masks painted black (the pixels here stay unmasked). */
  encodeJpeg(masks: readonly BugMask[], encoder: JpegEncoder = workerJpegEncoder): Promise<Uint8Array> {
    return encoder({ pixels: this.pixels, width: this.width, height: this.height, masks: masks.map(maskToList) });
  }

  /** The picture as a displayable bitmap for the preview and the editor; the caller closes it. */
  toUiImage(): Promise<ImageBitmap> {
    const data = new ImageData(new Uint8ClampedArray(this.pixels), this.width, this.height);
    return createImageBitmap(data);
  }
}
