/**
 * The editor's details step: price and tickets, registration, age rating, the event's language,
 * the primary and up to two extra categories, tags, artists, the line-up and notes for guests in
 * both languages, and whether comments are allowed.
 *
 * Categories are chosen in a sheet built from the configuration's category tree: each root is a
 * heading, never a value, and its entries are its children or, for a root listed without
 * children, the categories whose parent id points to it. A price type that has no minimum or
 * maximum empties those fields in the view and in the form; other hidden fields keep their value.
 */
import type { ReactNode } from "react";
import type { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useContainer } from "../../../core/providers";
import { useOverlayOpener, type OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuSwitchTile } from "../../../widgets/primitives/orvu_selection_controls";
import { CabinetRef, type CabinetEvent } from "../domain/cabinet_event";
import { CabinetArtistsField } from "./cabinet_artists_field";
import type { CabinetEditorStepContext, CabinetTextKey } from "./cabinet_editor_step_context";
import { CabinetPickField } from "./cabinet_pick_field";
import { CABINET_MAX_TAGS, pickCabinetTags } from "./cabinet_tag_picker";
import { CabinetChoice, CabinetFieldGap, CabinetGroup, CabinetSectionTitle } from "./cabinet_views";
import styles from "./cabinet_pickers.module.css";

/**
 * The order here is the order of the options on screen. Each value is also the key of its label in
 * `t.my.form.price_type`, so a new one needs a translation, and a decision in `priceFieldsCleared`
 * and in the conditions of `detailsStep`.
 */
export const PRICE_TYPES = ["free", "paid", "from", "donation", "external"] as const;
/**
 * These values serve as their own labels and are not translated.
 */
export const AGE_RATINGS = ["0+", "6+", "12+", "16+", "18+"] as const;
/**
 * Each value is looked up in `t.my.form.language` for its label; "ru" and "crh" also name the
 * language of the text fields further down.
 */
export const EVENT_LANGUAGES = ["ru", "crh", "mixed", "other"] as const;
/**
 * Applied by leaving out the add chip once the count is reached. An event that already has three
 * extras still shows all three, and the chip returns only when fewer than two remain.
 */
const MAX_EXTRA_CATEGORIES = 2;

/**
 * The title is already in one language, while the entries keep both names and are resolved when
 * shown. The root's id is not kept, so a group cannot be chosen or found by id.
 */
export interface CategoryGroup {
  readonly title: string;
  readonly entries: readonly CabinetRef[];
}

/** The groups of the category sheet in `lang`, one per root in list order. */
export function categoryGroups(categories: readonly CategoryNode[], lang: string): CategoryGroup[] {
  // Nested children take precedence: the flat list is searched only for a root whose `children` is
  // empty. With "family" listed without children and "workshops" carrying the parent id "family",
  // the group "family" gets "workshops" as an entry. Only one level below a root is read, so
  // deeper descendants do not appear. A root with no entries either way still yields a group,
  // which the sheet then skips.
  return categories
    .filter((root) => root.parentId === null)
    .map((root) => ({
      title: lang === "crh" ? root.nameCrh : root.nameRu,
      entries:
        root.children.length > 0
          ? root.children.map((child) => new CabinetRef(child.id, child.nameRu, child.nameCrh))
          : categories.filter((category) => category.parentId === root.id).map((category) => new CabinetRef(category.id, category.nameRu, category.nameCrh)),
    }));
}

/** The name of a category id: from the groups, else from the event's own categories, else empty. */
export function categoryName(groups: readonly CategoryGroup[], event: CabinetEvent | null, id: string, lang: string): string {
  // Only entries are compared, so the id of a root is not found here even though its title is on
  // screen. The first group holding the id wins.
  for (const group of groups) {
    const entry = group.entries.find((candidate) => candidate.id === id);
    if (entry) return entry.name(lang);
  }
  // Lets an event keep showing a category that is no longer in the configuration. With no event,
  // or an id that neither source has, the result is an empty string rather than the raw id.
  return event?.categories.find((category) => category.id === id)?.name(lang) ?? "";
}

