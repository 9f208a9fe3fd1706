/**
 * The tag picker page and `pickCabinetTags`, which pushes it as a page without a route row and
 * answers the chosen tags when "Готово" is tapped, or null when the page is left any other way.
 *
 * The organiser types into the search field, picks suggestions of the public dictionary, removes
 * chosen tags by their chips, and creates a tag that no suggestion or chosen tag names (compared
 * ignoring case). At most 10 tags; a new name has 2 to 32 characters (grapheme clusters) and
 * matches `TAG_NAME`. Names from the server are plain text.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { usePage } from "../../../core/navigation/page_scope";
import { ApiCallException, ApiException, ParseException, ValidationException } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { useContainer } from "../../../core/providers";
import { graphemeCount } from "../../../core/text/graphemes";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { cabinetRepositoryProvider } from "../data/cabinet_repository";
import type { CabinetRef } from "../domain/cabinet_event";
import { cabinetCatalogError, cabinetServerFieldErrors, useCabinetDebouncedSearch } from "./cabinet_catalog_search";
import { CabinetPickerPage, CabinetSearchState } from "./cabinet_picker_views";
import { CabinetFieldGap } from "./cabinet_views";
import styles from "./cabinet_pickers.module.css";

export const CABINET_MAX_TAGS = 10;
const MAX_TAG_LENGTH = 32;

/** A letter, mark or ASCII digit first, then letters, marks, ASCII digits, spaces and hyphens. */
export const TAG_NAME = /^[\p{L}\p{M}0-9][\p{L}\p{M}0-9 -]*$/u;

/** The name a new tag would get from the typed text, or null when there is nothing to create. */
export function tagNewName(text: string, selected: readonly CabinetRef[], results: readonly CabinetRef[] | null): string | null {
  const name = text.trim();
  if (name === "" || selected.length >= CABINET_MAX_TAGS) return null;
  const lower = name.toLowerCase();
  const names = (tag: CabinetRef) => tag.nameRu.toLowerCase() === lower || tag.nameCrh.toLowerCase() === lower;
  if (selected.some(names) || (results ?? []).some(names)) return null;
  return name;
}

/** The problem of a new tag's name before anything is sent, or null. */
export function tagNameProblem(t: Translations, name: string): string | null {
  const length = graphemeCount(name);
  if (length < 2) return t.validation.too_short;
  if (length > MAX_TAG_LENGTH) return t.validation.too_long;
  return TAG_NAME.test(name) ? null : t.validation.invalid;
}

/** Where a refused creation shows: under the field (server field errors) or at the top. */
export function tagCreateProblem(t: Translations, failure: unknown): { readonly field: string | null; readonly page: string | null } {
  const error = failure instanceof ApiCallException ? failure.apiException : failure instanceof ApiException ? failure : new ParseException({ code: "malformed_request" });
  if (error instanceof ValidationException && error.code !== "moderation_blocked" && error.errors.length > 0) {
    return { field: cabinetServerFieldErrors(t, error).values().next().value ?? null, page: null };
  }
  return { field: null, page: cabinetCatalogError(t, error, t.my.form.details.tags_create_error, t.my.form.details.tags_daily_limit) };
}

/** Opens the tag picker over `selected`; the confirmed tags, or null when it was left without "Готово". */
export async function pickCabinetTags(router: Pick<NavigationEngine, "pushPage">, selected: readonly CabinetRef[]): Promise<CabinetRef[] | null> {
  return (await router.pushPage<CabinetRef[]>(() => <TagPickerPage initial={selected} />)) ?? null;
}

function TagPickerPage({ initial }: { readonly initial: readonly CabinetRef[] }) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const page = usePage();
  const container = useContainer();
  const [query] = useState(() => new TextController());
  const [typed, setTyped] = useState("");
  const [selected, setSelected] = useState<readonly CabinetRef[]>(() => [...initial]);
  const [creating, setCreating] = useState(false);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  const search = useCabinetDebouncedSearch((q: string) => container.read(cabinetRepositoryProvider).suggestTags(q));
  const full = selected.length >= CABINET_MAX_TAGS;

  const add = (tag: CabinetRef) => {
    const current = selectedRef.current;
    if (current.length >= CABINET_MAX_TAGS || current.some((chosen) => chosen.id === tag.id)) return;
    const next = [...current, tag];
    selectedRef.current = next;
    setSelected(next);
    query.clear();
    setTyped("");
    setFieldError(null);
    setError(null);
    search.update("");
  };

  const create = async (name: string) => {
    const problem = tagNameProblem(t, name);
    if (problem !== null) {
      setFieldError(problem);
      return;
    }
    setCreating(true);
    setFieldError(null);
    setError(null);
    try {
      const tag = await container.read(cabinetRepositoryProvider).createTag(name);
      if (search.disposed) return;
      setCreating(false);
      add(tag);
    } catch (failure) {
      if (search.disposed) return;
      const shown = tagCreateProblem(t, failure);
      setCreating(false);
      setFieldError(shown.field);
      setError(shown.page);
    }
  };

  const newName = tagNewName(typed, selected, search.results);
  const rows = (search.results ?? []).filter((tag) => !selected.some((chosen) => chosen.id === tag.id));
  let outcome = <CabinetSearchState loading={search.loading} failed={search.failed} loadingLabel={t.common.waiting} failedMessage={t.feed.more_failed} onRetry={() => search.retry()} />;
  if (!search.loading && !search.failed) {
    outcome = (
      <>
        {rows.length > 0 ? (
          <OrvuListGroup>
            {rows.map((tag) => (
              <OrvuListTile key={tag.id} title={tag.name(lang)} iconName="tag" tone="accent" onTap={full ? undefined : () => add(tag)} />
            ))}
          </OrvuListGroup>
        ) : null}
        {rows.length === 0 && newName === null && search.results !== null && typed.trim() !== "" ? <p className={`orvu-text-body ${styles.nothing}`}>{t.my.form.place.nothing}</p> : null}
        {newName !== null ? (
          <>
            {rows.length > 0 ? <div className={styles.gap12} /> : null}
            <OrvuButton
              label={`${t.my.form.artist.create} «${newName}»`}
              variant="secondary"
              size="md"
              iconName="plus"
              expand
              loading={creating}
              onPressed={creating ? undefined : () => void create(newName)}
            />
          </>
        ) : null}
      </>
    );
  }

  return (
    <CabinetPickerPage title={t.my.form.details.tags} error={error} button={<OrvuButton label={t.onboarding.done} variant="primary" size="lg" expand onPressed={() => page.close([...selectedRef.current])} />}>
      <OrvuTextField
        label={t.my.form.details.tags}
        hint={t.my.form.details.tags}
        controller={query}
        kind="search"
        prefixIconName="magnifying-glass"
        autofocus
        maxLength={MAX_TAG_LENGTH}
        errorText={fieldError ?? undefined}
        helper={full ? t.my.form.tags_limit : `${selected.length} / ${CABINET_MAX_TAGS}`}
        enabled={!full}
        onChanged={(text) => {
          setTyped(text);
          setFieldError(null);
          setError(null);
          search.update(text);
        }}
      />
      {selected.length > 0 ? (
        <>
          <CabinetFieldGap />
          <div className={styles.chips}>
            {selected.map((tag) => (
              <OrvuChip key={tag.id} label={tag.name(lang)} variant="choice" selected iconName="x" onSelected={() => setSelected((current) => current.filter((chosen) => chosen.id !== tag.id))} />
            ))}
          </div>
        </>
      ) : null}
      <CabinetFieldGap />
      {outcome}
    </CabinetPickerPage>
  );
}
