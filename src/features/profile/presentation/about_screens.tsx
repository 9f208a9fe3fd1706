/**
 * `AboutScreen` ("/profile/about") and `SupportScreen` ("/profile/support"), open to guests and
 * signed-in users. Both read every link from the configuration through `bootstrapLink`, so the
 * server decides which entries appear, and open links only through the safe launcher.
 *
 * The about page shows the mark, the brand, the version line, the site, Telegram, documents and
 * licences rows and the device id, which a tap copies: "Скопировано" shows only after the copy
 * succeeded and while the page is still shown. The support page offers the Telegram contact (or
 * says there is none), the community rules as frequently asked questions when the configuration
 * lists them, and the documents.
 */
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuProfileMetrics } from "../../../core/theme/orvu_profile_metrics";
import { useOrvuColors, useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { appInfoProvider } from "../../../core/config/app_info";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { clipboardProvider, copyText } from "../../../core/platform/clipboard";
import { useContainer, useWatch } from "../../../core/providers";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";
import { DottedRing, OrvuSign } from "../../../widgets/ornaments/gold";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { bootstrapLink, versionLine } from "../domain/profile_texts";
import { LicencesScreen } from "./licences_screen";
import { ProfileFrame, ProfileSection } from "../../../widgets/frames/profile_frame";
import styles from "./profile_pages.module.css";

/**
 * Path behind the documents row of both pages.
 */
const LEGAL_LIST = "/profile/legal";
/**
 * Slug looked up among the configured legal documents; without a match the support page leaves the
 * questions section out.
 */
const RULES_SLUG = "community_rules";

/**
 * The site and Telegram rows exist only for non-null links, while the documents and licences rows
 * do not depend on the configuration. Documents are pushed by path, licences as a component
 * through `pushPage`. Without a page router those two rows do nothing on a tap, because both calls
 * go through `router?.`.
 */
export function AboutScreen() {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const handle = useViewHandle();
  const text = useOrvuText();
  const primary = useOrvuColors().textPrimary;
  // Watched rather than read once: the configuration can arrive or change while the page is open,
  // and the rows then follow it.
  const links = useWatch(bootstrapConfigProvider.select((config) => config.links));
  const info = useWatch(appInfoProvider);
  // Read without watching, so a change of the stored id alone does not redraw the page. The label
  // and the copy use this same constant, so the text copied is the one on screen.
  const deviceId = container.read(prefsStoreProvider).deviceId;
  // Null leaves the row out. With a site address and a Telegram link of three spaces, only the
  // site row is drawn.
  const site = bootstrapLink(links, "site");
  const telegram = bootstrapLink(links, "support_telegram");
  // The launcher is looked up at the tap, and its result is dropped. The parameter is a plain
  // string, so callers must rule out null first, as the row conditions below do.
  const open = (link: string) => void container.read(safeLauncherProvider).open(link);
  // The clipboard write is asynchronous, so `mounted` goes in as a function to be asked once the
  // write is over; passing the value itself would fix it at the moment of the tap, and a toast
  // could appear for a page already left. On a refusal the second function is not called and the
  // error goes to the log.
  const copyDeviceId = () =>
    void copyText(
      container.read(clipboardProvider),
      deviceId,
      () => handle.mounted,
      () => OrvuToast.show(container, t.common.copied),
    );
  // The ring and sign are hidden from screen readers, since the brand name follows as a heading.
  // The device id is a real button, so it can be reached and pressed from the keyboard, and its
  // label is the translated text with `id` filled in.
  return (
    <ProfileFrame
      title={t.mobile.about.title}
      body={
        <div className={styles.fill}>
          <div className={styles.list}>
            <div className={styles.mark} aria-hidden="true">
              <DottedRing diameter={120}>
                <span className={styles.markDisc}>
                  <OrvuSign colour="color.brand.gold" />
                </span>
              </DottedRing>
            </div>
            <h2 className={styles.brand} style={cssTextStyle(OrvuProfileMetrics.userName(text, primary))}>
              {t.mobile.about.brand}
            </h2>
            <p className={`orvu-text-body ${styles.versionLine}`}>{versionLine(t, info.version, info.buildNumber)}</p>
            <OrvuListGroup>
              {site !== null ? <OrvuListTile title={t.mobile.about.site} iconName="globe" onTap={() => open(site)} /> : null}
              {telegram !== null ? <OrvuListTile title={t.mobile.about.telegram} iconName="chat-circle" onTap={() => open(telegram)} /> : null}
              <OrvuListTile title={t.legal.title} iconName="book-open-text" tone="gold" onTap={() => void router?.push(LEGAL_LIST)} />
              <OrvuListTile title={t.mobile.about.licenses} iconName="books" tone="gold" onTap={() => void router?.pushPage(() => <LicencesScreen />)} />
            </OrvuListGroup>
            <button type="button" className={`orvu-text-caption ${styles.device}`} onClick={copyDeviceId}>
              {fillPlaceholders(t.mobile.about.device, { id: deviceId })}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * Two independent choices shape the page: a null `telegram` swaps the lead text and button for the
 * empty state, and a null `rules` drops the questions section. Either can happen without the
 * other, and the documents row stays in every combination.
 */
export function SupportScreen() {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const links = useWatch(bootstrapConfigProvider.select((config) => config.links));
  // Selected apart from the links, since the rules come from the list of legal documents and not
  // from the link map.
  const legal = useWatch(bootstrapConfigProvider.select((config) => config.legal));
  // Same key as the about page's Telegram row, so one configured address serves both; a blank
  // value here gives the empty state.
  const telegram = bootstrapLink(links, "support_telegram");
  // The first match wins if the slug is listed twice. `find` answers undefined for no match, and
  // `?? null` turns that into the null the conditions below compare with.
  const rules = legal.find((ref) => ref.slug === RULES_SLUG) ?? null;
  // For the slug "community_rules" this gives "/legal/community_rules". It is null whenever
  // `rules` is, and the section tests both, which also narrows the path to a value the tap handler
  // can push.
  const rulesPath = rules === null ? null : Routes.legalDoc(rules.slug);
  // The rules row takes its title from the document itself in the current language, not from the
  // translations, so the configuration decides its wording.
  return (
    <ProfileFrame
      title={t.mobile.support.title}
      body={
        <div className={styles.fill}>
          <div className={styles.list}>
            {telegram === null ? (
              <EmptyState iconName="chats" title={t.mobile.support.empty} />
            ) : (
              <div className={styles.stack}>
                <p className={`orvu-text-body-lg ${styles.lead}`}>{t.mobile.support.lead}</p>
                <OrvuButton label={t.mobile.support.telegram} variant="gold" size="lg" expand onPressed={() => void container.read(safeLauncherProvider).open(telegram)} />
              </div>
            )}
            {rules !== null && rulesPath !== null ? (
              <ProfileSection
                title={t.mobile.support.faq}
                child={
                  <OrvuListGroup>
                    <OrvuListTile title={rules.titleFor(t.meta.locale.languageCode)} iconName="book-open-text" tone="gold" onTap={() => void router?.push(rulesPath)} />
                  </OrvuListGroup>
                }
              />
            ) : null}
            <OrvuListGroup>
              <OrvuListTile title={t.legal.title} iconName="book-open-text" tone="gold" onTap={() => void router?.push(LEGAL_LIST)} />
            </OrvuListGroup>
          </div>
        </div>
      }
    />
  );
}
