/**
 * `OnboardingScreen` ("/onboarding"): the welcome page, then the three steps of the first start
 * (city; interests; language with the statistics consent), over the cream ornament background.
 *
 * The screen holds only whether the welcome page was left; the choices live in
 * `OnboardingController`, which the screen watches (leaving the screen disposes it). The steps
 * cannot be swiped: the page shown is always the controller's step. "Готово" on the last step
 * and "Пропустить" on any step finish onboarding and go to the feed. The language cards name
 * each language in that language, from its own table, whatever the interface language is; every
 * other text follows the interface language, which the Crimean Tatar card switches at once.
 */
import { useEffect, useState } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { cssColor } from "../../../core/theme/colour";
import { OrvuIllustrations } from "../../../core/theme/orvu_illustrations";
import type { City } from "../../../../orvu_api_client/src/model/city";
import type { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { appMetricaConsentProvider } from "../../../core/analytics/app_metrica_bridge";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { AppLocale } from "../../../core/i18n/translations";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuLettersText } from "../../../widgets/motion/letters_text";
import { OrvuPop } from "../../../widgets/motion/pop";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { OrvuRise } from "../../../widgets/motion/rise";
import { OrnamentHeader } from "../../../widgets/ornaments/ornament_header";
import { AssetImage } from "../../../widgets/primitives/asset_image";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { useOrvuPalette } from "../../../widgets/primitives/orvu_palette";
import { OrvuSwitchTile } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuAppMark } from "../../../widgets/system/orvu_app_mark";
import { EventText } from "../../../core/event_card/event_card_view";
import { AuthCreamBackground } from "../../auth";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { onboardingControllerProvider, type OnboardingState } from "../domain/onboarding_controller";
import styles from "./onboarding_screen.module.css";

const WELCOME_RADIUS = 44;
const STEPS_RADIUS = 36;
/**
 * Sizes the progress bar and its spoken label only. The titles array, the three page branches and
 * the checks for step 2 as the last one are written out separately, so adding or removing a step
 * means changing all of them together.
 */
const STEP_COUNT = 3;
/** The product's name, the same in both languages. */
const PRODUCT_NAME = "Orvu";

/**
 * The switch from welcome page to steps goes one way: nothing sets `started` back to false, and
 * step 0 offers no back button, so the welcome page returns only when the screen is mounted anew.
 * The controller is first watched inside `OnboardingSteps`, so the welcome page neither reads nor
 * changes any choice.
 */
export function OnboardingScreen() {
  const [started, setStarted] = useState(false);
  return <AuthCreamBackground>{started ? <OnboardingSteps /> : <WelcomePage onStart={() => setStarted(true)} />}</AuthCreamBackground>;
}

/**
 * Holds no state and reports its single action through `onStart`. The entrance delays grow down
 * the page (150 for the mark, 500 for the greeting, 650 for the name, 1100 for the text, 1300 for
 * the points, 1700 for the button), so an element added in between needs a delay between those of
 * its neighbours.
 */