/** The price fields a price type empties: the minimum unless it is "paid" or "from", the maximum unless "paid". */
export function priceFieldsCleared(priceType: string): CabinetTextKey[] {
  // For example, "from" skips the first condition and gives only `price_max`, "paid" gives
  // nothing, and "donation" gives both. A type outside the known list also gives both.
  const cleared: CabinetTextKey[] = [];
  if (priceType !== "paid" && priceType !== "from") cleared.push("price_min");
  if (priceType !== "paid") cleared.push("price_max");
  return cleared;
}

/**
 * The tiles pass a category id to `close`, and that id becomes the result `pickCategory` waits
 * for.
 */
function CategorySheet({ groups, excluded, lang }: { readonly groups: readonly CategoryGroup[]; readonly excluded: ReadonlySet<string>; readonly lang: string }) {
  // Tied to the sheet around it, so this component has to be rendered as the content of a bottom
  // sheet.
  const close = useSheetClose<string>();
  return (
    <div className={styles.field}>
      {groups.map((group, index) => {
        // Excluded ids are dropped here and not in `categoryGroups`, so the full groups stay
        // available for looking up the names of categories already chosen.
        const entries = group.entries.filter((entry) => !excluded.has(entry.id));
        // A heading whose entries are all excluded, or which had none, is left out together with
        // its gap.
        if (entries.length === 0) return null;
        // The position serves as the key because a group carries no id and two roots could share a
        // title.
        return (
          <div key={index}>
            <CabinetSectionTitle text={group.title} />
            <OrvuListGroup>
              {entries.map((entry) => (
                <OrvuListTile key={entry.id} title={entry.name(lang)} tone="accent" onTap={() => close(entry.id)} />
              ))}
            </OrvuListGroup>
            <div className={styles.gap12} />
          </div>
        );
      })}
    </div>
  );
}

/** Shows the category sheet without `excluded`; the chosen id, or null when it was closed. */
export async function pickCategory(opener: OverlayOpener, groups: readonly CategoryGroup[], title: string, excluded: ReadonlySet<string>, lang: string): Promise<string | null> {
  // Turns a missing result into null, so callers have one value to test for "nothing chosen" and
  // leave the form as it is.
  return (await showOrvuBottomSheet<string>(opener, { title, iconName: "tag", content: <CategorySheet groups={groups} excluded={excluded} lang={lang} /> })) ?? null;
}

/**
 * The groups are rebuilt on each render from the configuration, in the language passed in.
 */
function useCategoryGroups(lang: string): CategoryGroup[] {
  const container = useContainer();
  return categoryGroups(container.read(bootstrapConfigProvider).categories, lang);
}

/**
 * The primary and extra pickers share one set of groups and exclude each other's choices, so
 * neither sheet offers a category that the other field already holds. It is a component of its own
 * because it needs hooks for the overlay and the configuration.
 */
function Categories({ context }: { readonly context: CabinetEditorStepContext }) {
  const { state, controller, t, lang, error, anchored } = context;
  const opener = useOverlayOpener();
  const groups = useCategoryGroups(lang);
  const readOnly = state.mode === "readOnly";
  const primary = state.form.text("primary_category_id");
  const extra = state.form.extraCategories;
  const label = t.my.form.details.category_primary;
  const extraTitle = t.my.form.details.category_extra;
  // Excludes the extras but not the current primary, which can be picked again and then simply
  // sets the same value. With "workshops" as an extra, this sheet does not list it.
  const choosePrimary = async () => {
    const id = await pickCategory(opener, groups, label, new Set(extra), lang);
    if (id !== null) controller.setValue("primary_category_id", id);
  };
  const addExtra = async () => {
    // Both the primary and the chosen extras are excluded, so an id picked here is not yet in the
    // list when the sheet opens.
    const id = await pickCategory(opener, groups, extraTitle, new Set([primary, ...extra]), lang);
    // Reads the extras from the controller again because time has passed while the sheet was open;
    // `extra` belongs to the render that opened it and could drop a later change. The new id goes
    // last, so ["workshops"] becomes ["workshops", "folk-holidays"].
    if (id !== null) controller.setValue("extra_category_ids", [...controller.state.form.extraCategories, id]);
  };
  return (
    <>
      {anchored(
        "primary_category_id",
        <CabinetPickField label={label} value={primary === "" ? "" : categoryName(groups, state.event, primary, lang)} hint={t.my.form.details.category_pick} icon="tag" error={error("primary_category_id")} onTap={readOnly ? undefined : () => void choosePrimary()} />,
      )}
      <CabinetFieldGap />
      {anchored(
        "extra_category_ids",
        <CabinetGroup
          label={extraTitle}
          errorText={error("extra_category_ids")}
          child={
            <div className={styles.chips}>
              {extra.map((id) => (
                <OrvuChip key={id} label={categoryName(groups, state.event, id, lang)} variant="choice" selected iconName={readOnly ? undefined : "x"} onSelected={readOnly ? undefined : () => controller.setValue("extra_category_ids", extra.filter((other) => other !== id))} />
              ))}
              {!readOnly && extra.length < MAX_EXTRA_CATEGORIES ? <OrvuChip label={t.my.form.details.category_add} variant="choice" iconName="plus" onSelected={() => void addExtra()} /> : null}
            </div>
          }
        />,
      )}
    </>
  );
}

