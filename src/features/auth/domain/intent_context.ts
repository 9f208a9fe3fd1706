/**
 * `intentContextProvider`: what the resumed actions reach after sign-in (see `intent_handlers.ts`).
 */
import { startupProvider } from "../../../core/providers";
import type { IntentContext } from "./intent_handlers";

export const intentContextProvider = startupProvider<IntentContext>("intentContextProvider");
