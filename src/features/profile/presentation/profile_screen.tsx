/**
 * `ProfileScreen`: the profile tab ("/profile"). A guest sees the invitation to sign in, which
 * returns here, and the service rows; a signed-in user sees the card with the three counters,
 * the organiser block, the entries to notifications, subscriptions, proposals and the cabinet,
 * the service rows and sign-out.
 *
 * The screen keeps no state: it follows the session, so signing in or out anywhere switches its
 * body at once, and it watches the unread count, the proposals flag and the site link, so rows
 * appear and update in place. Counters for saved events and going marks switch to the saved tab;
 * every other entry pushes its page over the tab. Sign-out asks first and only a confirmation
 * ends the session.
 */
import type { ReactNode } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuProfileMetrics } from "../../../core/theme/orvu_profile_metrics";
import { useOrvuColors, useOrvuText } from "../../../core/theme/orvu_theme_scope";
import type { MeProfile } from "../../../../orvu_api_client/src/model/me_profile";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { useT } from "../../../core/i18n/translation_provider";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { GoldCorners } from "../../../widgets/ornaments/gold";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { OrvuAvatar } from "../../../widgets/primitives/orvu_avatar";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { EmptyState } from "../../../widgets/states/empty_state";
import { BugReportLauncher } from "../../bug_report";
import { unreadCountProvider } from "../../notifications";
import { guideLink, organizerBlock, userCardTexts, type OrganizerBlock } from "../domain/profile_texts";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import styles from "./profile_screen.module.css";

/**
 * Where a guest comes back to after signing in; it is handed to `Routes.authFrom`.
 */
const PROFILE = "/profile";

/**
 * Chooses between the two bodies on every render from the watched session. The frame, title and
 * gear stay the same for both; only the body and the extra header height differ, 96 when signed in
 * and 0 for a guest.
 */
export function ProfileScreen() {
  const t = useT();
  const router = usePageRouter();
  const session = useWatch(authControllerProvider);
  // Every session state other than `SessionAuthenticated` falls to the guest body. The narrowing
  // also guarantees that `UserProfile` gets a profile and needs no null check for it.
  const signedIn = session instanceof SessionAuthenticated ? session : null;
  // The key is needed because the button is passed inside an array. With no router at hand the
  // press does nothing, and `void` drops the promise of the push; the other pushes here follow the
  // same pattern.
  const settings = <OrvuIconButton key="settings" iconName="gear" semanticLabel={t.profile.nav.settings} variant="header" size="md" onPressed={() => void router?.push("/profile/settings")} />;
  return (
    <ProfileFrame
      title={t.profile.title}
      tabRoot
      extraHeaderHeight={signedIn ? 96 : 0}
      actions={[settings]}
      body={<div className={styles.fill}>{signedIn ? <UserProfile profile={signedIn.profile} /> : <GuestProfile />}</div>}
    />
  );
}

/**
 * Needs nothing from a profile, so it can be drawn in any session state. Its one action of its own
 * is the sign-in push, carrying `PROFILE` as the place to return to.
 */
function GuestProfile() {
  const t = useT();
  const router = usePageRouter();
  return (
    <div className={styles.list}>
      <div className={styles.guest}>
        <EmptyState iconName="user-circle" title={t.auth.method.title} actionLabel={t.auth.required.sign_in} onAction={() => void router?.push(Routes.authFrom(PROFILE))} />
      </div>
      <OrvuListGroup>
        <SettingsRow />
      </OrvuListGroup>
      <ServiceRows />
    </div>
  );
}

/**
 * Mounted only while a session exists, and replaced by the guest body as soon as that session
 * ends. The profile arrives as a prop, while the unread count and the proposals flag are watched
 * here, so a row can change without a new profile.
 */