function WelcomePage({ onStart }: { readonly onStart: () => void }) {
  const t = useT();
  // `as const` keeps each pair a tuple with a literal icon name instead of an array of plain
  // strings. The icon name is also the React key of its row below, so two points must not share an
  // icon.
  const points = [
    ["calendar-blank", t.onboarding.welcome.point_events],
    ["bell", t.onboarding.welcome.point_remind],
    ["translate", t.onboarding.welcome.point_lang],
  ] as const;
  return (
    <div className={styles.welcome}>
      <div className={styles.welcomeScroll}>
        <header className={styles.welcomeHeader}>
          <div className={styles.band}>
            <OrnamentHeader height={0} radius={WELCOME_RADIUS} />
          </div>
          <div className={styles.welcomeHeaderContent}>
            <OrvuPop tilt delay={150}>
              <OrvuAppMark size={150} />
            </OrvuPop>
            <OrvuRise delay={500}>
              <p className={`orvu-text-h3 ${styles.hello}`}>{t.onboarding.welcome.hello}</p>
            </OrvuRise>
            <h1 className={`orvu-text-h2 ${styles.productName}`}>
              <OrvuLettersText text={PRODUCT_NAME} delay={650} align="center" />
            </h1>
            <OrvuRise delay={1100}>
              <p className={`orvu-text-body ${styles.welcomeText}`}>{t.onboarding.welcome.text}</p>
            </OrvuRise>
          </div>
        </header>
        <ul className={styles.points}>
          {points.map(([icon, text], index) => (
            <li key={icon}>
              <OrvuRise delay={1300} index={index} className={styles.point}>
                <span className={styles.pointTile} aria-hidden="true">
                  <OrvuIcon name={icon} size={20} />
                </span>
                <span className={`orvu-text-body ${styles.pointText}`}>{text}</span>
              </OrvuRise>
            </li>
          ))}
        </ul>
      </div>
      <OrvuRise delay={1700} className={styles.welcomeFooter}>
        <OrvuButton label={t.onboarding.welcome.start} variant="gold" size="lg" expand onPressed={onStart} />
      </OrvuRise>
    </div>
  );
}

/**
 * Everything that varies here follows from the watched `state`: its `step` picks the title, the
 * filled segments, the page and the buttons, and `canProceed` enables the main button. The pages
 * get that state and callbacks, and each callback ends in a controller call, so a tap shows up
 * only once the controller publishes a new state.
 */
function OnboardingSteps() {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const mounted = useMounted();
  const state = useWatch(onboardingControllerProvider);
  // Read, not watched: this is the object to call methods on, while re-rendering comes from the
  // `useWatch` above.
  const controller = container.read(onboardingControllerProvider.notifier);
  // Indexed by `state.step`, so the order must match the pages rendered below. The non-null
  // assertion at the lookup relies on the step staying between 0 and 2.
  const titles = [t.onboarding.city.title, t.onboarding.interests.title, t.onboarding.lang.title];

  // Leaves for the feed only when `controller.next()` resolves to a true value; otherwise the
  // screen stays and shows whatever step the controller now holds. The mounted check comes after
  // the await because the user may have left in the meantime, and a late `go` would pull them away
  // from where they are.
  const next = async () => {
    if ((await controller.next()) && mounted.current) router?.go("/feed");
  };
  // Unlike `next`, this looks at no answer: once `finish()` resolves, the feed opens from
  // whichever step was showing. Waiting for it first keeps the navigation from overtaking the work
  // of finishing.
  const skip = async () => {
    await controller.finish();
    if (mounted.current) router?.go("/feed");
  };

  // At step 1 the label reads "2 / 3" and segments 0 and 1 carry `data-done`. The `|| undefined`
  // matters: React would write a false value out as data-done="false", which a selector for the
  // bare attribute still matches, while undefined drops the attribute. The `key` on the title
  // remounts the letters for each step, so their animation starts afresh instead of the text
  // changing in place. Without `canProceed` the main button gets no handler at all.
  return (
    <div className={styles.steps}>
      <header className={styles.stepsHeader}>
        <div className={styles.band}>
          <OrnamentHeader height={0} compact radius={STEPS_RADIUS} />
        </div>
        <div className={styles.stepsHeaderContent}>
          <div className={styles.stepsRow}>
            {state.step >= 1 ? (
              <OrvuIconButton iconName="caret-left" semanticLabel={t.a11y.back} variant="header" size="sm" onPressed={() => controller.back()} />
            ) : null}
            <div className={styles.progress} role="img" aria-label={`${state.step + 1} / ${STEP_COUNT}`}>
              {Array.from({ length: STEP_COUNT }, (_, i) => (
                <span key={i} className={styles.segment} data-done={i <= state.step || undefined} aria-hidden="true" />
              ))}
            </div>
            <OrvuPressable className={`orvu-text-label ${styles.skip}`} onTap={() => void skip()} aria-label={t.onboarding.skip}>
              {t.onboarding.skip}
            </OrvuPressable>
          </div>
          <h1 className={`orvu-text-h2 ${styles.stepTitle}`}>
            <OrvuLettersText key={state.step} text={titles[state.step]!} byWord />
          </h1>
        </div>
      </header>
      <div className={styles.page}>
        {state.step === 0 ? <CityPage state={state} onSelect={(id) => controller.selectCity(id)} /> : null}
        {state.step === 1 ? <InterestsPage state={state} onToggle={(id) => controller.toggleInterest(id)} /> : null}
        {state.step === 2 ? (
          <LanguagePage
            state={state}
            onLang={(code) => controller.selectLang(code)}
            onAppmetrica={(value) => {
              // Both calls are needed. The controller's value is the one the switch shows through
              // `state.appmetrica`, while the second call hands the same value to the analytics
              // consent. That second promise is not awaited, so the switch does not wait for it.
              controller.setAppmetrica(value);
              void container.read(appMetricaConsentProvider.notifier).set(value);
            }}
            onLegal={() => void router?.pushRoute(Routes.legalDoc("privacy"))}
          />
        ) : null}
      </div>
      <footer className={styles.bottomBar}>
        {state.step >= 1 ? <OrvuButton label={t.onboarding.back} variant="ghost" size="lg" onPressed={() => controller.back()} /> : null}
        <div className={styles.nextSlot}>
          <OrvuButton
            label={state.step === 2 ? t.onboarding.done : t.onboarding.next}
            variant="gold"
            size="lg"
            expand
            onPressed={state.canProceed ? () => void next() : undefined}
          />
        </div>
      </footer>
    </div>
  );
}

