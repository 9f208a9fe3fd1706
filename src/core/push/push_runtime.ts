/**
 * The push subsystem as the lifecycle loads it after the first frame: `wirePushLifecycle` hooks
 * the push service to the main client, the session and the locale inside the lifecycle's build,
 * and starts it (see `push_lifecycle.ts`).
 */
import { localeControllerProvider } from "../theme/theme_controllers";
import { dioProvider } from "../api/http_providers";
import { sessionUserIdProvider } from "../auth/auth_controller";
import type { Ref } from "../providers";
import { PushLogoutInterceptor } from "./push_device_api";
import { pushServiceProvider } from "./push_providers";

export function wirePushLifecycle(ref: Ref): void {
  const service = ref.watch(pushServiceProvider);
  const client = ref.watch(dioProvider);
  const interceptor = new PushLogoutInterceptor(service);
  client.addInterceptor(interceptor);
  ref.onDispose(() => client.removeInterceptor(interceptor));
  ref.listen(sessionUserIdProvider, (previous, next) => {
    if (next !== null && next !== previous) void service.syncRegistration();
  });
  ref.listen(localeControllerProvider, () => void service.syncChannels());
  void service.init();
}
