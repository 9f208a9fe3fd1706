/**
 * Screen-capture port: rasterises an element of the page, at a given pixel ratio, into raw RGBA
 * pixels (four bytes a pixel, rows top to bottom, no padding).
 *
 * The web implementation draws the element with modern-screenshot (loaded with the first capture,
 * so it never weighs on the app's start) and reads the canvas back; the canvas is emptied once
 * read. Pictures an element shows from another origin may be left out, as the browser forbids
 * reading them back.
 */
export interface CapturedPixels {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface ScreenCapture {
  /** The element as pixels, `ratio` device pixels per CSS pixel; fails when it cannot be drawn. */
  capture(element: HTMLElement, ratio: number): Promise<CapturedPixels>;
}

export class WebScreenCapture implements ScreenCapture {
  async capture(element: HTMLElement, ratio: number): Promise<CapturedPixels> {
    const { width, height } = element.getBoundingClientRect();
    const { domToCanvas } = await import("modern-screenshot");
    const canvas = await domToCanvas(element, { scale: ratio, width, height, timeout: 5000 });
    try {
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (!context) throw new Error("no 2D context");
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      return { pixels: new Uint8Array(image.data.buffer), width: image.width, height: image.height };
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}

/** Test double: answers a grey picture of the element's size at the ratio, or fails when told. */
export class FakeScreenCapture implements ScreenCapture {
  readonly calls: Array<{ element: HTMLElement; ratio: number }> = [];
  failure: Error | null = null;

  constructor(private readonly logicalWidth: number, private readonly logicalHeight: number) {}

  async capture(element: HTMLElement, ratio: number): Promise<CapturedPixels> {
    this.calls.push({ element, ratio });
    if (this.failure) throw this.failure;
    const width = Math.round(this.logicalWidth * ratio);
    const height = Math.round(this.logicalHeight * ratio);
    return { pixels: new Uint8Array(width * height * 4).fill(128), width, height };
  }
}
