/**
 * The venue picker page and the venue creation page, and `pickCabinetVenue`, which pushes the
 * picker as a page without a route row and answers the chosen or newly created venue, or null.
 *
 * The picker searches the venues the organiser may use 350 ms after the last key, from two
 * characters on (the shared debounced search with a minimum length). "Нет в списке" pushes the
 * creation page over the picker with the typed text as the Russian name: back returns to the
 * open picker, a created venue pops both. The creation page finds the address through the
 * server's geocoder, takes the city from the chosen hit, and sends the venue with an
 * idempotency key that stays the same while the input does (`VenueAttemptKey`).
 */
import { useRef, useState } from "react";
import type { City } from "../../../../orvu_api_client/src/model/city";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { usePage, usePageRouter } from "../../../core/navigation/page_scope";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { graphemeCount } from "../../../core/text/graphemes";
import { showCityPicker } from "../../../widgets/city_picker/city_picker_sheet";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuPill } from "../../../widgets/primitives/orvu_chip";
import { listTileLabel, OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuSegmented } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { cabinetRepositoryProvider } from "../data/cabinet_repository";
import type { CabinetGeocodeItem, CabinetVenue } from "../domain/cabinet_venue";
import { useCabinetDebouncedSearch } from "./cabinet_catalog_search";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { CabinetPickField } from "./cabinet_pick_field";
import { CabinetPickerPage, CabinetSearchState } from "./cabinet_picker_views";
import { CabinetFieldGap, CabinetGroup } from "./cabinet_views";
import { venueCities, venueCityOfHit, venueCreateFailure, venueDraftOf, venueGeocodeError, venueInputProblems, venueMayHaveLanded, VenueAttemptKey, type VenueInput } from "./cabinet_venue_rules";
import styles from "./cabinet_pickers.module.css";

/** Opens the venue picker; the chosen or created venue, or null when it was left. */
export async function pickCabinetVenue(router: Pick<NavigationEngine, "pushPage">): Promise<CabinetVenue | null> {
  // A page left without a venue answers undefined, which becomes null here so that callers test
  // for one value.
  return (await router.pushPage<CabinetVenue>(() => <VenuePickerPage />)) ?? null;
}

/** The line under a venue's name: its address and city, the empty ones left out. */
export function venueSubtitle(venue: CabinetVenue, lang: string): string {
  // With the address "ул. Садовая, 5" and the city "Ялта" this gives "ул. Садовая, 5, Ялта"; with
  // an empty address just "Ялта", without a stray comma.
  return [venue.address, venue.city(lang)].filter((part) => part !== "").join(", ");
}

/**
 * Closes itself with a venue by one of two ways: a tap on a search result, or the answer of the
 * creation page pushed over it. Either value resolves the promise that `pickCabinetVenue` awaits.
 */