function UserProfile({ profile }: { readonly profile: MeProfile }) {
  const t = useT();
  const router = usePageRouter();
  const container = useContainer();
  const handle = useViewHandle();
  const unread = useWatch(unreadCountProvider);
  // Selects a single boolean, so this body depends on that one flag and not on the config as a
  // whole.
  const proposals = useWatch(bootstrapConfigProvider.select((config) => config.flags.isEnabled("proposals.enabled")));
  // The block decides what `OrganizerCard` draws, but the cabinet row below tests
  // `profile.organizer` directly. The two are separate: a pending application gets both its status
  // block and the cabinet row.
  const organizer = organizerBlock(t, profile);

  // Runs in two steps, question then logout, and does no navigation afterwards: the session change
  // makes `ProfileScreen` swap the body by itself.
  const signOut = async () => {
    // The dialog needs an opener. Without one the question cannot be asked, so the session is left
    // alone instead of being ended unconfirmed.
    if (handle.opener === null) return;
    // The title and the confirm label are different texts; the confirm label is the same one the
    // sign-out row shows.
    const confirmed = await showOrvuDialog(handle.opener, { title: t.auth.logout, confirmLabel: t.profile.sign_out, cancelLabel: t.common.button.cancel, destructive: true });
    // The notifier is read from the container at this moment, after the dialog has closed, not
    // captured when the row was drawn.
    if (confirmed) await container.read(authControllerProvider.notifier).logout();
  };

  // A count of 0 is passed as undefined so that no badge is drawn, while 3 is passed as 3.
  // `onBecome` is handed over for every kind of block, though only the promo has a button to call
  // it.
  return (
    <div className={styles.list}>
      <UserCard profile={profile} />
      <OrganizerCard block={organizer} onBecome={() => void router?.push("/profile/organizer-application")} />
      <OrvuListGroup>
        <OrvuListTile title={t.notifications.title} iconName="bell" badgeCount={unread >= 1 ? unread : undefined} onTap={() => void router?.push("/notifications")} />
        <OrvuListTile title={t.profile.nav.subscriptions} iconName="users-three" onTap={() => void router?.push("/profile/subscriptions")} />
        {proposals ? <OrvuListTile title={t.mobile.proposals.add} iconName="note-pencil" onTap={() => void router?.push("/profile/proposals")} /> : null}
        {profile.organizer !== null ? <OrvuListTile title={t.profile.nav.organizer} iconName="storefront" onTap={() => void router?.push("/my")} /> : null}
      </OrvuListGroup>
      <OrvuListGroup>
        <SettingsRow />
      </OrvuListGroup>
      <ServiceRows />
      <OrvuListGroup>
        <OrvuListTile title={t.profile.sign_out} iconName="x-circle" tone="danger" onTap={() => void signOut()} />
      </OrvuListGroup>
    </div>
  );
}

/**
 * Used by both bodies, and leads to the same page as the gear in the header.
 */
function SettingsRow() {
  const t = useT();
  const router = usePageRouter();
  return <OrvuListTile title={t.profile.nav.settings} iconName="gear" onTap={() => void router?.push("/profile/settings")} />;
}

/** The rows a guest and a signed-in user share: guide, support, bug report, documents, about. */
function ServiceRows() {
  const t = useT();
  const router = usePageRouter();
  // Lets the tap handlers fetch what they need when they run, and is also passed on to the bug
  // report, which receives a container instead of using hooks.
  const container = useContainer();
  const links = useWatch(bootstrapConfigProvider.select((config) => config.links));
  // Null when the site link is absent or blank. In that case the guide row below stays in place
  // but gets no `onTap`, which makes it plain content instead of a button.
  const guide = guideLink(links, t.meta.locale.languageCode);
  // The bug report opens without a screenshot. If opening it fails, the error goes to `BugLog`;
  // without the `catch` it would surface as an unhandled rejection, because the tap handler does
  // not await the promise.
  return (
    <OrvuListGroup>
      <OrvuListTile title={t.web.guide.title} iconName="notebook" tone="gold" onTap={guide === null ? undefined : () => void container.read(safeLauncherProvider).open(guide)} />
      <OrvuListTile title={t.mobile.support.title} iconName="chats" tone="gold" onTap={() => void router?.push("/profile/support")} />
      <OrvuListTile title={t.mobile.bug_report.title} iconName="warning-circle" tone="gold" onTap={() => void BugReportLauncher.open(container, { withScreenshot: false }).catch((error: unknown) => BugLog.instance.addError(error))} />
      <OrvuListTile title={t.legal.title} iconName="book-open-text" tone="gold" onTap={() => void router?.push("/profile/legal")} />
      <OrvuListTile title={t.mobile.about.title} iconName="info" tone="gold" onTap={() => void router?.push("/profile/about")} />
    </OrvuListGroup>
  );
}

/**
 * Shows who is signed in and offers the edit page and the three counters. The first two counters
 * use `go`, which moves to another tab and leaves this tab's stack as it is; subscriptions and
 * editing use `push` and stack a page here.
 */
