/**
 * `LazyToastHost`: the place of the app's one toast host (`OrvuToastHost`), which the root view
 * mounts, and the host's late arrival.
 *
 * No toast shows before the first card in a normal start, so the host's drawing code (the card,
 * its swipe, the tone icons) is not part of the start: it is drawn, and its code asked for, once
 * the start is over or as soon as a toast is queued, whichever comes first. The queue is the
 * messenger's (`orvuMessengerProvider`), which is there from the start, so a toast shown before
 * the host's code has arrived waits there and is drawn as the host comes. Code that could not be
 * fetched (a web start that lost its network) draws nothing, never an error, and is asked for
 * again with the next toast on screen.
 */
import { useSyncExternalStore } from "react";
import { useWatch } from "../../core/providers";
import { chunkImport } from "../../core/platform/code_chunks";
import { useAfterStart } from "../../core/start/use_after_start";
import { orvuMessengerProvider } from "../../core/toasts/orvu_snackbar";
import { optionalLazyView } from "./lazy_view";

const toastHostChunk = chunkImport(() => import("./orvu_toast_host"));
const OrvuToastHost = optionalLazyView(() => toastHostChunk().then((module) => module.OrvuToastHost));

export function LazyToastHost() {
  const over = useAfterStart();
  const messenger = useWatch(orvuMessengerProvider);
  const current = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  return over || current !== null ? <OrvuToastHost retryKey={current?.id} /> : null;
}
