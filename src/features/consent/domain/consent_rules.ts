/**
 * The rules of the consent screen that need no page: which of the pending legal documents it
 * shows in each mode, which checkboxes those documents call for, the date line of a row, and the
 * acceptance itself (`acceptConsents`), which also runs when the screen has gone meanwhile.
 *
 * The acceptance notes the signed-in user before the grant and goes on only while the session
 * still belongs to that user: the list the server answered is that user's, and putting it into
 * the profile of someone who signed in meanwhile would mark their documents as accepted.
 */
import { LegalVersionRefDocumentKindEnum, type LegalVersionRef } from "../../../../orvu_api_client/src/model/legal_version_ref";
import { withPendingConsents } from "../../../../orvu_api_client/src/model/me_profile";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider } from "../../../core/auth/me_repository";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext, type OrvuInstant } from "../../../core/i18n/orvu_format_context";
import type { Ref } from "../../../core/providers";
import { authFlowProvider, isProfileReady } from "../../auth";

/** Why the screen is shown: right after a sign-in, or for documents that changed. */
export const ConsentMode = { signup: "signup", reconsent: "reconsent" } as const;
export type ConsentMode = (typeof ConsentMode)[keyof typeof ConsentMode];

/** The mode the screen works in: a fresh sign-in that the gate sent here counts as sign-up. */
export function effectiveConsentMode(mode: ConsentMode, signupConsentPending: boolean): ConsentMode {
  return signupConsentPending ? ConsentMode.signup : mode;
}

/** Sign-up shows every document; reconsent those that require it, or all when none does. */
export function consentDocumentsToShow(documents: readonly LegalVersionRef[], mode: ConsentMode): LegalVersionRef[] {
  if (mode === ConsentMode.signup) return [...documents];
  const changed = documents.filter((document) => document.requiresReconsent);
  return changed.length > 0 ? changed : [...documents];
}

export interface ConsentChecks {
  /** Some shown document is of a kind other than the personal-data consent. */
  readonly terms: boolean;
  /** Some shown document is the personal-data consent. */
  readonly personalData: boolean;
}

export function consentChecksFor(shown: readonly LegalVersionRef[]): ConsentChecks {
  return {
    terms: shown.some((document) => document.documentKind !== LegalVersionRefDocumentKindEnum.consentPd),
    personalData: shown.some((document) => document.documentKind === LegalVersionRefDocumentKindEnum.consentPd),
  };
}

/** Whether accepting may start: nothing runs, something is shown and every shown box is ticked. */
export function canAcceptConsents(shown: readonly LegalVersionRef[], termsAccepted: boolean, pdAccepted: boolean, saving: boolean): boolean {
  const checks = consentChecksFor(shown);
  return !saving && shown.length > 0 && (!checks.terms || termsAccepted) && (!checks.personalData || pdAccepted);
}

/** A document's effective date as DD.MM.YYYY in Simferopol. */
export function consentEffectiveDate(instant: OrvuInstant, lang: string): string {
  return OrvuDateFormatter.date(instant, OrvuDateStyle.numeric, new OrvuFormatContext(lang, EUROPE_SIMFEROPOL));
}

/**
 * Grants the versions of `shown` in their order, then puts what stays pending into the session's
 * profile and finishes the sign-in when that profile is ready. Nothing follows the grant when the
 * session is no longer the same user's; failures reach the caller.
 */
export async function acceptConsents(ref: Pick<Ref, "read">, shown: readonly LegalVersionRef[]): Promise<void> {
  const userId = ref.read(authControllerProvider).userId;
  const pending = await ref.read(meRepositoryProvider).grantConsents(shown.map((document) => document.versionId));
  const session = ref.read(authControllerProvider);
  if (!(session instanceof SessionAuthenticated) || userId === null || session.userId !== userId) return;
  const profile = withPendingConsents(session.profile, pending);
  await ref.read(authControllerProvider.notifier).updateUser(profile);
  if (isProfileReady(profile)) ref.read(authFlowProvider).finish();
}