function VenuePickerPage() {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const page = usePage();
  const router = usePageRouter();
  const container = useContainer();
  const mounted = useMounted();
  // The initializer runs on the first render, so one controller keeps the typed text through later
  // renders.
  const [query] = useState(() => new TextController());
  // The repository is read from the container when a search runs, not when the page is drawn.
  const search = useCabinetDebouncedSearch((q: string) => container.read(cabinetRepositoryProvider).searchVenues(q), { minLength: 2 });

  const create = async () => {
    // Without a page router there is nowhere to push the creation page, so the tap does nothing.
    if (router === null) return;
    // Read from the controller at the tap, so the name is the current text even if the debounced
    // search has not caught up with it.
    const name = query.text.trim();
    const venue = await router.pushPage<CabinetVenue>(() => <VenueCreatePage initialName={name} />);
    // Back from the creation page answers no venue and leaves the picker with its text and
    // results. The mounted check covers a picker that went away while the creation page was open.
    if (venue && mounted.current) page.close(venue);
  };

  // Stands for loading, for failure and for the time before the first search, when `results` is
  // null; the branches below replace it once a search has answered.
  let outcome = <CabinetSearchState loading={search.loading} failed={search.failed} loadingLabel={t.my.form.place.searching} failedMessage={t.my.form.place.search_error} onRetry={() => search.retry()} />;
  // An empty list means a search ran and found nothing, which differs from null, where nothing has
  // been searched yet.
  if (!search.loading && !search.failed && search.results !== null && search.results.length === 0) {
    outcome = <p className={`orvu-text-body ${styles.nothing}`}>{t.my.form.place.nothing}</p>;
  } else if (!search.loading && !search.failed && search.results !== null) {
    outcome = (
      <OrvuListGroup>
        {search.results.map((venue) => {
          // Pending is tested first, so a private venue that is still pending shows the pending
          // mark. A venue that is neither gets no pill.
          const mark = venue.status === "pending" ? t.my.form.place.pill_pending : venue.isPrivate ? t.my.form.place.pill_mine : undefined;
          const pill = mark === undefined ? undefined : <OrvuPill label={mark} variant={venue.status === "pending" ? "warning" : "neutral"} />;
          const subtitle = venueSubtitle(venue, lang);
          // The label for assistive technology includes the mark, since the pill is a separate
          // trailing element. The tap answers the whole venue object, not its id.
          return <OrvuListTile key={venue.id} title={venue.name(lang)} subtitle={subtitle} iconName="map-pin" tone="accent" trailing={pill} semanticLabel={listTileLabel(venue.name(lang), subtitle, mark)} onTap={() => page.close(venue)} />;
        })}
      </OrvuListGroup>
    );
  }

  return (
    <CabinetPickerPage title={t.my.form.place.search} button={<OrvuButton label={t.my.form.place.not_listed} variant="secondary" size="lg" iconName="plus" expand onPressed={() => void create()} />}>
      <OrvuTextField
        label={t.my.form.place.search}
        hint={t.my.form.place.search}
        controller={query}
        kind="search"
        prefixIconName="magnifying-glass"
        autofocus
        helper={search.results === null && !search.loading ? t.my.form.place.search_hint : undefined}
        onChanged={(text) => search.update(text)}
      />
      <div className={styles.gap16} />
      {outcome}
    </CabinetPickerPage>
  );
}

/**
 * Collects the input of a new venue in text controllers and state, and closes with the venue the
 * server created. The address search, the city picker and the submission are asynchronous and may
 * finish after the page is gone, so each checks `mounted` before it touches state or closes the
 * page.
 */