/**
 * Unlike the categories, tags are chosen through the page router, which this component gets from a
 * hook.
 */
function Tags({ context }: { readonly context: CabinetEditorStepContext }) {
  const { state, controller, t, lang, error } = context;
  const router = usePageRouter();
  const readOnly = state.mode === "readOnly";
  const tags = state.form.tags;
  const problem = error("tags");
  const choose = async () => {
    // Without a page router there is nowhere to open the picker, so the press does nothing.
    if (router === null) return;
    // The picker starts from the controller's current tags, and its result replaces the whole list
    // instead of being added to it. Null leaves the tags untouched.
    const chosen = await pickCabinetTags(router, controller.state.form.tags);
    if (chosen !== null) controller.setValue("tags", chosen);
  };
  return (
    <CabinetGroup
      label={t.my.form.details.tags}
      errorText={problem}
      hintText={`${tags.length} / ${CABINET_MAX_TAGS}`}
      child={
        <div className={styles.chips}>
          {tags.map((tag) => (
            <OrvuChip key={tag.id} label={tag.name(lang)} variant="choice" selected iconName={readOnly ? undefined : "x"} onSelected={readOnly ? undefined : () => controller.setValue("tags", tags.filter((other) => other.id !== tag.id))} />
          ))}
          {readOnly ? null : <OrvuChip label={t.mobile.cabinet.add} variant="choice" iconName="plus" onSelected={() => void choose()} />}
        </div>
      }
    />
  );
}

/**
 * A plain function that returns a list of nodes, not a component, so it must not call hooks; the
 * parts that need them are the components `Categories` and `Tags`. In read-only mode the handlers
 * become undefined, which is how the controls are kept from changing the form.
 */