/** A bilingual name in the interface language; a blank Crimean Tatar name gives the Russian one. */
function nameIn(nameRu: string, nameCrh: string, lang: string): string {
  // City chips and interest cards both take their label from here and so share one fallback rule.
  // The city line of the profile card (`profileCityName`) deliberately differs, as it shows a
  // blank Crimean Tatar name as it is.
  return new EventText(nameRu, nameCrh).resolve(lang);
}

/**
 * Shows the cities in two groups, with the heading and the second group left out when no city lies
 * outside Crimea. Selection is a comparison of ids with `state.cityId`, so a tap changes nothing
 * here until the controller's new state arrives.
 */
function CityPage({ state, onSelect }: { readonly state: OnboardingState; readonly onSelect: (id: string) => void }) {
  const t = useT();
  const cities = useWatch(bootstrapConfigProvider).citiesSorted;
  const lang = t.meta.locale.languageCode;
  // Either flag is enough, so an "all Crimea" entry belongs to this group even if its `isCrimea`
  // is false. The next filter is the exact negation, which puts each city in one group and never
  // in both; a change to one condition must be mirrored in the other. Filtering keeps the order of
  // `citiesSorted`.
  const crimean = cities.filter((city) => city.isAllCrimea || city.isCrimea);
  const others = cities.filter((city) => !city.isAllCrimea && !city.isCrimea);
  const chips = (list: readonly City[]) => (
    <div className={styles.chips}>
      {list.map((city) => (
        <OrvuChip key={city.id} variant="choice" label={nameIn(city.nameRu, city.nameCrh, lang)} selected={city.id === state.cityId} onSelected={() => onSelect(city.id)} />
      ))}
    </div>
  );
  return (
    <div className={styles.pageBody}>
      {chips(crimean)}
      {others.length > 0 ? (
        <>
          <p className={`orvu-text-label ${styles.otherLabel}`}>{t.city.other}</p>
          {chips(others)}
        </>
      ) : null}
    </div>
  );
}

/**
 * The slug picks the tile's colour and its picture, while the id, bound into `onToggle` by the
 * caller, is what gets stored. The pressable carries the name as its `aria-label` and the inner
 * parts are hidden from assistive technology, so the name is announced once and the selected state
 * comes from `aria-pressed`, not from the badge.
 */
