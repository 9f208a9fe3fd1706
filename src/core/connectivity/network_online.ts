/**
 * Whether the device is online, as a stream of booleans derived from the connectivity port:
 * online when any current connection kind is not "none" (an empty list is offline).
 *
 * The process shares one connectivity object (`connectivityProvider`). The value is loading until
 * the first answer; the port reports changes only, so the current state is asked for once at the
 * start, and it is dropped when a change has already arrived by the time it answers. A failing
 * query leaves the value to the next change.
 */
import { provider, streamProvider } from "../providers";
import { CapacitorConnectivity, isOnline, type Connectivity } from "../platform/connectivity";

/** The process's one connectivity object. */
export const connectivityProvider = provider<Connectivity>("connectivity", () => new CapacitorConnectivity(), { keepAlive: true });

/** True while the device is online. */
export const networkOnlineProvider = streamProvider<boolean>(
  "networkOnline",
  (ref, sink) => {
    const connectivity = ref.watch(connectivityProvider);
    let changed = false;
    const stop = connectivity.subscribe((kinds) => {
      changed = true;
      sink.data(isOnline(kinds));
    });
    ref.onDispose(stop);
    connectivity.current().then(
      (kinds) => {
        if (!changed && ref.mounted) sink.data(isOnline(kinds));
      },
      () => undefined,
    );
  },
  { keepAlive: true },
);
