/**
 * The organiser cabinet's shared views: stateless pieces that the editor, the cabinet home, the
 * organiser's event page, the organiser profile and the publishing flow's refusal dialog draw
 * their forms, cards and lists from. None holds state or calls the server; each draws what its
 * inputs say and calls back the callbacks it is given.
 *
 * `MediaTile`, `ImageField`, `EventRow` and `Lines` are the cabinet's own building blocks (a
 * gallery tile, an image field, a row of the home list, the lines of a refusal), not meant for
 * screens outside the cabinet. Every server text they show is plain text.
 */
import type { ReactNode } from "react";
import type { EventMyListItem } from "../../../../orvu_api_client/src/model/event_my_list_item";
import type { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import type { OrvuImageSet } from "../../../core/media/orvu_image_set";
import { imageSetOfJson } from "../../../core/media/orvu_image_set";
import { NarSpinner } from "../../../widgets/ornaments/nar";
import { OrvuBadge, type OrvuEventStatus } from "../../../widgets/primitives/orvu_badge";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip, OrvuPill } from "../../../widgets/primitives/orvu_chip";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuImage } from "../../../widgets/primitives/orvu_image";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import type { CabinetMedia } from "../domain/cabinet_event";
import styles from "./cabinet_views.module.css";
import { cabinetStartText } from "./cabinet_format_context";

/** A titled group: the label, the child, then the error text or (without one) the hint. */
export function CabinetGroup({ label, child, errorText, hintText }: { readonly label: string; readonly child: ReactNode; readonly errorText?: string | null; readonly hintText?: string | null }) {
  return (
    <div className={styles.group} role="group" aria-label={label}>
      <span className={`orvu-text-label ${styles.groupLabel}`}>{label}</span>
      {child}
      {errorText ? (
        <span className={`orvu-text-caption ${styles.groupError}`}>{errorText}</span>
      ) : hintText ? (
        <span className={`orvu-text-caption ${styles.groupHint}`}>{hintText}</span>
      ) : null}
    </div>
  );
}

export interface CabinetChoiceProps<V extends string> {
  readonly label: string;
  readonly options: readonly (readonly [V, string])[];
  readonly selected: V | null;
  /** Absent: read-only, every chip disabled. */
  readonly onSelect?: (value: V) => void;
  readonly errorText?: string | null;
}

/** A single choice among fixed values, as a wrap of choice chips. */
export function CabinetChoice<V extends string>({ label, options, selected, onSelect, errorText }: CabinetChoiceProps<V>) {
  return (
    <CabinetGroup
      label={label}
      errorText={errorText}
      child={
        <div className={styles.wrap}>
          {options.map(([value, text]) => (
            <OrvuChip key={value} label={text} variant="choice" selected={value === selected} onSelected={onSelect ? () => onSelect(value) : undefined} />
          ))}
        </div>
      }
    />
  );
}

/** A card on the card surface; with `onTap` the whole padded child reacts to taps. */
export function CabinetCard({ child, onTap, padding = 16, label }: { readonly child: ReactNode; readonly onTap?: () => void; readonly padding?: number; readonly label?: string }) {
  const inner = <div style={{ padding }}>{child}</div>;
  return (
    <div className={styles.card}>
      {onTap ? (
        <button type="button" className={styles.tap} onClick={onTap} aria-label={label}>
          {inner}
        </button>
      ) : (
        inner
      )}
    </div>
  );
}

/** The banner of the organiser's state above the cabinet's content; nothing for an active organiser. */
export function CabinetStateBanner({ status }: { readonly status: string }) {
  const t = useT();
  const alert =
    status === "pending" ? (
      <OrvuInlineAlert tone="info" message={t.my.state.pending.banner} />
    ) : status === "suspended" ? (
      <OrvuInlineAlert tone="warning" message={t.my.state.suspended.banner} />
    ) : status === "banned" ? (
      <OrvuInlineAlert tone="error" message={t.my.state.banned.hint} />
    ) : null;
  return alert === null ? null : <div className={styles.banner}>{alert}</div>;
}

export function CabinetSectionTitle({ text }: { readonly text: string }) {
  return <h2 className={`orvu-text-title ${styles.sectionTitle}`}>{text}</h2>;
}

/** The shared gap between the fields of every editor step. */
export function CabinetFieldGap() {
  return <div className={styles.fieldGap} aria-hidden="true" />;
}

/** The status of a badge for an event status text; anything unknown is a draft. */
export function cabinetBadgeStatus(status: string): OrvuEventStatus {
  switch (status) {
    case "pending_review":
      return "pendingReview";
    case "changes_requested":
      return "changesRequested";
    case "published":
    case "hidden":
    case "banned":
    case "cancelled":
      return status;
    default:
      return "draft";
  }
}

