/**
 * The push lifecycle: ties the push service to the main HTTP client (the sign-out interceptor),
 * to the session and to the interface language for the life of the app.
 *
 * The root view keeps `pushLifecycleProvider` alive from its first build. The push service, its
 * transports and the interceptor are built here with the push subsystem; until then the
 * lifecycle holds nothing and starts nothing.
 */
import { provider } from "../providers";

export const pushLifecycleProvider = provider("pushLifecycleProvider", () => null, { keepAlive: true });
