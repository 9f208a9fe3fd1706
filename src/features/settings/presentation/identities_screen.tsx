/**
 * `IdentitiesScreen` at "/profile/settings/accounts": the ways to sign in (e-mail code, VK,
 * Yandex, Apple), linking another provider, unlinking one, and adding or changing the e-mail.
 *
 * The rows follow the session profile, which every successful change replaces. One action runs
 * at a time (`busy`, the provider's wire value). The server may refuse an identity request with
 * "step_up_required": the step-up guard (`guard`) then asks for an e-mail code in the
 * re-authentication sheet and repeats the request once with the same arguments, so a link sends
 * the same body again without a second proof from the provider; a sheet closed without a
 * confirmed code ends the action silently. The link body is kept only inside the action.
 */
import { useRef, useState } from "react";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { ApiCallException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { showOrvuBottomSheet } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuIconTile, OrvuListGroup } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import type { OrvuTone } from "../../../widgets/primitives/orvu_palette";
import { authRepositoryProvider, oauthLauncherProvider, OAuthCancelled, OAuthFailed, OAuthProviderUnavailable, OAuthFlow, OAuthProviders, webCryptoRandom } from "../../auth";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { identitiesRepositoryProvider } from "../data/identities_repository";
import { identityErrorText, identityRows, providerName, type IdentityProvider, type IdentityRow } from "../domain/identity_rules";
import { EmailSheet, ReauthSheet, type StepUpGuard } from "./identity_sheets";
import styles from "./settings.module.css";

/**
 * Each change here ends the same way: the server returns a whole profile, `store` hands it to the
 * auth controller, and the watched session renders the rows again. No copy of the identities is
 * kept in local state, so there is nothing else to update after a link, an unlink or an e-mail
 * change.
 */
