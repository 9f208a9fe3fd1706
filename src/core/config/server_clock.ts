/**
 * The server-corrected clock as a provider: a function without arguments that gives
 * `serverNow()` of the current configuration. It watches the configuration, so readers get a new
 * function after every apply and never keep an offset that was replaced.
 */
import type { DateTime } from "../../../orvu_api_client/src/runtime";
import { provider } from "../providers";
import { bootstrapConfigProvider } from "./bootstrap_config";

export const serverNowProvider = provider(
  "serverNowProvider",
  (ref): (() => DateTime) => {
    const config = ref.watch(bootstrapConfigProvider);
    return () => config.serverNow();
  },
  { keepAlive: true },
);
