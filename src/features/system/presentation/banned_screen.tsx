/**
 * The banned-account screen: shown while the session is banned; signing out ends it.
 *
 * It shows the reason and the term of the ban (`banned_state.ts`), the support messenger when
 * the configuration has it, the appeal, the legal documents and sign-out. Outside links go
 * through the safe launcher. It cannot be popped: the system back does nothing.
 */
import { useBackHandler, usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { bootstrapConfigProvider, type LegalRef } from "../../../core/config/bootstrap_config";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { SystemCard, SystemDisc, SystemFrame, SystemHeading } from "../../../widgets/system/system_frame";
import { bannedStateOf, bannedTermText, type BannedState } from "../domain/banned_state";
import styles from "./system_screens.module.css";

/**
 * The view takes its data and its actions from outside and reads only the translations itself, so
 * it can be drawn from plain values, with no session or configuration behind it.
 */
export interface BannedViewProps {
  readonly state: BannedState;
  /**
   * Gets state.telegramLink; the button that calls this is drawn only when the link is not null,
   * which is what the non-null assertion in its tap handler relies on.
   */
  readonly onOpen: (link: string) => void;
  readonly onAppeal: () => void;
  readonly onLegal: (ref: LegalRef) => void;
  readonly onSignOut: () => void;
}

/**
 * Optional parts drop out whole: a null reason or telegramLink takes its gap along, and an empty
 * legal list draws no group. The term card has no such condition, because bannedTermText also has
 * a text for a null bannedUntil, a ban without end. The slug is the key of a document tile, so
 * slugs must be unique within state.legal.
 */
export function BannedView({ state, onOpen, onAppeal, onLegal, onSignOut }: BannedViewProps) {
  const t = useT();
  // Document titles come from the LegalRef, not from the translation tables, so they need the
  // language code.
  const lang = t.meta.locale.languageCode;
  return (
    <SystemFrame visual={<SystemDisc icon="prohibit" discColor="color.state.error.solid" iconColor="color.state.error.on-solid" />}>
      <SystemHeading title={t.auth.banned.title} text={t.auth.banned.body} />
      {state.reason !== null ? (
        <>
          {OrvuMetrics.gapV("4")}
          <p className={`orvu-text-body ${styles.reason}`}>{fillPlaceholders(t.auth.banned.reason, { reason: state.reason })}</p>
        </>
      ) : null}
      {OrvuMetrics.gapV("3")}
      <SystemCard>
        <p className={`orvu-text-body-sm ${styles.term}`}>{bannedTermText(t, state.bannedUntil)}</p>
      </SystemCard>
      {OrvuMetrics.gapV("6")}
      {state.telegramLink !== null ? (
        <>
          <OrvuButton label={t.mobile.banned.telegram} variant="gold" size="lg" expand onPressed={() => onOpen(state.telegramLink!)} />
          {OrvuMetrics.gapV("2")}
        </>
      ) : null}
      <OrvuButton label={t.auth.banned.appeal} variant="secondary" size="lg" expand onPressed={onAppeal} />
      {OrvuMetrics.gapV("6")}
      {state.legal.length > 0 ? (
        <OrvuListGroup>
          {state.legal.map((ref) => (
            <OrvuListTile key={ref.slug} title={ref.titleFor(lang)} iconName="book-open-text" tone="accent" onTap={() => onLegal(ref)} />
          ))}
        </OrvuListGroup>
      ) : null}
      {OrvuMetrics.gapV("4")}
      <OrvuButton label={t.profile.sign_out} variant="ghost" size="md" expand onPressed={onSignOut} />
    </SystemFrame>
  );
}

/**
 * Derives the state from the session and the configuration, and a change of either redraws it.
 * Sign-out only calls logout and does not navigate. Without a page router, taps on the appeal and
 * the documents do nothing.
 */
export function BannedScreen() {
  const container = useContainer();
  const router = usePageRouter();
  const session = useWatch(authControllerProvider);
  const config = useWatch(bootstrapConfigProvider);
  // The empty handler is the whole effect: dropping this call as dead code would give the system
  // back its usual handling.
  useBackHandler(() => undefined);
  return (
    <BannedView
      state={bannedStateOf(session, config)}
      onOpen={(link) => void container.read(safeLauncherProvider).open(link)}
      onAppeal={() => void router?.push(Routes.appealOf())}
      onLegal={(ref) => void router?.pushRoute(Routes.legalDoc(ref.slug))}
      onSignOut={() => void container.read(authControllerProvider.notifier).logout()}
    />
  );
}
