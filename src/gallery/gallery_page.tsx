/**
 * The component gallery: every shared view drawn in the theme, language and motion setting of
 * the page's query (`gallery_params.ts`), one registered section or all of them
 * (`gallery_sections.ts`).
 *
 * The views run inside the app's real providers and theme scope, with the device ports replaced
 * by fakes set from the query: the theme comes in through the preference "theme" as in the
 * app, the system brightness is light, the reduced-motion wish is the query's, the text scale
 * 1.0, the safe area's insets 0 but for the query's bottom inset. A navigation list links every
 * registered section (each link carries `data-gallery-link` with the section id); a shown
 * section carries `data-gallery-section` and, once loaded, `data-ready`. A plain click on a link switches the section in place (the
 * address follows), so the page's toast host keeps a toast across sections, as the root view does
 * across pages.
 */
import { createElement, useEffect, useMemo, useRef, useState, type ComponentType, type MouseEvent } from "react";
import { OrvuThemeScope } from "../core/theme/orvu_theme_scope";
import { reducedMotionPortProvider, safeAreaPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "../core/theme/device_appearance";
import { FakeSafeArea } from "../core/platform/safe_area";
import { TranslationProvider, useT } from "../core/i18n/translation_provider";
import { FakeReducedMotion } from "../core/platform/reduced_motion";
import { FakeSystemBrightness } from "../core/platform/system_brightness";
import { FakeTextScale } from "../core/platform/text_scale";
import type { KeyValuePreferences } from "../core/platform/preferences";
import { ProviderScope } from "../core/providers";
import { prefsProvider } from "../core/storage/prefs_store";
import { lazyView } from "../widgets/primitives/lazy_view";
import { OrvuToastHost } from "../widgets/primitives/orvu_toast_host";
import { galleryParamsOf, galleryQueryOf, type GalleryParams } from "./gallery_params";
import { GALLERY_SECTIONS, type GallerySection } from "./gallery_sections";
import styles from "./gallery_page.module.css";

/** The lazily loaded view of each section, made once; it carries the ready mark once it is in. */
const VIEWS: ReadonlyMap<string, ComponentType> = new Map(
  GALLERY_SECTIONS.map((section) => [
    section.id,
    lazyView(() =>
      section.load().then(({ default: View }) =>
        function ReadySection() {
          return (
            <>
              <View />
              <span data-ready hidden />
            </>
          );
        },
      ),
    ),
  ]),
);

function SectionView({ section }: { section: GallerySection }) {
  const t = useT();
  return (
    <section className={styles.section} data-gallery-section={section.id}>
      <h2 className={`orvu-text-h2 ${styles.title}`}>{section.title(t)}</h2>
      {createElement(VIEWS.get(section.id)!)}
    </section>
  );
}

/** A plain click on a section link: switch in place, so what the page hosts (a toast) stays. */
function followLink(event: MouseEvent<HTMLAnchorElement>, onNavigate: (search: string) => void): void {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  event.preventDefault();
  const search = event.currentTarget.search;
  window.history.pushState(null, "", search || window.location.pathname);
  onNavigate(search);
}

function GalleryContent({ params: initial }: { params: GalleryParams }) {
  const t = useT();
  const [params, setParams] = useState(initial);
  useEffect(() => {
    const onPop = () => setParams(galleryParamsOf(window.location.search));
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);
  const navigate = (search: string) => setParams(galleryParamsOf(search));
  const shown = params.section ? GALLERY_SECTIONS.filter((section) => section.id === params.section) : GALLERY_SECTIONS;
  const nav = useRef<HTMLElement>(null);
  useEffect(() => {
    // The shown section's link may sit past the right edge of a phone-wide bar.
    nav.current?.querySelector('[aria-current="page"]')?.scrollIntoView({ block: "nearest", inline: "nearest" });
  }, [params.section]);
  return (
    <div className={styles.page}>
      <nav className={styles.nav} ref={nav}>
        {GALLERY_SECTIONS.map((section) => (
          <a key={section.id} className="orvu-text-label" href={galleryQueryOf({ ...params, section: section.id })} data-gallery-link={section.id} aria-current={section.id === params.section ? "page" : undefined} onClick={(event) => followLink(event, navigate)}>
            {section.title(t)}
          </a>
        ))}
      </nav>
      <main className={styles.main}>
        {shown.map((section) => (
          <SectionView key={section.id} section={section} />
        ))}
      </main>
    </div>
  );
}

export function GalleryPage({ params, preferences }: { params: GalleryParams; preferences: KeyValuePreferences }) {
  const overrides = useMemo(
    () => [
      prefsProvider.overrideWithValue(preferences),
      systemBrightnessPortProvider.overrideWithValue(new FakeSystemBrightness("light")),
      reducedMotionPortProvider.overrideWithValue(new FakeReducedMotion(params.reducedMotion)),
      textScalePortProvider.overrideWithValue(new FakeTextScale(1)),
      safeAreaPortProvider.overrideWithValue(new FakeSafeArea({ top: 0, right: 0, bottom: params.bottomInset, left: 0 })),
    ],
    [params, preferences],
  );
  return (
    <ProviderScope overrides={overrides}>
      <TranslationProvider>
        <OrvuThemeScope>
          <GalleryContent params={params} />
          <OrvuToastHost />
        </OrvuThemeScope>
      </TranslationProvider>
    </ProviderScope>
  );
}