export function IdentitiesScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const mounted = useMounted();
  const session = useWatch(authControllerProvider);
  // Kept beside the `busy` state because a state value changes only with the next render: a second
  // tap handled before that would still see null in its closure, while the ref already holds the
  // provider.
  const busyRef = useRef<IdentityProvider | null>(null);
  const [busy, setBusyState] = useState<IdentityProvider | null>(null);
  // Writes both copies together. The handlers test the ref and the buttons draw from the state, so
  // setting only one would let them disagree.
  const setBusy = (value: IdentityProvider | null) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const repository = () => container.read(identitiesRepositoryProvider);

  // Shows nothing once the page is gone. The tone defaults to error, so success messages have to
  // pass "success" themselves.
  const toast = (text: string, tone: OrvuTone = "error") => {
    if (mounted.current) OrvuToast.show(handle.toasts, text, { tone });
  };
  // Unlike `toast`, this has no mounted check: a change the server has already accepted still
  // reaches the session after the user leaves the page.
  const store = (profile: MeProfile) => container.read(authControllerProvider.notifier).updateUser(profile);

  // Takes a function rather than a promise so that the request can be started a second time. Null
  // means the step-up ended without a confirmed code; callers must treat it as a quiet stop, not
  // as a result to store.
  const guard: StepUpGuard = async (request) => {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // skip the `catch` and no step-up would start.
      return await request();
    } catch (failure) {
      // Other failures pass through unchanged, so the caller's own `catch` picks the text for
      // them.
      if (!(failure instanceof ApiCallException) || failure.apiException.code !== "step_up_required") throw failure;
      // Without a mounted page and an opener there is nowhere to show the sheet, so the action
      // ends as if it had been dismissed.
      if (!mounted.current || handle.opener === null) return null;
      const confirmed = await showOrvuBottomSheet<boolean>(handle.opener, {
        title: t.profile.identities.reauth_title,
        content: <ReauthSheet repository={repository()} />,
        showClose: true,
      });
      if (confirmed !== true) return null;
      // This repeat runs outside the `try`. If the server refuses it again, even with the same
      // code, the failure goes to the caller instead of opening a second sheet, so the sheet
      // cannot loop.
      return request();
    }
  };

  const link = async (provider: IdentityProvider) => {
    const oauthProvider = OAuthProviders.byId(provider);
    // An id without an OAuth provider does nothing. This comes before `setBusy`, so the early
    // return has no flag to release.
    if (busyRef.current !== null || oauthProvider === null) return;
    setBusy(provider);
    try {
      const flow = new OAuthFlow(container.read(authRepositoryProvider), container.read(oauthLauncherProvider), webCryptoRandom);
      // Collected before the guarded closure, because the closure is the part that may run twice;
      // moved inside it, a step-up would send the user through the provider again.
      const body = await flow.collectLinkBody(oauthProvider);
      const profile = await guard(() => repository().link(body, provider));
      // Null comes from an unconfirmed step-up: nothing is stored and no toast appears, but
      // `finally` still frees the buttons.
      if (profile !== null) {
        await store(profile);
        toast(t.profile.identities.linked_ok, "success");
      }
    } catch (failure) {
      // The user backed out at the provider, which needs no message. The `finally` block still
      // runs after this return.
      if (failure instanceof OAuthCancelled) return;
      // Failures of the provider step get one general text, while a server refusal gets a text
      // chosen from its error. Anything else is rethrown.
      if (failure instanceof OAuthFailed || failure instanceof OAuthProviderUnavailable) toast(t.profile.settings.failed);
      else if (failure instanceof ApiCallException) toast(identityErrorText(t, failure));
      else throw failure;
    } finally {
      if (mounted.current) setBusy(null);
    }
  };

  // Asks first and marks the page busy only after the answer, so the row's button does not show
  // loading behind an open dialog.
  const unlink = async (provider: IdentityProvider) => {
    if (busyRef.current !== null || handle.opener === null) return;
    const name = providerName(t, provider);
    const base = fillPlaceholders(t.profile.identities.unlink_body, { provider: name });
    // The full stop between the two sentences is added here, so `unlink_body` must not end with
    // its own. For "email" the result is the body, ". " and the hint; other providers get the body
    // alone.
    const message = provider === "email" ? `${base}. ${t.profile.identities.unlink_email_hint}` : base;
    const confirmed = await showOrvuDialog(handle.opener, {
      title: t.profile.identities.unlink_title,
      message,
      confirmLabel: t.profile.identities.unlink,
      cancelLabel: t.common.button.cancel,
      destructive: true,
    });
    // Checked again because `busy` is not held while the dialog is open: by the time it is
    // answered the page may have been left or another action may have started.
    if (!confirmed || !mounted.current || busyRef.current !== null) return;
    setBusy(provider);
    try {
      const profile = await guard(() => repository().unlink(provider));
      if (profile !== null) {
        await store(profile);
        toast(t.profile.identities.unlinked_ok, "success");
      }
    } catch (failure) {
      // No provider is launched here, so only API failures are expected; others go on to the
      // caller.
      if (!(failure instanceof ApiCallException)) throw failure;
      toast(identityErrorText(t, failure));
    } finally {
      if (mounted.current) setBusy(null);
    }
  };

  // Does not take `busy` itself, since the sheet tracks its own requests. `adding` changes only
  // the title. The page's guard goes into the sheet, so a refused request there opens the
  // re-authentication sheet through this page's opener.
  const editEmail = async (adding: boolean) => {
    if (busyRef.current !== null || handle.opener === null) return;
    const profile = await showOrvuBottomSheet<MeProfile>(handle.opener, {
      title: adding ? t.profile.identities.email_add : t.profile.identities.email_change,
      content: <EmailSheet repository={repository()} guard={guard} />,
      showClose: true,
    });
    // The sheet yields a profile only after the code was accepted; closing it earlier gives
    // undefined and leaves the session as it was.
    if (profile === undefined) return;
    await store(profile);
    toast(t.profile.identities.email_saved, "success");
  };

  const lang = t.meta.locale.languageCode;
  // Link dates use this fixed zone, not the device's own, so the day shown does not depend on
  // where the user is.
  const format = new OrvuFormatContext(lang, EUROPE_SIMFEROPOL);
  // Builds one row. An unlinked e-mail gets "add", a linked one "change" and "unlink"; another
  // provider gets either "link" or "unlink". While an action runs every button loses its handler,
  // and only link and unlink show loading, in the row whose provider equals `busy`.
  const row = ({ provider, identity, only }: IdentityRow) => {
    const linked = identity !== null;
    const buttons = [];
    if (provider === "email") {
      buttons.push(
        <OrvuButton
          key="edit"
          label={linked ? t.profile.identities.email_change : t.profile.identities.email_add}
          variant="secondary"
          size="sm"
          onPressed={busy !== null ? undefined : () => void editEmail(!linked)}
        />,
      );
    } else if (!linked) {
      buttons.push(
        <OrvuButton
          key="link"
          label={t.profile.identities.link}
          variant="secondary"
          size="sm"
          loading={busy === provider}
          onPressed={busy !== null ? undefined : () => void link(provider)}
        />,
      );
    }
    // A separate `if`, not an `else`, because a linked e-mail row needs this button next to
    // "change". When `only` is set the button has no handler and the row shows `last_hint`
    // instead, so the page offers no way to remove that identity.
    if (linked) {
      buttons.push(
        <OrvuButton
          key="unlink"
          label={t.profile.identities.unlink}
          variant="secondary"
          size="sm"
          loading={busy === provider}
          onPressed={busy !== null || only ? undefined : () => void unlink(provider)}
        />,
      );
    }
    // The address line is left out when the identity's e-mail is null or empty, so no blank
    // paragraph appears above the link date.
    return (
      <div key={provider} className={styles.identity} data-identity={provider}>
        <OrvuIconTile iconName={linked ? "seal-check" : "user-circle"} tone="accent" />
        <div className={styles.identityText}>
          <p className={`orvu-text-title ${styles.identityName}`}>{providerName(t, provider)}</p>
          {linked ? (
            <>
              {identity.email !== null && identity.email !== "" ? <p className={`orvu-text-body-sm ${styles.secondary}`}>{identity.email}</p> : null}
              <p className={`orvu-text-body-sm ${styles.secondary}`}>
                {fillPlaceholders(t.profile.identities.linked_at, { date: OrvuDateFormatter.date(identity.createdAt, OrvuDateStyle.long, format) })}
              </p>
              {only ? <p className={`orvu-text-caption ${styles.tertiary}`}>{t.profile.identities.last_hint}</p> : null}
            </>
          ) : (
            <p className={`orvu-text-body-sm ${styles.secondary}`}>{t.profile.identities.not_linked}</p>
          )}
        </div>
        <div className={styles.buttons}>{buttons}</div>
      </div>
    );
  };

  // The check also narrows the type, since `profile` is read from `SessionAuthenticated`. For any
  // other session the frame and its title stay, with nothing inside.
  const body =
    session instanceof SessionAuthenticated ? (
      <div className={styles.list}>
        <p className={`orvu-text-body ${styles.secondary}`}>{t.profile.identities.hint}</p>
        <OrvuListGroup>{identityRows(session.profile).map(row)}</OrvuListGroup>
      </div>
    ) : null;

  return <ProfileFrame title={t.profile.identities.title} body={<div className={styles.fill}>{body}</div>} />;
}