export function detailsStep(context: CabinetEditorStepContext): ReactNode[] {
  const { state, controller, t, input, anchored, error, setText } = context;
  const readOnly = state.mode === "readOnly";
  const form = state.form;
  const details = t.my.form.details;
  const priceType = form.text("price_type");
  // Joins a label with the name of the language the text is written in, so the two versions of one
  // field can be told apart.
  const both = (label: string, lang: "ru" | "crh") => `${label} · ${t.my.form.language[lang]}`;
  // Gives undefined instead of a function in read-only mode, the same form the other handlers here
  // use to switch a control off.
  const choose = (key: "price_type" | "age_rating" | "event_language") => (readOnly ? undefined : (value: string) => controller.setValue(key, value));
  const views: ReactNode[] = [
    anchored(
      "price_type",
      <CabinetChoice
        label={details.price_type}
        options={PRICE_TYPES.map((value) => [value, t.my.form.price_type[value]] as const)}
        selected={priceType === "" ? null : priceType}
        errorText={error("price_type")}
        onSelect={
          readOnly
            ? undefined
            : (value) => {
                // The type is set first, then the prices it does not use are emptied, since a
                // hidden field would otherwise keep its amount. Going from "paid" with 500 and
                // 1500 to "from" keeps 500 and empties the maximum; going back to "paid" does not
                // bring 1500 back.
                controller.setValue("price_type", value);
                for (const key of priceFieldsCleared(value)) setText(key, "");
              }
        }
      />,
    ),
  ];
  // Both types edit the same `price_min` and differ only in the label, so an amount survives a
  // switch between them.
  if (priceType === "paid" || priceType === "from") {
    views.push(<CabinetFieldGap key="gap-min" />, input("price_min", priceType === "from" ? details.price_from : details.price, { kind: "number" }));
  }
  // The maximum may stay empty, so a paid event can have a single price.
  if (priceType === "paid") views.push(<CabinetFieldGap key="gap-max" />, input("price_max", details.price_to, { kind: "number", optional: true }));
  // The link is optional for "paid" and "from" but required for "external". For "free" and
  // "donation" the field is hidden, yet its value stays in the form, because `priceFieldsCleared`
  // names only the two prices.
  if (priceType === "paid" || priceType === "from" || priceType === "external") {
    views.push(<CabinetFieldGap key="gap-tickets" />, input("tickets_url", details.tickets_url, { kind: "url", maxLength: 500, optional: priceType !== "external" }));
  }
  // From here on the fields do not depend on the price type. The gaps carry fixed keys, so React
  // can match them when the price fields above appear or disappear.
  views.push(
    <CabinetFieldGap key="gap-registration" />,
    <OrvuSwitchTile key="registration" title={details.registration} value={form.flag("registration_required")} onChanged={readOnly ? undefined : (value) => controller.setValue("registration_required", value)} />,
    <CabinetFieldGap key="gap-age" />,
    anchored("age_rating", <CabinetChoice label={details.age_rating} options={AGE_RATINGS.map((value) => [value, value] as const)} selected={form.text("age_rating") || null} errorText={error("age_rating")} onSelect={choose("age_rating")} />),
    <CabinetFieldGap key="gap-language" />,
    anchored(
      "event_language",
      <CabinetChoice label={details.language} options={EVENT_LANGUAGES.map((value) => [value, t.my.form.language[value]] as const)} selected={form.text("event_language") || null} errorText={error("event_language")} onSelect={choose("event_language")} />,
    ),
    <CabinetFieldGap key="gap-categories" />,
    <Categories key="categories" context={context} />,
    <CabinetFieldGap key="gap-tags" />,
    anchored("tags", <Tags context={context} />),
    <CabinetFieldGap key="gap-artists" />,
    anchored("artists", <CabinetArtistsField artists={form.artists} readOnly={readOnly} error={error("artists")} onChanged={(artists) => controller.setValue("artists", artists)} />),
  );
  // Each row is the form key, the label, the language of the text, the maximum length and the
  // number of lines. That language is fixed per field and does not follow the interface language.
  const texts: ReadonlyArray<readonly [CabinetTextKey, string, "ru" | "crh", number, number]> = [
    ["lineup_text_ru", details.lineup, "ru", 2000, 6],
    ["lineup_text_crh", details.lineup, "crh", 2000, 6],
    ["accessibility_notes_ru", details.accessibility, "ru", 500, 4],
    ["accessibility_notes_crh", details.accessibility, "crh", 500, 4],
  ];
  // `lang` here is the row's own language. The form key goes into the key of the gap, as in
  // "gap-lineup_text_ru", which keeps the four gaps distinct.
  for (const [key, label, lang, maxLength, maxLines] of texts) views.push(<CabinetFieldGap key={`gap-${key}`} />, input(key, both(label, lang), { kind: "multiline", maxLength, maxLines, optional: true }));
  // Added after the loop so that the comments switch closes the step; the order of the pushes is
  // the order on screen.
  views.push(
    <CabinetFieldGap key="gap-comments" />,
    <OrvuSwitchTile key="comments" title={details.comments} value={form.flag("comments_enabled")} onChanged={readOnly ? undefined : (value) => controller.setValue("comments_enabled", value)} />,
  );
  return views;
}