/** One square of the editor's gallery; a tile that is not the cover is named by `semanticLabel` when given. */
export function MediaTile({ media, size, coverLabel, semanticLabel, onTap }: { readonly media: CabinetMedia; readonly size: number; readonly coverLabel: string; readonly semanticLabel?: string; readonly onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width: size, height: size }}
      aria-label={media.isCover ? coverLabel : semanticLabel}
      data-tappable={onTap ? "" : undefined}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {media.image ? <OrvuImage set={media.image} width={size} height={size} fit="cover" maxPreset="full" /> : null}
      {media.isCover ? (
        <span className={styles.coverPill}>
          <OrvuPill label={coverLabel} variant="onPhoto" />
        </span>
      ) : null}
    </button>
  );
}

export interface ImageFieldProps {
  readonly label: string;
  readonly image: OrvuImageSet | null;
  readonly round: boolean;
  readonly uploading: boolean;
  readonly readOnly: boolean;
  readonly onPick: () => void;
  readonly onRemove: () => void;
}

/** The logo or cover field of the organiser profile. */
export function ImageField({ label, image, round, uploading, readOnly, onPick, onRemove }: ImageFieldProps) {
  const t = useT();
  return (
    <div className={styles.group}>
      <span className={`orvu-text-label ${styles.groupLabel}`}>{label}</span>
      <div className={styles.imageBox} data-round={round ? "" : undefined}>
        {image ? (
          <OrvuImage set={image} width={96} height={96} fit="cover" maxPreset="full" semanticLabel={label} />
        ) : (
          <span role="img" aria-label={t.my.common.no_image}>
            <OrvuIcon name="image" />
          </span>
        )}
        {uploading ? (
          <span className={styles.scrim}>
            <NarSpinner size={36} colour="color.text.on-inverse" label={t.a11y.loading} />
          </span>
        ) : null}
      </div>
      {readOnly ? null : (
        <div className={styles.imageButtons}>
          <OrvuButton label={image ? t.mobile.cabinet.image_replace : t.mobile.cabinet.image_pick} variant="secondary" size="sm" onPressed={uploading ? undefined : onPick} />
          {image ? <OrvuButton label={t.common.button.remove} variant="ghost" size="sm" onPressed={uploading ? undefined : onRemove} /> : null}
        </div>
      )}
    </div>
  );
}

/** The title of a list item in `lang`: the Crimean Tatar one when asked for and not blank; null when blank. */
export function eventRowTitle(event: Pick<EventMyListItem, "titleRu" | "titleCrh">, lang: string): string | null {
  const title = lang === "crh" && event.titleCrh.trim() !== "" ? event.titleCrh : event.titleRu;
  return title.trim() === "" ? null : title;
}

/** One event of the cabinet home's list. */
export function EventRow({ event, lang, format, onTap }: { readonly event: EventMyListItem; readonly lang: string; readonly format: OrvuFormatContext; readonly onTap: () => void }) {
  const t = useT();
  const status = String(event.status.value);
  const cover = event.cover === null ? null : imageSetOfJson(event.cover.toJson());
  const next = event.nextOccurrence;
  const date = next === null ? t.my.events.no_dates : cabinetStartText(next.startsAt, next.allDay, format);
  const draftLike = status === "draft" || status === "changes_requested";
  return (
    <CabinetCard
      padding={12}
      onTap={onTap}
      child={
        <div className={styles.row}>
          <div className={styles.thumb}>{cover ? <OrvuImage set={cover} width={64} height={64} fit="cover" maxPreset="full" /> : <OrvuIcon name="image" />}</div>
          <div className={styles.rowText}>
            <span className={`orvu-text-title ${styles.rowTitle}`}>{eventRowTitle(event, lang) ?? t.my.events.untitled}</span>
            <span className={`orvu-text-body-sm ${styles.rowDate}`}>{date}</span>
            <div className={styles.badges}>
              <OrvuBadge kind="status" status={cabinetBadgeStatus(status)} />
              {draftLike && !event.publishReady ? <OrvuPill label={t.my.events.not_ready} variant="warning" /> : null}
              {event.pendingRevision !== null ? <OrvuPill label={t.my.events.pending_revision} variant="neutral" /> : null}
              {event.unreadNotesCount > 0 ? <OrvuPill label={`${t.my.events.col.notes} ${event.unreadNotesCount}`} variant="warning" iconName="chat-circle" /> : null}
            </div>
          </div>
          <span className={styles.caret}>
            <OrvuIcon name="caret-right" />
          </span>
        </div>
      }
    />
  );
}

/** The content of a refusal dialog: each line in its own box, then the note. */
export function Lines({ lines, note }: { readonly lines: readonly string[]; readonly note?: string | null }) {
  return (
    <div className={styles.lines}>
      {lines.map((line, index) => (
        <p key={index} className={`orvu-text-body-sm ${styles.line}`}>
          {line}
        </p>
      ))}
      {note ? <p className={`orvu-text-body-sm ${styles.note}`}>{note}</p> : null}
    </div>
  );
}