function InterestCard({ category, index, selected, onToggle }: { readonly category: CategoryNode; readonly index: number; readonly selected: boolean; readonly onToggle: () => void }) {
  const t = useT();
  const colors = useOrvuPalette().category(category.slug);
  const name = nameIn(category.nameRu, category.nameCrh, t.meta.locale.languageCode);
  return (
    <OrvuRise delay={250} index={index}>
      <OrvuPressable className={styles.interest} data-selected={selected ? "" : undefined} onTap={onToggle} aria-pressed={selected} aria-label={name}>
        <span className={styles.interestTile} style={{ backgroundColor: cssColor(colors.fill) }} aria-hidden="true">
          <AssetImage path={OrvuIllustrations.category(category.slug)} alt="" width={32} height={32} />
        </span>
        <span className={`orvu-text-label ${styles.interestName}`} aria-hidden="true">
          {name}
        </span>
        {selected ? (
          <span className={styles.badge} aria-hidden="true">
            <OrvuIcon name="check-circle" fill size={22} />
          </span>
        ) : null}
      </OrvuPressable>
    </OrvuRise>
  );
}

/**
 * Several cards can be selected at once, since each one only asks whether its id is in
 * `state.interestIds`. The index staggers the cards' entrance. With no top categories the page
 * body is simply empty.
 */
function InterestsPage({ state, onToggle }: { readonly state: OnboardingState; readonly onToggle: (id: string) => void }) {
  const categories = useWatch(bootstrapConfigProvider).topCategories;
  return (
    <div className={`${styles.pageBody} ${styles.interests}`}>
      {categories.map((category, index) => (
        <InterestCard key={category.id} category={category} index={index} selected={state.interestIds.includes(category.id)} onToggle={() => onToggle(category.id)} />
      ))}
    </div>
  );
}

/** The Crimean Tatar table, loaded on first use, so its card can name the language in it. */
function useCrimeanTatarNames(): string {
  // Starts as true when the table is already there, in which case the effect below returns at once
  // and no extra render happens.
  const [loaded, setLoaded] = useState(AppLocale.crh.isLoaded);
  useEffect(() => {
    if (loaded) return;
    // Cleared on cleanup, so a load that ends after the page is gone does not set state. The
    // second handler of `then` absorbs a failed load: `loaded` stays false and the card keeps the
    // label it has.
    let live = true;
    AppLocale.crh.load().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  // Read on every render, not stored in state. Setting `loaded` serves only to cause the render in
  // which this line picks up the loaded table.
  return AppLocale.crh.translations.lang.crh;
}

/**
 * The page keeps none of the choices itself: values come in through `state` and each change goes
 * out through a callback, so `OnboardingSteps` decides what a change touches.
 */
interface LanguagePageProps {
  readonly state: OnboardingState;
  readonly onLang: (code: string) => void;
  readonly onAppmetrica: (value: boolean) => void;
  readonly onLegal: () => void;
}

function LanguagePage({ state, onLang, onAppmetrica, onLegal }: LanguagePageProps) {
  const t = useT();
  const crimeanTatar = useCrimeanTatarNames();
  // The codes are both the values given to `onLang` and the ones compared with `state.lang`, so
  // they must stay equal to the codes the controller stores. Only the second label can change
  // while the page is open, when its table finishes loading.
  const cards = [
    ["ru", AppLocale.ru.translations.lang.ru],
    ["crh", crimeanTatar],
  ] as const;
  return (
    <div className={styles.pageBody}>
      <div className={styles.languages}>
        {cards.map(([code, label]) => (
          <OrvuPressable key={code} className={`orvu-text-title ${styles.language}`} data-selected={state.lang === code ? "" : undefined} onTap={() => onLang(code)} aria-pressed={state.lang === code} aria-label={label}>
            <span lang={code === "crh" ? "crh" : "ru"} aria-hidden="true">
              {label}
            </span>
          </OrvuPressable>
        ))}
      </div>
      <OrvuSwitchTile title={t.onboarding.appmetrica} value={state.appmetrica} onChanged={onAppmetrica} />
      <div className={styles.legal}>
        <OrvuButton label={t.legal.title} variant="ghost" size="sm" onPressed={onLegal} />
      </div>
    </div>
  );
}

