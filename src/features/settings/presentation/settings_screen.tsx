/**
 * `SettingsScreen` at "/profile/settings": the theme and language, the current city, the account
 * pages of a signed-in user with the data export, the shake-to-report switch and the consents.
 *
 * Most rows open another page; the page itself runs the data export (one request at a time, and
 * only when the profile has an e-mail to send the link to) and the city choice. Nothing of its
 * own is loaded when it opens; the other language's tables are fetched ahead in an idle moment,
 * so that the language switch shows it at once. Results that arrive after the page was left show
 * nothing.
 */
import { useEffect, useRef, useState } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { localeControllerProvider, THEME_MODES, themeModeControllerProvider } from "../../../core/theme/theme_controllers";
import { ageGateControllerProvider } from "../../../core/age_gate/age_gate_controller";
import { appMetricaConsentProvider } from "../../../core/analytics/app_metrica_bridge";
import { ApiCallException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { prefetchLocales } from "../../../core/i18n/translations";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { OrvuSegmented, OrvuSwitchTile } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { bugReportShakeProvider } from "../../bug_report";
import { EventText } from "../../../core/event_card/event_card_view";
import { currentCityProvider } from "../../../core/city/current_city";
import { _pickCity } from "../../../widgets/city_picker/pick_city";
import { ProfileFrame, ProfileSection } from "../../../widgets/frames/profile_frame";
import { accountRepositoryProvider } from "../data/account_repository";
import styles from "./settings.module.css";

/**
 * The order must match the labels of the language control, because the chosen index is looked up
 * here: index 1 selects "crh". A new language needs an entry in both places at the same position.
 */
const LANGS = ["ru", "crh"] as const;

/**
 * The values shown come from watched providers, so a change made here or elsewhere redraws the
 * rows. Only the export's progress and its missing e-mail warning are local state.
 */
export function SettingsScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const router = usePageRouter();
  const mounted = useMounted();
  const session = useWatch(authControllerProvider);
  const themeMode = useWatch(themeModeControllerProvider);
  const config = useWatch(bootstrapConfigProvider);
  const citySlug = useWatch(currentCityProvider);
  const statistics = useWatch(appMetricaConsentProvider);
  const ageConfirmed = useWatch(ageGateControllerProvider);
  const shake = useWatch(bugReportShakeProvider);
  // Blocks a second export at once, while `exporting` takes effect with the next render, where it
  // swaps the subtitle and removes the row's tap handler.
  const exportRunning = useRef(false);
  const [exporting, setExporting] = useState(false);
  // Set when an export is tried without an address, and cleared when a later one goes ahead.
  const [noEmail, setNoEmail] = useState(false);
  // Handed to the theme and locale controllers as a function, so they can ask at the moment they
  // need to know; a plain boolean would be fixed at the time of the tap.
  const isMounted = () => mounted.current;
  // The empty list runs it once per mount. React treats whatever an effect returns as its cleanup,
  // so `prefetchLocales` has to return either nothing or a function.
  useEffect(prefetchLocales, []);

  const lang = t.meta.locale.languageCode;
  // `indexOf` gives -1 for a language that is not in the list, and `Math.max` turns that into 0.
  // So "crh" selects 1, "ru" selects 0, and an unlisted code also shows the first segment.
  const langIndex = Math.max(0, LANGS.indexOf(lang as (typeof LANGS)[number]));
  // Undefined both when no city is chosen and when the stored slug is not in the current config;
  // either way the row shows the text for all cities.
  const city = config.cities.find((candidate) => candidate.slug === citySlug);
  // Both names go into an `EventText`, which picks the one for the current language, so the row
  // follows the language switch.
  const cityName = city === undefined ? t.profile.city_all : new EventText(city.nameRu, city.nameCrh).resolve(lang);

  // Checks come first and the flags are set only once a request will really be sent. The address
  // is taken before the request, so the toast names the one that was current at the tap, even if
  // the profile changes meanwhile.
  const runExport = async () => {
    if (exportRunning.current) return;
    // Read at the moment of the tap and not taken from the last render, so the check uses the
    // latest profile.
    const current = container.read(authControllerProvider);
    const email = current instanceof SessionAuthenticated ? current.profile.email : null;
    // Null and "" are treated alike, and so is a session that is not `SessionAuthenticated`. The
    // return comes before the running flag is set, so the row stays usable and the user can try
    // again after adding an address.
    if (email === null || email === "") {
      setNoEmail(true);
      return;
    }
    exportRunning.current = true;
    setExporting(true);
    // Removes a warning left by an earlier try, which no longer applies once an address was found.
    setNoEmail(false);
    try {
      await container.read(accountRepositoryProvider).requestExport();
      if (isMounted()) OrvuToast.show(handle.toasts, fillPlaceholders(t.mobile.export.queued, { email }), { tone: "success" });
    } catch (error) {
      // Only API failures become a toast. Others are rethrown, but `finally` still releases the
      // row for them.
      if (!(error instanceof ApiCallException)) throw error;
      if (isMounted()) OrvuToast.show(handle.toasts, t.profile.export.failed, { tone: "error" });
    } finally {
      // Runs after success and failure alike; without it one failed export would block the row
      // until the page is opened again.
      exportRunning.current = false;
      if (isMounted()) setExporting(false);
    }
  };

  // Returns a handler instead of navigating, so `push("/profile/settings/sessions")` can be
  // written directly as `onTap` without opening the page during render. With no router the tap
  // does nothing.
  const push = (location: string) => () => void router?.push(location);

  // The theme labels (system, light, dark) must stay in the order of `THEME_MODES`, because the
  // control works by index in both directions. The account section depends on `userId`, so guests
  // see neither it nor the e-mail warning inside it. The city row needs an opener for its picker
  // and ignores taps without one. The age row exists only while the confirmation stands, so
  // resetting it removes the row.
  const body = (
    <div className={styles.list}>
      <ProfileSection
        title={t.profile.settings.appearance}
        child={
          <div className={styles.card}>
            <p className={`orvu-text-label ${styles.caption}`}>{t.profile.settings.theme}</p>
            {OrvuMetrics.gapV("2")}
            <OrvuSegmented
              labels={[t.site.theme.system, t.site.theme.light, t.site.theme.dark]}
              selectedIndex={THEME_MODES.indexOf(themeMode)}
              semanticLabel={t.profile.settings.theme}
              onChanged={(index) => void container.read(themeModeControllerProvider.notifier).select(THEME_MODES[index]!, isMounted)}
            />
            {OrvuMetrics.gapV("4")}
            <p className={`orvu-text-label ${styles.caption}`}>{t.profile.settings.language}</p>
            {OrvuMetrics.gapV("2")}
            <OrvuSegmented
              labels={[t.lang.ru, t.lang.crh]}
              selectedIndex={langIndex}
              semanticLabel={t.profile.settings.language}
              onChanged={(index) => void container.read(localeControllerProvider.notifier).select(LANGS[index]!, isMounted)}
            />
          </div>
        }
      />
      <ProfileSection
        title={t.profile.settings.city}
        child={
          <OrvuListGroup>
            <OrvuListTile title={cityName} iconName="map-pin" tone="accent" onTap={() => handle.opener && void _pickCity(handle.opener, container)} />
          </OrvuListGroup>
        }
      />
      {session.userId !== null ? (
        <ProfileSection
          title={t.profile.settings.account}
          child={
            <div data-section="account">
              <OrvuListGroup>
                <OrvuListTile title={t.mobile.notification_settings.title} iconName="bell" tone="accent" divider onTap={push("/profile/settings/notifications")} />
                <OrvuListTile title={t.mobile.sessions.title} iconName="user-circle" tone="accent" divider onTap={push("/profile/settings/sessions")} />
                <OrvuListTile title={t.profile.identities.title} iconName="seal-check" tone="accent" divider onTap={push("/profile/settings/accounts")} />
                <OrvuListTile title={t.profile.settings.blocked.title} iconName="prohibit" tone="accent" divider onTap={push("/profile/settings/blocked")} />
                <OrvuListTile
                  title={t.profile.settings.data}
                  subtitle={exporting ? t.profile.export.preparing : t.profile.export.hint}
                  iconName="upload-simple"
                  tone="accent"
                  divider
                  onTap={exporting ? undefined : () => void runExport()}
                />
                <OrvuListTile title={t.profile.nav.delete} iconName="trash" tone="danger" onTap={push("/profile/settings/delete")} />
              </OrvuListGroup>
              {noEmail ? (
                <>
                  <div className={styles.alertGap} />
                  <OrvuInlineAlert tone="warning" message={t.mobile.export.no_email} />
                </>
              ) : null}
            </div>
          }
        />
      ) : null}
      <ProfileSection
        title={t.mobile.bug_report.title}
        child={
          <OrvuListGroup>
            <OrvuSwitchTile
              title={t.mobile.bug_report.shake_setting}
              subtitle={t.mobile.bug_report.shake_setting_hint}
              value={shake}
              onChanged={(value) => void container.read(bugReportShakeProvider.notifier).set(value)}
            />
          </OrvuListGroup>
        }
      />
      <ProfileSection
        title={t.profile.settings.consents}
        child={
          <OrvuListGroup>
            <OrvuSwitchTile title={t.onboarding.appmetrica} value={statistics} onChanged={(value) => void container.read(appMetricaConsentProvider.notifier).set(value)} />
            {ageConfirmed ? (
              <OrvuListTile
                title={t.mobile.age_gate.confirmed}
                tone="accent"
                trailing={<OrvuButton label={t.search.filters.reset} variant="ghost" size="sm" onPressed={() => void container.read(ageGateControllerProvider.notifier).reset()} />}
              />
            ) : null}
          </OrvuListGroup>
        }
      />
    </div>
  );

  return <ProfileFrame title={t.profile.nav.settings} body={<div className={styles.fill}>{body}</div>} />;
}
