/**
 * DOM tests: lists draw with the windowing engine already in, as on a phone once the start is
 * over (the app loads it after the first card). Tests of the drawing before it arrives give the
 * list an engine of their own.
 */
import { windowingEngine } from "../widgets/lists/windowing";

await new Promise<void>((arrived) => {
  windowingEngine.whenLoaded(() => arrived());
  windowingEngine.request();
});
