/**
 * Gallery sections that run over the real navigation engine, router view and tab bar: the app's
 * route tree with every screen replaced by a demo page, in a phone-sized frame.
 *
 * - The overlays section starts on the feed tab. Its pages open dialogs (plain and destructive),
 *   sheets (with the handle, with the header and close button, a tall one with an action bar
 *   whose content is taller than 90 % of the frame), the complaint sheet of each target (its
 *   sending refused by the daily quota) and push a page in the tab; the answer of the last
 *   overlay is shown. The browser's back and Escape reach the engine's back chain, as in
 *   the app (the address bar is left alone).
 * - The profile frame section starts on the profile tab: the tab root in the tab-root title
 *   mode, a pushed page with an action, and over the shell a page with a banner, a bottom bar and
 *   a back action that asks first.
 * - The calendar tab shows a list with pull to refresh, the saved tab an error state with a
 *   trace id to copy (its toast floats above the tab bar).
 */
import { useEffect, useMemo, useState } from "react";
import { NavigationEngine, type Page } from "../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../app/router/route_table";
import { treeWithScreen } from "../../core/navigation/route_tree";
import { usePage } from "../../core/navigation/page_scope";
import { RouterView } from "../../app/router/router_view";
import { useRouter } from "../../core/navigation/page_scope";
import { BrowserHistory, connectEscapeKey } from "../../core/navigation/system_navigation";
import { fillPlaceholders } from "../../core/i18n/placeholders";
import { useT } from "../../core/i18n/translation_provider";
import { ValidationException } from "../../core/api/api_exception";
import { showComplaintSheet } from "../../features/complaints/presentation/complaint_sheet";
import { COMPLAINT_TITLE_KEYS, ComplaintTarget, type ComplaintResult } from "../../features/complaints/data/complaints_repository";
import { ProfileBottomBar, ProfileFrame, ProfileSection } from "../../widgets/frames/profile_frame";
import { OrvuButton } from "../../widgets/primitives/orvu_button";
import { OrvuIconButton } from "../../widgets/primitives/orvu_icon_button";
import { OrvuBottomSheet, showOrvuBottomSheet, showSheetView, useSheetClose } from "../../widgets/primitives/orvu_bottom_sheet";
import { showOrvuDialog } from "../../widgets/primitives/orvu_dialog";
import { OrvuRefresh } from "../../widgets/primitives/orvu_refresh";
import { useOverlayOpener } from "../../widgets/overlays/overlay_layer";
import { ErrorState } from "../../widgets/states/error_state";
import { OfflineBanner } from "../../widgets/states/offline_banner";
import styles from "./gallery_shell.module.css";


/** A picker's choices; a sheet without a title gets its name from the heading. */
function PickList({ heading }: { readonly heading?: string }) {
  const t = useT();
  const close = useSheetClose<string>();
  const choices = [t.nav.tab.feed, t.nav.tab.calendar, t.nav.tab.saved, t.nav.tab.profile];
  return (
    <div className={styles.stack}>
      {heading ? <h2 className="orvu-text-h3">{heading}</h2> : null}
      {choices.map((choice) => (
        <OrvuButton key={choice} label={choice} onPressed={() => close(choice)} variant="secondary" expand />
      ))}
    </div>
  );
}

function TallText() {
  const t = useT();
  return (
    <div className={styles.stack}>
      {Array.from({ length: 14 }, (_, index) => (
        <p key={index} className="orvu-text-body">
          {t.mobile.soft_update.body}
        </p>
      ))}
    </div>
  );
}

function OverlayDemo() {
  const t = useT();
  const opener = useOverlayOpener();
  const router = useRouter();
  const [answer, setAnswer] = useState<string>("–");
  const show = (task: Promise<unknown>) => void task.then((value) => setAnswer(String(value)));
  return (
    <div className={styles.demo}>
      <h1 className="orvu-text-h2">{t.gallery.section.overlays}</h1>
      <p className="orvu-text-body" data-overlay-answer="" aria-live="polite">
        {fillPlaceholders(t.gallery.demo.answer, { answer })}
      </p>
      <OrvuButton label={t.gallery.demo.dialog} variant="secondary" expand onPressed={() => show(showOrvuDialog(opener, { title: t.auth.logout, confirmLabel: t.common.button.confirm }))} />
      <OrvuButton
        label={t.gallery.demo.dialog_destructive}
        variant="secondary"
        expand
        onPressed={() => show(showOrvuDialog(opener, { title: t.mobile.comments.delete_title, message: t.mobile.comments.delete_body, confirmLabel: t.common.button.remove, destructive: true }))}
      />
      <OrvuButton label={t.gallery.demo.sheet_handle} variant="secondary" expand onPressed={() => show(showOrvuBottomSheet<string>(opener, { content: <PickList heading={t.city.picker.title} /> }))} />
      <OrvuButton
        label={t.gallery.demo.sheet_header}
        variant="secondary"
        expand
        onPressed={() => show(showOrvuBottomSheet<string>(opener, { content: <PickList />, title: t.city.picker.title, iconName: "map-pin", showClose: true }))}
      />
      <OrvuButton
        label={t.gallery.demo.sheet_tall}
        variant="secondary"
        expand
        onPressed={() =>
          show(
            showSheetView<string>(opener, (close) => (
              <OrvuBottomSheet
                title={t.mobile.soft_update.title}
                iconName="upload-simple"
                showClose
                onClose={close.button}
                onDragClose={close.drag}
                content={<TallText />}
                action={<OrvuButton label={t.common.button.save} onPressed={close.button} size="lg" expand />}
              />
            )),
          )
        }
      />
      <OrvuButton label={t.gallery.demo.push} variant="secondary" expand onPressed={() => void router.push("/feed/more/gallery")} />
      {COMPLAINT_DEMO_TARGETS.map((target) => (
        <OrvuButton key={target} label={t.lookupText(COMPLAINT_TITLE_KEYS[target]) ?? target} variant="secondary" expand onPressed={() => show(showComplaintSheet(opener, refusedComplaint, target))} />
      ))}
    </div>
  );
}

