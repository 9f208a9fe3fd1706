/**
 * Reports every shown route as the analytics event "screen_view" (attribute "screen": the
 * route's name).
 *
 * While `screenViewReporterProvider` lives it fills the route observer's process-wide
 * `screenViewHook`; its disposal empties the slot again (only when the slot still holds its own
 * callback). The root view keeps it alive for the life of the app.
 */
import { screenViewHook } from "../navigation/route_observer";
import { provider } from "../providers";
import { appMetricaBridgeProvider } from "./app_metrica_bridge";

export const screenViewReporterProvider = provider(
  "screenViewReporterProvider",
  (ref) => {
    const bridge = ref.watch(appMetricaBridgeProvider);
    const report = (name: string) => void bridge.track("screen_view", { screen: name });
    screenViewHook.current = report;
    ref.onDispose(() => {
      if (screenViewHook.current === report) screenViewHook.current = null;
    });
    return report;
  },
  { keepAlive: true },
);
