/**
 * The push subsystem as the lifecycle loads it after the first frame: `wirePushLifecycle` hooks
 * the push service to the main client, the session and the locale inside the lifecycle's build,
 * and starts it in an idle period of its own (see `push_lifecycle.ts`): the start reads the
 * permission, resolves the provider and starts its transport, which with the wiring made one
 * long task after the first screen.
 */
import { localeControllerProvider } from "../theme/theme_controllers";
import { dioProvider } from "../api/http_providers";
import { sessionUserIdProvider } from "../auth/auth_controller";
import type { Ref } from "../providers";
import { afterStartProvider } from "../start/after_start";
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
  ref.onDispose(ref.read(afterStartProvider).run(() => void service.init()));
}
