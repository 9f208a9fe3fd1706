/**
 * The encoding worker: gets an `EncodeInput`, answers the masked JPEG bytes (or the error's text),
 * so the encoding never blocks the page.
 *
 * jpeg-js hands its result to Node's `Buffer.from` when it runs as a CommonJS module, which it does
 * once bundled; the worker has no `Buffer`, so it gets one that copies the bytes into a
 * `Uint8Array`, the form the encoder gives outside Node.
 */
import { maskAndEncode, type EncodeInput } from "./jpeg_encode";

const scope = globalThis as unknown as { Buffer?: unknown };
scope.Buffer ??= { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };

export type EncodeAnswer = { readonly ok: true; readonly jpeg: Uint8Array } | { readonly ok: false; readonly error: string };

/** The worker's own scope, typed for what it uses (the project's types are the page's). */
const worker = globalThis as unknown as {
  onmessage: ((event: MessageEvent<EncodeInput>) => void) | null;
  postMessage(message: EncodeAnswer, transfer?: Transferable[]): void;
};

worker.onmessage = (event) => {
  let answer: EncodeAnswer;
  try {
    answer = { ok: true, jpeg: maskAndEncode(event.data) };
  } catch (error) {
    answer = { ok: false, error: String(error) };
  }
  worker.postMessage(answer, answer.ok ? [answer.jpeg.buffer as ArrayBuffer] : []);
};
