/**
 * The push lifecycle: ties the push service to the main HTTP client, the session and the
 * interface language for the life of the app (the root view keeps `pushLifecycleProvider` alive
 * from its first build).
 *
 * The push subsystem is not part of the start-up bundle: once the start is over (the feed
 * painted, then an idle moment: `afterStart`) the lifecycle fetches it (`pushRuntimeProvider`),
 * and in the next idle period wires it (`wirePushLifecycle`): the chunk's evaluation and the
 * building of the service with its transports and ports would otherwise be one task of the
 * screen just shown. The wiring appends the push
 * logout interceptor to the main client, after the core's five, and removes that same
 * interceptor when it is rebuilt (a new service or a new client) or disposed; a change of the
 * signed-in user to a user (a sign-in, another user) queues a registration run, a change to
 * nobody does nothing (the interceptor withdraws the device before a logout); every change of
 * the interface language renames the channels without re-registering; and the service starts.
 */
import { futureProvider, provider } from "../providers";
import { afterStartProvider } from "../start/after_start";

/** The push subsystem's module, fetched once the start is over. */
export const pushRuntimeProvider = futureProvider(
  "pushRuntimeProvider",
  async (ref) => {
    const start = ref.read(afterStartProvider);
    const idle = () => new Promise<void>((resolve) => start.run(resolve));
    await idle();
    const runtime = await import("./push_runtime");
    await idle();
    return runtime;
  },
  { keepAlive: true },
);

export const pushLifecycleProvider = provider(
  "pushLifecycleProvider",
  (ref): null => {
    const runtime = ref.watch(pushRuntimeProvider);
    if (runtime.status === "data") runtime.value.wirePushLifecycle(ref);
    return null;
  },
  { keepAlive: true },
);
