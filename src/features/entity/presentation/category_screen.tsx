/**
 * `CategoryScreen`: the page of one category or subcategory at "/c/:slug", taken from the
 * bootstrap category tree (no request): the hero in the category's colours with its picture,
 * name and subscribe button, the current city's chip, the subcategories, and the category's
 * events in the app's current city.
 *
 * The city is the feed controller's: the page watches it and hands it to the frame as the events
 * key, so a change anywhere (this page's chip, the feed's picker, the empty state's action)
 * reloads the list for the new city. A subcategory is drawn in its root's colours and picture.
 */
import { Routes } from "../../../core/navigation/routes";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { cssColor } from "../../../core/theme/colour";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEntityMetrics } from "../../../core/theme/orvu_entity_metrics";
import { OrvuIllustrations } from "../../../core/theme/orvu_illustrations";
import { useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { NotFoundException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { OrvuBob } from "../../../widgets/motion/loops";
import { NarPattern } from "../../../widgets/ornaments/nar";
import { AssetImage } from "../../../widgets/primitives/asset_image";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuMetrics } from "../../../widgets/primitives/orvu_metrics";
import { useOrvuPalette } from "../../../widgets/primitives/orvu_palette";
import { SCROLLS_SIDEWAYS } from "../../../widgets/primitives/orvu_refresh";
import { EmptyState } from "../../../widgets/states/empty_state";
import { EventSectionTitle } from "../../event";
import { currentCityProvider } from "../../../core/city/current_city";
import { _pickCity } from "../../../widgets/city_picker/pick_city";
import { entityRepositoryProvider } from "../data/entity_repository";
import { CategoryInfo } from "../domain/entity_data";
import { EntityPage } from "./entity_page";
import { entityPadding, langCodeOf, SubscribeButton } from "./entity_views";
import styles from "./entity_page.module.css";

/**
 * Fits a category into the same page frame as the entities that are fetched. `load` only looks the
 * slug up in the configuration, while `events` does go to the repository. The watched city serves
 * as `eventsKey`, and the events callback reads the city again from the container, so a request
 * uses the city current when it starts.
 */
export function CategoryScreen({ slug }: { readonly slug: string }) {
  const container = useContainer();
  const t = useT();
  const citySlug = useWatch(currentCityProvider);
  const config = useWatch(bootstrapConfigProvider);
  // Read per request, so that the events are asked for on behalf of whoever is signed in at that
  // moment.
  const userId = () => container.read(authControllerProvider).userId;
  const allCrimea = config.citiesSorted.find((city) => city.isAllCrimea) ?? null;
  // The empty state offers to widen the search only if the configuration has an all-Crimea entry
  // and it is not already chosen; with it chosen, the button would change nothing. The null check
  // also guarantees that `select` receives a real city.
  const offerAllCrimea = allCrimea !== null && allCrimea.slug !== citySlug;
  return (
    <EntityPage<CategoryInfo>
      load={() => {
        // The configuration is read at load time instead of taken from the render, so a retry sees
        // a tree that has been updated since.
        const info = CategoryInfo.find(container.read(bootstrapConfigProvider), slug);
        // An unknown slug is reported as a rejected promise with the not-found error, the form a
        // failed request would take, so the frame needs no special case for categories.
        if (info === null) return Promise.reject(new NotFoundException({ code: "not_found" }));
        // The record is in memory already; it is wrapped in a resolved promise and a `DataResult`
        // because the frame expects the same shape from each kind of page.
        return Promise.resolve(new DataResult(info, false, DataSource.network));
      }}
      events={(_category, cursor, force) =>
        container.read(entityRepositoryProvider).categoryEvents(slug, container.read(currentCityProvider), cursor, force, userId())
      }
      header={(category) => <CategoryHeader category={category} />}
      empty={() => (
        <EmptyState
          compact
          title={t.category.empty.title}
          body={t.category.empty.body}
          iconName="calendar-blank"
          actionLabel={offerAllCrimea ? t.empty.feed_city.action : undefined}
          onAction={offerAllCrimea ? () => void container.read(currentCityProvider.notifier).select(allCrimea) : undefined}
        />
      )}
      returnTo={Routes.category(slug) ?? "/feed"}
      eventsKey={citySlug}
    />
  );
}

/**
 * Draws the hero, the city chip and, for a root with children, the row of subcategories. A
 * subcategory has an empty `children` list, so its page skips that row. Tapping a subcategory
 * pushes a new route, which keeps this page in the history. The city chip does nothing while
 * `view.opener` is null, since the picker needs it to open.
 */
function CategoryHeader({ category }: { readonly category: CategoryInfo }) {
  const t = useT();
  const text = useOrvuText();
  const view = useViewHandle();
  const router = usePageRouter();
  const container = useContainer();
  // The page's own slug is passed even for a subcategory, because `CategoryInfo` holds no
  // reference to its root; the palette has to work from that slug alone.
  const colors = useOrvuPalette().category(category.slug);
  // Watched, not just read, so the chip's label follows a city change made anywhere in the app.
  const citySlug = useWatch(currentCityProvider);
  const config = useWatch(bootstrapConfigProvider);
  const lang = langCodeOf(t);
  const nameOf = (info: CategoryInfo) => info.name.resolve(lang);
  // The search may find nothing, when the stored slug is not among the configured cities; the
  // label below then falls back to the general "all" text.
  const city = config.cities.find((c) => c.slug === citySlug);
  // The Crimean Tatar name is used for "crh" only; any other language code gets the Russian one.
  const cityLabel = city === undefined ? t.profile.city_all : lang === "crh" ? city.nameCrh : city.nameRu;
  return (
    <div data-entity="category">
      <div className={styles.hero} style={{ background: cssColor(colors.fill) }}>
        <NarPattern colour={colors.pattern} />
        <OrvuBob className={styles.heroPicture}>
          <AssetImage path={OrvuIllustrations.category(category.slug)} alt="" width={132} height={132} />
        </OrvuBob>
        <div className={styles.heroBlock}>
          <h1 className={styles.heroTitle} style={cssTextStyle(OrvuEntityMetrics.hero(text))}>
            {nameOf(category)}
          </h1>
          {OrvuMetrics.gapV("4")}
          <SubscribeButton target={SubscriptionTarget.category(category.slug)} returnTo={Routes.category(category.slug) ?? "/feed"} initial={false} onLight />
        </div>
      </div>
      <div className={styles.block} style={entityPadding("4")}>
        <OrvuChip label={cityLabel} iconName="map-pin" onSelected={() => view.opener !== null && void _pickCity(view.opener, container)} />
      </div>
      {category.children.length > 0 ? (
        <>
          <div style={entityPadding("5", "3")}>
            <EventSectionTitle text={t.category.subcategories} />
          </div>
          <div className={styles.subRow} {...SCROLLS_SIDEWAYS}>
            {category.children.map((child) => (
              <OrvuChip key={child.slug} label={nameOf(child)} onSelected={() => void router?.pushRoute(Routes.category(child.slug))} />
            ))}
          </div>
        </>
      ) : null}
      {OrvuMetrics.gapV("4")}
    </div>
  );
}