const COMPLAINT_DEMO_TARGETS = [ComplaintTarget.event, ComplaintTarget.organizer, ComplaintTarget.comment];

/** The complaint sheet's sending, answered after a moment with the daily quota's refusal, so the sheet shows its error. */
function refusedComplaint(): Promise<ComplaintResult> {
  return new Promise((_, reject) => setTimeout(() => reject(new ValidationException({ code: "quota_exceeded" })), 600));
}

function RefreshDemo() {
  const t = useT();
  const [count, setCount] = useState(0);
  const onRefresh = () => new Promise<void>((resolve) => setTimeout(() => {
    setCount((n) => n + 1);
    resolve();
  }, 1200));
  return (
    <OrvuRefresh
      onRefresh={onRefresh}
      child={
        <div className={styles.demo} data-refresh-count={count}>
          <h1 className="orvu-text-h2">{t.nav.tab.calendar}</h1>
          <TallText />
        </div>
      }
    />
  );
}

/** A page over the shell with a banner, a bottom bar and a back action that asks first. */
function LeaveDemo() {
  const t = useT();
  const opener = useOverlayOpener();
  const page = usePage();
  return (
    <ProfileFrame
      title={t.auth.logout}
      banner={<OfflineBanner onRetry={() => undefined} />}
      onBack={() =>
        void showOrvuDialog(opener, { title: t.auth.logout, confirmLabel: t.common.button.confirm }).then((leave) => {
          if (leave) page.close();
        })
      }
      bottomBar={<ProfileBottomBar child={<OrvuButton label={t.common.button.save} size="lg" expand onPressed={() => page.close()} />} />}
      body={
        <div className={styles.demo}>
          <TallText />
        </div>
      }
    />
  );
}

function ProfileDemo({ page }: { readonly page: Page }) {
  const t = useT();
  const router = useRouter();
  if (page.name === "profile") {
    return (
      <ProfileFrame
        title={t.nav.tab.profile}
        tabRoot
        actions={[<OrvuIconButton key="gear" iconName="gear" semanticLabel={t.profile.nav.settings} variant="header" onPressed={() => void router.push("/profile/settings")} />]}
        body={
          <div className={styles.demo}>
            <ProfileSection title={t.mobile.notification_settings.title} child={<p className="orvu-text-body">{t.mobile.soft_update.body}</p>} />
            <OrvuButton label={t.gallery.demo.push} variant="secondary" expand onPressed={() => void router.push("/profile/settings")} />
          </div>
        }
      />
    );
  }
  return (
    <ProfileFrame
      title={t.mobile.notification_settings.title}
      actions={[<OrvuIconButton key="share" iconName="share-network" semanticLabel={t.event.actions.share} variant="header" onPressed={() => undefined} />]}
      body={
        <div className={styles.demo}>
          <OrvuButton label={t.gallery.demo.push} variant="secondary" expand onPressed={() => void router.pushPage(() => <LeaveDemo />)} />
          <TallText />
        </div>
      }
    />
  );
}

function DemoScreen({ page }: { readonly page: Page }) {
  if (page.path.startsWith("/profile")) return <ProfileDemo page={page} />;
  if (page.path === "/calendar") return <RefreshDemo />;
  if (page.path === "/saved") return <ErrorState kind="server" traceId="01JG7ZK3Q9V8" onRetry={() => undefined} />;
  return <OverlayDemo />;
}

/** The browser's back into the engine's back chain, without writing the gallery's address. */
function useBrowserBack(engine: NavigationEngine): void {
  useEffect(() => {
    const stopBack = new BrowserHistory().onBack(() => engine.handleBack());
    const stopKeys = connectEscapeKey(engine, window);
    return () => {
      stopKeys();
      stopBack();
    };
  }, [engine]);
}

function GalleryShell({ initialLocation }: { readonly initialLocation: string }) {
  const engine = useMemo(() => new NavigationEngine({ tree: treeWithScreen(buildAppRoutes(), (page) => <DemoScreen page={page} />), initialLocation }), [initialLocation]);
  useEffect(() => () => engine.dispose(), [engine]);
  useBrowserBack(engine);
  return (
    <div className={styles.phone} data-gallery-shell="">
      <RouterView router={engine} />
    </div>
  );
}

export default function OverlaysSection() {
  return <GalleryShell initialLocation="/feed" />;
}

export function ProfileFrameSection() {
  return <GalleryShell initialLocation="/profile" />;
}
