/**
 * `CabinetArtistsField`: the event's line-up in the editor's details step (up to 30 artists,
 * each with a free-text role), a search over the organiser's artist catalogue, and the artist
 * creation page behind "Нет в списке". The field keeps no copy of the list: every change goes
 * to `onChanged` as a new list computed from the one it was given last, and it draws what it is
 * given. Rows are keyed by artist id, so a typed role stays with its artist when rows move.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { usePage, usePageRouter } from "../../../core/navigation/page_scope";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuPill } from "../../../widgets/primitives/orvu_chip";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { listTileLabel, OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { useMounted } from "../../../widgets/primitives/use_mounted";
import { cabinetRepositoryProvider } from "../data/cabinet_repository";
import type { CabinetArtist } from "../domain/cabinet_event";
import { ARTIST_KINDS, artistCreateFailure, artistKindName, artistNameProblem, CABINET_MAX_ARTISTS, movedArtist, syncedRole, withArtist, withoutArtist, withRole } from "./cabinet_artist_rules";
import { useCabinetDebouncedSearch } from "./cabinet_catalog_search";
import { CabinetPickerPage, CabinetSearchState } from "./cabinet_picker_views";
import { CabinetCard, CabinetChoice, CabinetFieldGap, CabinetGroup } from "./cabinet_views";
import styles from "./cabinet_pickers.module.css";

/**
 * The parent owns the line-up. After onChanged it has to pass the new list back in artists, or the
 * change will not show.
 */
export interface CabinetArtistsFieldProps {
  readonly artists: readonly CabinetArtist[];
  readonly onChanged: (artists: CabinetArtist[]) => void;
  /**
   * Leaves the rows in place but drops the search, its results, the creation button and the row
   * buttons; the role inputs become read-only.
   */
  readonly readOnly: boolean;
  readonly error: string | null;
}

