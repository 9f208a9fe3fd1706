/**
 * The event page's bottom bar and the going views: `EventCtaBar` (the price, how many go, and
 * one main action on the right), `GoingButton`, and the two sheets of the going flow,
 * `GoingMenu` (change the session or stop going) and `OccurrencePicker` (one session of
 * several, a radio group with one tab stop that the arrow keys move through, `radioKeyHandler`).
 *
 * `ctaSlotOf` is the rule of the bar's right slot: a tickets or registration link wins over
 * going whatever the event's state; without one the going button, active only while a session
 * ahead is not cancelled and the event itself is not cancelled.
 */
import { useState } from "react";
import { cssShadows, cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuEventScreenMetrics } from "../../../core/theme/orvu_event_screen_metrics";
import { useOrvuText, useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { DARK_ELEVATION, LIGHT_ELEVATION } from "../../../core/theme/tokens";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { CounterText } from "../../../widgets/event/counter_text";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { radioKeyHandler } from "../../../widgets/primitives/radio_group_keys";
import { EventDetailTexts, type EventsGet200Response, type Occurrence } from "../domain/event_detail_texts";
import type { GoingMenuChoice } from "./going_flow";
import styles from "./going_views.module.css";

export type CtaSlot = { readonly kind: "register" | "tickets"; readonly url: string } | { readonly kind: "going"; readonly enabled: boolean };

/** What the bar's right slot holds for `event`. */
export function ctaSlotOf(event: EventsGet200Response): CtaSlot {
  const url = event.ticketsUrl;
  if (url !== null && url !== undefined && url !== "") return { kind: event.registrationRequired ? "register" : "tickets", url };
  return { kind: "going", enabled: EventDetailTexts.goingSessions(event).length > 0 && event.status.value !== "cancelled" };
}

/** The label after the going count ("идёт", "идут"): the plural text without its count. */
export function goingCountLabel(t: Translations, count: number): string {
  return fillPlaceholders(t.event.card.going(count), { count: "" }).trim();
}

export interface GoingButtonProps {
  readonly going: boolean;
  readonly enabled: boolean;
  readonly onPressed: () => void;
}

export function GoingButton({ going, enabled, onPressed }: GoingButtonProps) {
  const t = useT();
  return (
    <OrvuButton
      variant={going ? "secondary" : "gold"}
      size="lg"
      expand
      iconName="check-circle"
      label={going ? t.event.card.you_going : t.event.actions.going}
      onPressed={enabled ? onPressed : undefined}
    />
  );
}

export interface EventCtaBarProps {
  /** Empty for none. */
  readonly priceText: string;
  readonly goingCount: number;
  readonly ticketsLabel: string | null;
  readonly onTickets: (() => void) | null;
  readonly goingButton: React.ReactNode;
}

export function EventCtaBar({ priceText, goingCount, ticketsLabel, onTickets, goingButton }: EventCtaBarProps) {
  const t = useT();
  const text = useOrvuText();
  const dark = useOrvuTheme().brightness === "dark";
  const shadow = cssShadows(OrvuEventScreenMetrics.upwards(dark ? DARK_ELEVATION.e1 : LIGHT_ELEVATION.e1));
  return (
    <div className={styles.bar} style={{ boxShadow: shadow }} data-testid="event-cta-bar">
      <div className={styles.info}>
        {priceText !== "" ? (
          <p className={styles.price} style={cssTextStyle(OrvuEventScreenMetrics.price(text))}>
            {priceText}
          </p>
        ) : null}
        {goingCount > 0 ? <CounterText count={goingCount} label={goingCountLabel(t, goingCount)} icon="users-three" /> : null}
      </div>
      <div className={styles.slot}>
        {ticketsLabel !== null ? <OrvuButton variant="gold" size="lg" expand label={ticketsLabel} onPressed={onTickets ?? undefined} /> : goingButton}
      </div>
    </div>
  );
}

/** The menu of a user who goes: "Сменить дату" (with at least two sessions) and "Не пойду". */
export function GoingMenu({ canChange }: { readonly canChange: boolean }) {
  const t = useT();
  const close = useSheetClose<GoingMenuChoice>();
  return (
    <div className={styles.menu}>
      <h2 className={styles.hiddenTitle}>{t.event.card.you_going}</h2>
      {canChange ? <OrvuButton variant="secondary" size="md" expand label={t.event.actions.change_date} onPressed={() => close("change")} /> : null}
      <OrvuButton variant="danger" size="md" expand label={t.event.actions.not_going} onPressed={() => close("leave")} />
    </div>
  );
}

export interface OccurrencePickerProps {
  readonly sessions: readonly Occurrence[];
  readonly timeZone: string;
  readonly current: string | null;
}

/** The sessions to choose from, the current one preselected, and "Подтвердить". */
export function OccurrencePicker({ sessions, timeZone, current }: OccurrencePickerProps) {
  const t = useT();
  const close = useSheetClose<string>();
  const [selected, setSelected] = useState<string | null>(current);
  const ctx = new OrvuFormatContext(t.meta.locale.languageCode, timeZone);
  return (
    <div className={styles.picker}>
      <div role="radiogroup" aria-label={t.event.actions.choose_date} className={styles.rows}>
        {sessions.map((session, index) => {
          const checked = session.id === selected;
          return (
            <div
              key={session.id}
              role="radio"
              aria-checked={checked}
              tabIndex={checked || (selected === null && session === sessions[0]) ? 0 : -1}
              className={styles.row}
              data-selected={checked || undefined}
              onClick={() => setSelected(session.id)}
              onKeyDown={radioKeyHandler(index, sessions.length, (target) => setSelected(sessions[target]!.id))}
            >
              <span className={checked ? styles.markOn : styles.markOff} aria-hidden="true">
                <OrvuIcon name={checked ? "check-circle" : "clock"} fill={checked} size={24} />
              </span>
              <span className="orvu-text-body">{OrvuDateFormatter.range(session.startsAt, session.endsAt, ctx)}</span>
            </div>
          );
        })}
      </div>
      <OrvuButton variant="primary" size="md" expand label={t.common.button.confirm} onPressed={selected !== null ? () => close(selected) : undefined} />
    </div>
  );
}