function UserCard({ profile }: { readonly profile: MeProfile }) {
  const t = useT();
  const text = useOrvuText();
  const primary = useOrvuColors().textPrimary;
  const router = usePageRouter();
  // The texts are prepared once for the whole card. The same name feeds the heading and the
  // avatar, so the two cannot disagree.
  const texts = userCardTexts(t, profile, t.meta.locale.languageCode);
  const counters = profile.counters;
  return (
    <div className={styles.card}>
      <GoldCorners />
      <div className={styles.cardRow}>
        <div className={styles.avatar}>
          <OrvuAvatar size="xl" image={imageProviderOfSet(profile.avatar)} name={texts.name} />
        </div>
        <div className={styles.cardTexts}>
          <h2 className={styles.userName} style={cssTextStyle(OrvuProfileMetrics.userName(text, primary))}>
            {texts.name}
          </h2>
          <span className={`orvu-text-body-sm ${styles.email}`}>{texts.email}</span>
          <span className={`orvu-text-body-sm ${styles.city}`}>
            <OrvuIcon name="map-pin" size={14} />
            <span className={styles.cityName}>{texts.city}</span>
          </span>
        </div>
        <OrvuIconButton iconName="pencil-simple" semanticLabel={t.mobile.profile.edit} variant="tonal" size="md" onPressed={() => void router?.push("/profile/edit")} />
      </div>
      <div className={styles.counters}>
        <Counter value={counters.likes} label={t.profile.counter.likes} onTap={() => router?.go("/saved?tab=all")} />
        <Counter value={counters.goingUpcoming} label={t.profile.counter.going} onTap={() => router?.go("/saved?tab=going")} />
        <Counter value={counters.subscriptions} label={t.profile.counter.subscriptions} onTap={() => void router?.push("/profile/subscriptions")} />
      </div>
    </div>
  );
}

/**
 * Draws one number over its caption as a single button. The caller supplies the action, so this
 * component knows nothing about tabs or pages.
 */
function Counter({ value, label, onTap }: { readonly value: number; readonly label: string; readonly onTap: () => void }) {
  const text = useOrvuText();
  const colors = useOrvuColors();
  // The label joins caption and number, for instance "Подписки: 3", and is the name the button is
  // found by. Both visible spans are hidden from assistive technology so the pair is not announced
  // in pieces. `type="button"` keeps it from submitting a surrounding form.
  return (
    <button type="button" className={styles.counter} aria-label={`${label}: ${value}`} onClick={onTap}>
      <span aria-hidden="true" style={cssTextStyle(OrvuProfileMetrics.counterValue(text, colors.textPrimary))}>
        {String(value)}
      </span>
      <span aria-hidden="true" className={styles.counterLabel} style={cssTextStyle(OrvuProfileMetrics.counterLabel(text, colors.textSecondary))}>
        {label}
      </span>
    </button>
  );
}

/**
 * Draws what `organizerBlock` decided and makes no choice about status itself. `kind` selects one
 * of three outcomes: nothing, a promo with a button, or a title with text.
 */
function OrganizerCard({ block, onBecome }: { readonly block: OrganizerBlock; readonly onBecome: () => void }) {
  // Has to stay above the early return. The kind can change between renders, and React requires
  // the same hooks to run in the same order each time.
  const text = useOrvuText();
  if (block.kind === "none") return null;
  // Left without a value on purpose: both branches assign it, and the compiler rejects a path that
  // forgets to.
  let content: ReactNode;
  // The only kind with a button, and so the only one that can call `onBecome`.
  if (block.kind === "promo") {
    content = (
      <>
        <p className={`orvu-text-body ${styles.organizerText}`}>{block.text}</p>
        <div className={styles.organizerButton}>
          <OrvuButton label={block.button} variant="light" size="sm" onPressed={onBecome} />
        </div>
      </>
    );
  } else {
    // With `none` and `promo` ruled out, the type guarantees a title here. There is nothing to
    // press in this form.
    content = (
      <>
        <h2 className={styles.organizerTitle} style={cssTextStyle(OrvuProfileMetrics.organizerTitle(text, 0))}>
          {block.title}
        </h2>
        <p className={`orvu-text-body ${styles.organizerText}`}>{block.text}</p>
      </>
    );
  }
  // The decorated shell is shared by both forms. Pattern and disc precede the content in the
  // markup, and the disc is hidden from assistive technology because it carries no meaning.
  return (
    <div className={styles.organizer}>
      <NarPattern colour="color.brand.header-line" opacity={1} />
      <span className={styles.organizerDisc} aria-hidden="true" />
      <div className={styles.organizerContent}>{content}</div>
    </div>
  );
}