export function CabinetArtistsField({ artists, onChanged, readOnly, error }: CabinetArtistsFieldProps) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const router = usePageRouter();
  const mounted = useMounted();
  // The controller is made once through the state initialiser, so the typed query survives
  // re-renders.
  const [query] = useState(() => new TextController());
  const search = useCabinetDebouncedSearch((q: string) => container.read(cabinetRepositoryProvider).searchArtists(q));
  // Handlers compute from this ref instead of the artists of the render they were made in. It
  // matters most for create, which waits while another page is open: by then its own artists value
  // may be old, and adding to that one would undo changes made since.
  const latest = useRef(artists);
  // A layout effect updates the ref right after the commit and before the browser paints, so a tap
  // on the new rows already works on the new list.
  useLayoutEffect(() => {
    latest.current = artists;
  }, [artists]);
  // At 30 artists the search input and the creation button are switched off. withArtist checks the
  // limit again, which covers a list that filled up while the creation page was open.
  const full = artists.length >= CABINET_MAX_ARTISTS;

  // Null means the rule refused the change (full, duplicate or out of range), and then the parent
  // isn't called at all.
  const report = (next: CabinetArtist[] | null) => {
    if (next !== null) onChanged(next);
  };
  // The query is reset even when withArtist refuses. Updating the search with an empty text
  // cancels a waiting request, clears the results and makes an answer still on its way stale, so
  // the old hits can't come back under an empty input.
  const add = (artist: CabinetArtist) => {
    report(withArtist(latest.current, artist));
    query.clear();
    search.update("");
  };
  // Opens the creation page and waits for it to close. A page closed without an artist adds
  // nothing, and neither does a result that arrives after this field has been unmounted. A created
  // artist takes the same path as a tapped hit, so the limit and duplicate checks apply to it too.
  const create = async () => {
    if (router === null) return;
    const artist = await router.pushPage<CabinetArtist>(() => <ArtistCreatePage />);
    if (artist && mounted.current) add(artist);
  };

  // Artists already in the line-up are left out, so a search that finds just those shows the
  // "nothing" text. The filter runs on every render, so a removed artist reappears among the
  // current hits without a new request.
  const hits = (search.results ?? []).filter((hit) => !artists.some((artist) => artist.id === hit.id));
  // Stands for idle, loading and failed. The search keeps its earlier results while a new request
  // runs or fails, so the condition below tests all three fields; testing results alone would show
  // old hits in place of the spinner or the retry.
  let outcome = <CabinetSearchState loading={search.loading} failed={search.failed} loadingLabel={t.common.waiting} failedMessage={t.feed.more_failed} onRetry={() => search.retry()} />;
  if (!search.loading && !search.failed && search.results !== null) {
    outcome =
      hits.length > 0 ? (
        <OrvuListGroup>
          {hits.map((hit) => (
            <OrvuListTile
              key={hit.id}
              title={hit.name(lang)}
              iconName="user-circle"
              tone="accent"
              trailing={hit.isPending ? <OrvuPill label={t.my.form.artist.pending} variant="warning" /> : undefined}
              semanticLabel={listTileLabel(hit.name(lang), undefined, hit.isPending ? t.my.form.artist.pending : undefined)}
              onTap={() => add(hit)}
            />
          ))}
        </OrvuListGroup>
      ) : (
        <p className={`orvu-text-body ${styles.nothing}`}>{t.my.form.place.nothing}</p>
      );
  }

  // Row handlers pair the index from this render with the latest list. Role and remove changes go
  // straight to onChanged because those rules always answer a list, while a move can be refused
  // and goes through report.
  return (
    <CabinetGroup
      label={t.my.form.details.artists}
      errorText={error}
      hintText={`${artists.length} / ${CABINET_MAX_ARTISTS}`}
      child={
        <div className={styles.rows}>
          {artists.map((artist, index) => (
            <ArtistRow
              key={`artist-${artist.id}`}
              artist={artist}
              lang={lang}
              readOnly={readOnly}
              canMoveLeft={index > 0}
              canMoveRight={index < artists.length - 1}
              onRole={(role) => onChanged(withRole(latest.current, index, role))}
              onMove={(delta) => report(movedArtist(latest.current, index, delta))}
              onRemove={() => onChanged(withoutArtist(latest.current, index))}
            />
          ))}
          {readOnly ? null : (
            <>
              <OrvuTextField label={t.my.form.artist.search} hint={t.my.form.artist.search} controller={query} kind="search" prefixIconName="magnifying-glass" enabled={!full} onChanged={(text) => search.update(text)} />
              {outcome}
              <div>
                <OrvuButton label={t.my.form.place.not_listed} variant="secondary" size="md" iconName="plus" onPressed={full ? undefined : () => void create()} />
              </div>
            </>
          )}
        </div>
      }
    />
  );
}

export interface ArtistRowProps {
  readonly artist: CabinetArtist;
  readonly lang: string;
  readonly readOnly: boolean;
  /**
   * Both flags come from the row's position: in a list of three, index 0 can only move right and
   * index 2 only left. A single artist can't move at all, and its two arrows are disabled.
   */
  readonly canMoveLeft: boolean;
  readonly canMoveRight: boolean;
  readonly onRole: (role: string) => void;
  /**
   * Minus one moves the artist towards the start of the list and one towards the end; movedArtist
   * adds the value to the index.
   */
  readonly onMove: (delta: -1 | 1) => void;
  readonly onRemove: () => void;
}

/** One artist of the line-up: the name, the review mark, the role and the move and remove buttons. */
export function ArtistRow({ artist, lang, readOnly, canMoveLeft, canMoveRight, onRole, onMove, onRemove }: ArtistRowProps) {
  const t = useT();
  // The role seeds the controller on the first render only. Later values of artist.role reach the
  // input through the effect below.
  const [role] = useState(() => new TextController(artist.role));
  // The role the row was last given, so a role typed here that comes back is not a change from outside.
  const lastRole = useRef(artist.role);
  // Typing "саз" sends it to the parent, which gives it back as artist.role; the text already
  // matches, so the input is left alone. If the parent then gives "вокал", it differs from both
  // the text and the last role, and the input takes it.
  useLayoutEffect(() => {
    const next = syncedRole(role.text, lastRole.current, artist.role);
    // Must come after the comparison: stored earlier, the previous role would equal the new one
    // and syncedRole would never report a change.
    lastRole.current = artist.role;
    if (next !== null) role.setText(next);
  }, [artist.role, role]);
  return (
    <CabinetCard
      child={
        <div className={styles.field}>
          <div className={styles.rowHead}>
            <p className={`orvu-text-label ${styles.rowName}`}>{artist.name(lang)}</p>
            {artist.isPending ? <OrvuPill label={t.my.form.artist.pending} variant="warning" /> : null}
          </div>
          <div className={styles.gap8} />
          <OrvuTextField label={t.my.form.artist.role} controller={role} optional maxLength={80} readOnly={readOnly} onChanged={onRole} />
          {readOnly ? null : (
            <>
              <div className={styles.gap8} />
              <div className={styles.rowButtons}>
                <OrvuIconButton iconName="caret-left" semanticLabel={t.my.form.upload.move_left} variant="plain" size="md" onPressed={canMoveLeft ? () => onMove(-1) : undefined} />
                <OrvuIconButton iconName="caret-right" semanticLabel={t.my.form.upload.move_right} variant="plain" size="md" onPressed={canMoveRight ? () => onMove(1) : undefined} />
                <span className={styles.grow} />
                <OrvuButton label={t.common.button.remove} variant="ghost" size="sm" onPressed={onRemove} />
              </div>
            </>
          )}
        </div>
      }
    />
  );
}

