/**
 * The push lifecycle: ties the push service to the main HTTP client, the session and the
 * interface language for the life of the app (the root view keeps `pushLifecycleProvider` alive
 * from its first build).
 *
 * It appends the push logout interceptor to the main client, after the core's five, and removes
 * that same interceptor when it is rebuilt (a new service or a new client) or disposed. A change
 * of the signed-in user to a user (a sign-in, another user) queues a registration run; a change
 * to nobody does nothing (the logout interceptor withdraws the device before a logout). Every
 * change of the interface language renames the channels; it does not re-register the device.
 * The service initialises after the first frame, so start-up's first paint never waits for it.
 */
import { localeControllerProvider } from "../../app/theme/theme_controllers";
import { dioProvider } from "../api/http_providers";
import { sessionUserIdProvider } from "../auth/auth_controller";
import { frameClockProvider } from "../platform/frame_clock";
import { provider } from "../providers";
import { systemClock, type TimerHandle } from "../time/clock";
import { PushLogoutInterceptor } from "./push_device_api";
import { pushServiceProvider } from "./push_providers";

export const pushLifecycleProvider = provider(
  "pushLifecycleProvider",
  (ref): null => {
    const service = ref.watch(pushServiceProvider);
    const client = ref.watch(dioProvider);
    const interceptor = new PushLogoutInterceptor(service);
    client.addInterceptor(interceptor);
    ref.onDispose(() => client.removeInterceptor(interceptor));
    ref.listen(sessionUserIdProvider, (previous, next) => {
      if (next !== null && next !== previous) void service.syncRegistration();
    });
    ref.listen(localeControllerProvider, () => void service.syncChannels());
    const frames = ref.read(frameClockProvider);
    let timer: TimerHandle | null = null;
    const frame = frames.request(() => {
      timer = systemClock.setTimeout(() => void service.init(), 0);
    });
    ref.onDispose(() => {
      frames.cancel(frame);
      systemClock.clearTimeout(timer);
    });
    return null;
  },
  { keepAlive: true },
);
