/**
 * The editor's place step: the format (at a venue, online or both), the venue chosen on the
 * venue picker page, the city the saved event carries, and the broadcast link. Switching the
 * format hides fields but clears none, so a venue picked before stays in the form.
 */
import type { ReactNode } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import type { CabinetRef } from "../domain/cabinet_event";
import type { CabinetEditorStepContext } from "./cabinet_editor_step_context";
import { CabinetPickField } from "./cabinet_pick_field";
import { pickCabinetVenue } from "./cabinet_venue_picker";
import { CabinetChoice, CabinetFieldGap } from "./cabinet_views";
import styles from "./cabinet_pickers.module.css";
import { fillPlaceholders } from "../../../core/i18n/placeholders";

/**
 * The order here is the order of the choices on screen. `as const` keeps the literal types, so
 * each value can index the translated format labels.
 */
export const CABINET_FORMATS = ["offline", "online", "hybrid"] as const;

/**
 * Builds the views as a flat list that depends only on the context, and is called again on each
 * render of the step. The format is always first; a hybrid event passes both conditions below and
 * gets the venue and the link, while an empty format passes neither and leaves the format alone.
 */
export function placeStep({ state, controller, t, lang, input, anchored, error }: CabinetEditorStepContext): ReactNode[] {
  const readOnly = state.mode === "readOnly";
  const form = state.form;
  const format = form.text("format");
  const venue = form.venue;
  // The city comes from the saved event, not from the form, so a new event has none.
  const city = state.event?.city ?? null;
  const views: ReactNode[] = [
    anchored(
      "format",
      <CabinetChoice
        label={t.my.form.place.format}
        options={CABINET_FORMATS.map((value) => [value, t.my.form.format[value]] as const)}
        selected={format === "" ? null : format}
        onSelect={readOnly ? undefined : (value) => controller.setValue("format", value)}
        errorText={error("format")}
      />,
    ),
  ];
  if (format === "offline" || format === "hybrid") {
    // The saved city belongs to the saved venue. If the event was saved with «Emel» in Bağçasaray
    // and the user picks another venue, the signatures differ and the city line is hidden, as it
    // would name the old venue's city. Picking «Emel» again brings it back.
    const sameVenue = form.signature("venue") === state.base.signature("venue");
    views.push(
      <CabinetFieldGap key="gap-venue" />,
      anchored(
        "venue",
        <div className={styles.field}>
          <VenueField value={venue?.name(lang) ?? ""} label={t.my.detail.field.venue} hint={t.my.form.place.search} error={error("venue")} enabled={!readOnly} onPicked={(ref) => controller.setValue("venue", ref)} />
          {venue !== null && city !== null && sameVenue ? <p className={`orvu-text-body-sm ${styles.line}`}>{fillPlaceholders(t.my.form.place.city, { city: city.name(lang) })}</p> : null}
        </div>,
      ),
    );
  }
  if (format === "online" || format === "hybrid") {
    views.push(
      <CabinetFieldGap key="gap-online" />,
      input("online_url", t.my.form.place.online_url, { kind: "url", maxLength: 500, optional: true, supportingText: t.my.form.place.online_url_hint }),
    );
  }
  // Only a purely online event gets this notice; a hybrid one also has a venue.
  if (format === "online") views.push(<CabinetFieldGap key="gap-wide" />, <OrvuInlineAlert key="wide" tone="info" message={t.my.form.place.online_wide} />);
  return views;
}

function VenueField({ value, label, hint, error, enabled, onPicked }: { readonly value: string; readonly label: string; readonly hint: string; readonly error: string | null; readonly enabled: boolean; readonly onPicked: (venue: CabinetRef) => void }) {
  const router = usePageRouter();
  // Waits for the venue picker page and reports a venue only if one was chosen. A null answer
  // leaves the form's venue as it was, and without a page router the tap does nothing.
  const open = async () => {
    if (router === null) return;
    const venue = await pickCabinetVenue(router);
    if (venue !== null) onPicked(venue.toRef());
  };
  // A read-only field still shows its value but gets no tap handler, so the picker cannot be
  // opened from it.
  return <CabinetPickField label={label} value={value} hint={hint} error={error} icon="map-pin" onTap={enabled ? () => void open() : undefined} />;
}
