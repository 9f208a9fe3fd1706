/**
 * The page's side of the encoding worker: hands one `EncodeInput` (a copy of the pixels,
 * transferred) to a worker made for the call and answers its JPEG bytes; the worker ends with the
 * answer. The page only awaits the answer, so the encoding never blocks it.
 */
import type { EncodeInput } from "./jpeg_encode";
import type { EncodeAnswer } from "./jpeg_worker";

/** Runs the masking and encoding off the page. */
export type JpegEncoder = (input: EncodeInput) => Promise<Uint8Array>;

/** An encoder over the workers that `makeWorker` starts. */
export function jpegEncoderOver(makeWorker: () => Worker): JpegEncoder {
  return (input) =>
    new Promise<Uint8Array>((resolve, reject) => {
      const worker = makeWorker();
      worker.onmessage = (event: MessageEvent<EncodeAnswer>) => {
        worker.terminate();
        if (event.data.ok) resolve(event.data.jpeg);
        else reject(new Error(event.data.error));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || "the encoding worker failed"));
      };
      const pixels = new Uint8Array(input.pixels);
      worker.postMessage({ ...input, pixels }, [pixels.buffer]);
    });
}