function VenueCreatePage({ initialName }: { readonly initialName: string }) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const page = usePage();
  const container = useContainer();
  const opener = useOverlayOpener();
  const mounted = useMounted();
  // The texts live in the controllers and are read when an address search or a submission starts.
  // `initialName` fills the Russian name once, on the first render.
  const [fields] = useState(() => ({ nameRu: new TextController(initialName), nameCrh: new TextController(), address: new TextController(), addressCrh: new TextController() }));
  // One instance must last as long as the page: an instance made on each render would forget the
  // key of the previous attempt, and a repeated submission could not reuse it.
  const [attempts] = useState(() => new VenueAttemptKey());
  const [shared, setShared] = useState(true);
  const [city, setCity] = useState<City | null>(null);
  // The geocoder hit behind the current address text, or null once that text has been edited by
  // hand.
  const [picked, setPicked] = useState<CabinetGeocodeItem | null>(null);
  // Null before a search, while one runs and after a pick; an empty list means the geocoder found
  // nothing.
  const [suggestions, setSuggestions] = useState<readonly CabinetGeocodeItem[] | null>(null);
  const [finding, setFinding] = useState(false);
  const [addressError, setAddressError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Keyed by field name, such as `name_ru` or `city_id`. Local checks and server refusals share
  // this map, so each field reads its message from one place.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // Changes at once, unlike the `finding` state, which a handler sees only after the next render.
  // It stops a second search started by the keyboard while the first is running.
  const findingRef = useRef(false);
  // Mirrors `picked` so that the address field's change handler can test the current value without
  // waiting for a render. Both must be changed together.
  const pickedRef = useRef(picked);
  // A function, so that the configuration is read at the moment the cities are needed.
  const offered = () => venueCities(container.read(bootstrapConfigProvider).citiesSorted);
  // Builds a new map, because React compares state by identity and would skip a redraw if the old
  // one were changed in place. From `name_ru` and `city_id`, `without("city_id")` leaves
  // `name_ru`.
  const without = (...keys: string[]) => setErrors((current) => new Map([...current].filter(([key]) => !keys.includes(key))));

  const pickCity = async () => {
    const chosen = await showCityPicker(opener, offered(), city?.slug ?? "");
    // Closing the city picker without a choice keeps the city that was set before.
    if (chosen === null || !mounted.current) return;
    setCity(chosen);
    without("city_id");
  };

  // Runs from the button and from the keyboard's search action. It fills the suggestions or the
  // address message, and leaves the chosen hit and the city as they are until a suggestion is
  // tapped.
  const findAddress = async () => {
    const text = fields.address.text.trim();
    // Fewer than 3 characters after trimming send no request and show no message: " ул " counts as
    // 2 and stops here.
    if (graphemeCount(text) < 3 || findingRef.current) return;
    // Takes the focus off the field, which on a phone also hides the on-screen keyboard over the
    // suggestions. The type check is needed because `activeElement` can be null or an element that
    // is not an HTMLElement.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    findingRef.current = true;
    setFinding(true);
    setAddressError(null);
    // Old suggestions belong to the previous text, so they go before the request and do not come
    // back if it fails.
    setSuggestions(null);
    try {
      const hits = await container.read(cabinetRepositoryProvider).geocode(text);
      if (!mounted.current) return;
      setSuggestions(hits);
      // An empty answer draws no list, so the message under the field is the sign that the search
      // ended.
      setAddressError(hits.length === 0 ? t.my.form.address.not_found : null);
    } catch (failure) {
      if (!mounted.current) return;
      setAddressError(venueGeocodeError(t, failure));
    } finally {
      // Runs after the early returns above as well. The ref is released in every case, otherwise
      // one failed search would block all later ones.
      findingRef.current = false;
      if (mounted.current) setFinding(false);
    }
  };

  // Makes the hit the source of the address, and derives the city from it and the offered cities,
  // with the previous city passed in as well.
  const pickSuggestion = (hit: CabinetGeocodeItem) => {
    setPicked(hit);
    pickedRef.current = hit;
    setSuggestions(null);
    // Replaces the typed text with the hit's own address, so the text that is sent and the picked
    // hit agree.
    fields.address.setText(hit.address);
    setCity((previous) => venueCityOfHit(hit, offered(), previous));
    // Both fields have just been filled from the hit, so their old messages no longer describe
    // them. The next submission builds the map anew.
    without("address_ru", "city_id");
  };

  // Checks the input locally, sends it, and then either closes the page with the created venue or
  // shows the refusal at its fields or at the top.
  const submit = async () => {
    // One snapshot serves the checks, the key and the draft, so typing during the request cannot
    // make them disagree.
    const input: VenueInput = { nameRu: fields.nameRu.text, nameCrh: fields.nameCrh.text, address: fields.address.text, addressCrh: fields.addressCrh.text, shared, city, picked };
    const problems = venueInputProblems(t, input);
    // Set even when empty, which clears the messages of fields corrected since the last attempt.
    setErrors(problems);
    setError(null);
    if (problems.size > 0) return;
    setSubmitting(true);
    try {
      const venue = await container.read(cabinetRepositoryProvider).createVenue(venueDraftOf(input, attempts.keyFor(input)));
      // `submitting` stays true after success, so the button cannot send a second venue while the
      // page closes.
      if (mounted.current) page.close(venue);
    } catch (failure) {
      // The key is dropped when the failure shows that the venue was not created. If it may have
      // been, the key stays, so sending the same input again repeats the same attempt instead of
      // starting another.
      if (!venueMayHaveLanded(failure)) attempts.forget();
      if (!mounted.current) return;
      const shown = venueCreateFailure(t, failure);
      setSubmitting(false);
      // Null means the refusal names no fields; the map is then left as it was set before the
      // request, which is empty.
      if (shown.errors !== null) setErrors(shown.errors);
      setError(shown.error);
    }
  };

  return (
    <CabinetPickerPage
      title={t.my.form.venue.title}
      error={error}
      button={<OrvuButton label={t.my.form.venue.create} variant="gold" size="lg" expand loading={submitting} onPressed={submitting ? undefined : () => void submit()} />}
    >
      <CabinetGroup
        label={t.my.form.venue.visibility}
        hintText={shared ? t.my.form.venue.propose_hint : t.my.form.venue.private_hint}
        child={
          <div className={styles.stretch}>
            <OrvuSegmented labels={[t.my.form.venue.propose_public, t.my.form.venue.private]} selectedIndex={shared ? 0 : 1} semanticLabel={t.my.form.venue.visibility} onChanged={(index) => setShared(index === 0)} />
          </div>
        }
      />
      <CabinetFieldGap />
      <OrvuTextField label={t.my.form.venue.name_ru} controller={fields.nameRu} maxLength={120} errorText={errors.get("name_ru")} />
      <CabinetFieldGap />
      <OrvuTextField label={t.my.form.venue.name_crh} controller={fields.nameCrh} maxLength={120} errorText={errors.get("name_crh")} />
      <CabinetFieldGap />
      <OrvuTextField
        label={t.my.form.venue.address}
        controller={fields.address}
        maxLength={300}
        prefixIconName="map-pin"
        textInputAction="search"
        onSubmitted={() => void findAddress()}
        onChanged={() => {
          // An edit after a pick parts the text from the hit, so adding a flat number drops the
          // hit and brings the helper line back. The city stays. The test spares a state update on
          // every later key.
          if (pickedRef.current !== null) {
            pickedRef.current = null;
            setPicked(null);
          }
        }}
        errorText={errors.get("address_ru") ?? addressError ?? undefined}
        helper={picked === null ? t.mobile.cabinet.address_pick : undefined}
      />
      <div className={styles.gap8} />
      <div className={styles.start}>
        <OrvuButton label={t.mobile.cabinet.address_find} variant="secondary" size="md" iconName="magnifying-glass" loading={finding} onPressed={finding ? undefined : () => void findAddress()} />
      </div>
      {suggestions !== null && suggestions.length > 0 ? (
        <>
          <div className={styles.gap8} />
          <OrvuListGroup>
            {suggestions.map((hit, index) => (
              <OrvuListTile key={index} title={hit.address} iconName="map-pin" tone="accent" onTap={() => pickSuggestion(hit)} />
            ))}
          </OrvuListGroup>
        </>
      ) : null}
      <CabinetFieldGap />
      <CabinetPickField label={t.my.form.venue.city} value={city === null ? "" : lang === "crh" ? city.nameCrh : city.nameRu} hint={t.my.form.venue.city_pick} error={errors.get("city_id")} icon="compass" onTap={() => void pickCity()} />
      <CabinetFieldGap />
      <OrvuTextField
        label={t.my.form.venue.address_crh}
        controller={fields.addressCrh}
        optional
        maxLength={300}
        errorText={errors.get("address_crh")}
        textInputAction="done"
        onSubmitted={submitting ? undefined : () => void submit()}
      />
      {finding ? (
        <>
          <div className={styles.gap8} />
          <div className={styles.spinner}>
            <NarSpinner size={36} label={t.my.form.address.searching} />
          </div>
        </>
      ) : null}
    </CabinetPickerPage>
  );
}
