/**
 * The onboarding transfer: after sign-in it moves the choices made in onboarding on this device
 * (city, interests, language) into the user's profile, or takes the account's settings over onto
 * the device when the account finished onboarding elsewhere.
 *
 * The root view watches `onboardingTransferProvider` from its first build, before the session is
 * restored, so the transfer sees every change of the session. The transfer itself is built here
 * with onboarding; until then the provider holds nothing and listens to nothing.
 */
import { provider } from "../../core/providers";

export const onboardingTransferProvider = provider("onboardingTransferProvider", () => null, { keepAlive: true });