/** The page that creates a missing artist; pops with the created artist. */
export function ArtistCreatePage() {
  const t = useT();
  const page = usePage();
  const container = useContainer();
  const mounted = useMounted();
  // One state value holds both controllers for the life of the page. Typing doesn't touch the
  // page's own state, so messages from the last attempt stay until the next submit.
  const [names] = useState(() => ({ ru: new TextController(), crh: new TextController() }));
  // Starts on one of the listed kinds, so a request has a kind even when the user never touches
  // the choice.
  const [kind, setKind] = useState<string>("musician");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());

  // Both names are checked before anything is sent, so two bad names show two messages at once.
  // With "А" in one and nothing in the other, both keys are set and no request is made.
  const submit = async () => {
    const problems = new Map<string, string>();
    const ru = artistNameProblem(t, names.ru.text);
    const crh = artistNameProblem(t, names.crh.text);
    if (ru !== null) problems.set("name_ru", ru);
    if (crh !== null) problems.set("name_crh", crh);
    if (problems.size > 0) {
      setErrors(problems);
      // A general text left by an earlier refusal would otherwise stay beside the new field
      // messages.
      setError(null);
      return;
    }
    // Disables the button and shows it as loading until the request ends, which keeps a second tap
    // from creating the artist twice.
    setSubmitting(true);
    setErrors(new Map());
    setError(null);
    try {
      // The names are trimmed here because artistNameProblem measured them trimmed; what is sent
      // is what was checked.
      const artist = await container.read(cabinetRepositoryProvider).createArtist({ kind, nameCrh: names.crh.text.trim(), nameRu: names.ru.text.trim() });
      // Closing hands the artist to the field that opened the page. The submitting flag stays set,
      // since the page is going away.
      if (mounted.current) page.close(artist);
    } catch (failure) {
      // The user may have left while the request ran; then there is no page to show the failure
      // on.
      if (!mounted.current) return;
      const shown = artistCreateFailure(t, failure);
      // Makes the button usable again, so the user can correct the names and retry with the typed
      // text still in place.
      setSubmitting(false);
      setErrors(shown.errors);
      setError(shown.error);
    }
  };

  // Messages have a place under the two names only. For an error on another key, such as "kind",
  // artistCreateFailure supplies the general text, which this page shows through error.
  return (
    <CabinetPickerPage
      title={t.my.form.place.not_listed}
      error={error}
      button={<OrvuButton label={t.my.form.artist.create} variant="primary" size="lg" expand loading={submitting} onPressed={submitting ? undefined : () => void submit()} />}
    >
      <OrvuTextField label={t.my.form.artist.name_ru} controller={names.ru} autofocus maxLength={80} errorText={errors.get("name_ru")} />
      <CabinetFieldGap />
      <OrvuTextField label={t.my.form.artist.name_crh} controller={names.crh} maxLength={80} errorText={errors.get("name_crh")} />
      <CabinetFieldGap />
      <CabinetChoice label={t.my.form.artist.kind} options={ARTIST_KINDS.map((value) => [value, artistKindName(t, value)] as const)} selected={kind} onSelect={setKind} />
    </CabinetPickerPage>
  );
}
