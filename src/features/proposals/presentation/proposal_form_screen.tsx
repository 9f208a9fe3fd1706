/**
 * `ProposalFormScreen`: the form at "/profile/proposals/new" in which a signed-in user proposes
 * an event to the editors: title, start (the when picker, Crimean time), city (the city picker,
 * without the all-Crimea entry), venue, description, an optional link, a contact for the
 * moderators and up to three photos.
 *
 * Each photo uploads as soon as it is added; its tile shows the upload under way or failed (a
 * tap then uploads it again), and the submit stays disabled while any photo is not ready. The
 * proposal is sent once with an idempotency key that lives until the form changes: a failed
 * submit of the unchanged form sends the same key again (so the service holds one proposal even
 * when an answer was lost), while any edit, a new date, time or city and a photo added or
 * removed discard it. Local checks run on submit; server field errors show under the field that
 * the last "."-separated segment of their path names. Results that arrive after the form was
 * left are ignored. Leaving a form that holds anything asks first, for the back button and the
 * system back alike; nothing of a form is kept.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import type { City } from "../../../../orvu_api_client/src/model/city";
import { usePage, useBackGuard } from "../../../core/navigation/page_scope";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { newIdempotencyKey } from "../../../core/api/api_operations";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext, type OrvuZonedDateTime } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import { mediaUploaderProvider } from "../../../core/media/media_uploader";
import { photoPickerProvider, RefusedPhoto, type PickedPhoto } from "../../../core/media/photo_picker";
import { refusedPhotoTexts } from "../../../core/media/refused_photo_texts";
import { PickedPhotoImage } from "../../../core/media/picked_photo_image";
import { useContainer } from "../../../core/providers";
import { showCityPicker } from "../../../widgets/city_picker/city_picker_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuImageFallback } from "../../../widgets/primitives/orvu_image";
import { showOrvuDialog } from "../../../widgets/primitives/orvu_dialog";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { proposalsRepositoryProvider } from "../data/proposals_repository";
import { proposalsControllerProvider } from "./proposals_controller";
import { proposalMessage, reducedFailure, submitFailure, uploadFailureToast, validateProposal, type ProposalFieldCodes, type ProposalFieldKey } from "./proposal_form_rules";
import { proposalWhenPickerProvider } from "./when_picker";
import styles from "./proposal_form_screen.module.css";

/** How many photos a proposal takes. */
export const MAX_PROPOSAL_PHOTOS = 3;

/**
 * A photo starts as "uploading" and ends as "ready" or "failed"; a tap on a failed tile sets it
 * back to "uploading". Anything but "ready" blocks the submit.
 */
type PhotoState = "uploading" | "ready" | "failed";

/**
 * Entries are replaced, not mutated, when an upload changes state. `mediaId` stays null until the
 * upload has succeeded, and `photo` is kept so that a failed upload can be repeated without
 * picking again.
 */
interface PhotoEntry {
  /** The entry's own key, for its tile and for uploads that finish later. */
  readonly key: number;
  readonly photo: PickedPhoto;
  readonly state: PhotoState;
  readonly mediaId: string | null;
}

/** The five typed texts of the form. */
interface Texts {
  readonly title: TextController;
  readonly venue: TextController;
  readonly description: TextController;
  readonly link: TextController;
  readonly contact: TextController;
}

/**
 * The initializer runs on the first render only, so the controllers keep their identity and text
 * for the life of the screen, and the listeners of `useTextsVersion` stay attached to the right
 * objects.
 */
function useTexts(): Texts {
  const [texts] = useState<Texts>(() => ({
    title: new TextController(),
    venue: new TextController(),
    description: new TextController(),
    link: new TextController(),
    contact: new TextController(),
  }));
  return texts;
}

/**
 * `index` is the zero-based position in the list, so the tile at index 1 is labelled with number
 * 2, and the numbers close up when an earlier photo is removed. Only the failed state lays a
 * button over the photo; the uploading scrim is decoration and is announced through `aria-busy`.
 */
function PhotoTile({ entry, index, onRetry, onRemove }: { readonly entry: PhotoEntry; readonly index: number; readonly onRetry: () => void; readonly onRemove: () => void }) {
  const t = useT();
  const label = `${t.mobile.proposals.f_photos} ${index + 1}`;
  return (
    <div className={styles.tile} data-photo-state={entry.state} role="group" aria-label={label} aria-busy={entry.state === "uploading"}>
      <PickedPhotoImage photo={entry.photo} alt="" fallback={<OrvuImageFallback />} />
      {entry.state === "uploading" ? (
        <div className={styles.scrim} aria-hidden="true">
          <OrvuIcon name="hourglass-medium" size={28} />
        </div>
      ) : null}
      {entry.state === "failed" ? (
        <button type="button" className={`${styles.scrim} ${styles.retry}`} aria-label={`${t.common.button.retry}: ${label}`} onClick={onRetry}>
          <OrvuIcon name="warning-circle" size={28} />
        </button>
      ) : null}
      <div className={styles.remove}>
        <OrvuIconButton iconName="x" semanticLabel={t.common.button.remove} variant="glass" size="sm" onPressed={onRemove} />
      </div>
    </div>
  );
}

/** A read-only field that is one tap target: label, value or hint, icon and error. */
function TapField({ label, value, hint, iconName, error, onTap }: { readonly label: string; readonly value: string; readonly hint?: string; readonly iconName: string; readonly error: string | null; readonly onTap: () => void }) {
  // `aria-describedby` takes a space-separated list of ids, so a label with spaces would be read
  // as several. "Дата и время" becomes "Дата-и-время-error".
  const errorId = `${label}-error`.replace(/\s+/g, "-");
  return (
    <div className={styles.tapField}>
      <span className={`${styles.label} orvu-text-label`} aria-hidden="true">
        {label}
      </span>
      <button
        type="button"
        className={styles.tapBox}
        data-error={error !== null || undefined}
        aria-label={value === "" ? label : `${label}: ${value}`}
        aria-describedby={error !== null ? errorId : undefined}
        onClick={onTap}
      >
        <OrvuIcon name={iconName} size={20} />
        <span className={`${value === "" ? styles.hint : styles.value} orvu-text-body`}>{value === "" ? (hint ?? "") : value}</span>
      </button>
      {error !== null ? (
        <span id={errorId} className={`${styles.error} orvu-text-caption`}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** Re-renders when any of the texts changes. */
function useTextsVersion(texts: Texts): void {
  // The texts live in controllers outside React state, so a keystroke alone would not refresh
  // values computed during render, such as `canSubmit`. The growing counter gives a new state each
  // time and so forces the render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const removers = Object.values(texts).map((controller: TextController) => controller.addListener(bump));
    return () => removers.forEach((remove) => remove());
  }, [texts]);
}

/**
 * Typed texts live in the controllers, the other choices in state, and the refs hold what handlers
 * must see at once without a render. The asynchronous handlers check `handle.mounted` after
 * awaiting, before they touch state or show a toast.
 */
export function ProposalFormScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const page = usePage();
  const texts = useTexts();
  useTextsVersion(texts);
  const [when, setWhen] = useState<OrvuZonedDateTime | null>(null);
  const [city, setCity] = useState<City | null>(null);
  const [photos, setPhotos] = useState<readonly PhotoEntry[]>([]);
  const [errors, setErrors] = useState<ProposalFieldCodes>({});
  const [submitting, setSubmitting] = useState(false);
  const [closed, setClosed] = useState(false);
  // Null means that the next submit creates a new key. It is a ref because changing it must not
  // render and because `submit` needs the latest value, not the one of its render.
  const key = useRef<string | null>(null);
  // `submitting` changes only with the next render, so a second tap handled before that would
  // still see false. This ref changes at once and stops it.
  const sending = useRef(false);
  // Numbers are not reused after a removal, so the late result of a removed photo cannot match a
  // tile added afterwards.
  const nextPhotoKey = useRef(0);

  const lang = t.meta.locale.languageCode;
  // This is the clock function, not a time. The handlers call it again when they run, so a form
  // left open for an hour is checked against the time of the submit.
  const serverNow = container.read(serverNowProvider);
  const format = OrvuFormatContext.withNow(lang, EUROPE_SIMFEROPOL, serverNow);
  const touch = () => {
    key.current = null;
  };

  // The same trimmed texts decide whether the button is enabled, go through validation and are
  // sent, so what was checked is what the service receives.
  const trimmed = { title: texts.title.text.trim(), venue: texts.venue.text.trim(), description: texts.description.text.trim(), link: texts.link.text.trim(), contact: texts.contact.text.trim() };
  // This looks at the untrimmed texts: a single space already makes the form ask before leaving,
  // though it does not count as a filled field for `canSubmit`.
  const dirty = Object.values(texts).some((controller: TextController) => controller.text !== "") || when !== null || city !== null || photos.length > 0;
  const busy = photos.some((entry) => entry.state !== "ready");
  // Tests presence, not validity: a two-letter title enables the button and is then refused by the
  // checks in `submit`. The link is left out because it is optional.
  const canSubmit = !submitting && !busy && trimmed.title !== "" && trimmed.description !== "" && trimmed.venue !== "" && trimmed.contact !== "" && when !== null && city !== null;

  // Closing goes through state so that a render with `closed` true, in which the back guard is
  // switched off, comes before `page.close()`. Calling it directly from a handler would run while
  // the guard of a filled form is still active.
  useEffect(() => {
    if (closed) page.close();
  }, [closed, page]);

  const close = () => setClosed(true);

  // The dialog may stay open for any length of time, so the screen is checked again before
  // closing. Without an opener there is nothing to show the dialog from, and the form stays.
  const confirmLeave = async () => {
    if (handle.opener === null) return;
    const leave = await showOrvuDialog(handle.opener, { title: t.mobile.proposals.leave_title, confirmLabel: t.auth.consents.sign_out, cancelLabel: t.common.button.cancel, destructive: true });
    if (leave && handle.mounted) close();
  };
  // The callback answers `true` at once and leaves the decision to the dialog, which closes the
  // page later through `closed`. An empty form registers no active guard.
  useBackGuard(() => {
    void confirmLeave();
    return true;
  }, dirty && !closed);
  const onBack = () => {
    if (dirty && !closed) void confirmLeave();
    else page.close();
  };

  // A null result means nothing was picked and leaves the start, its error and the key as they
  // were. The current choice is passed in along with the server's time.
  const pickWhen = async () => {
    const picked = await container.read(proposalWhenPickerProvider)(handle, serverNow(), when);
    if (picked === null || !handle.mounted) return;
    setWhen(picked);
    // Clears the code of this field alone; other fields keep theirs until the next submit.
    // `errorOf` reads undefined as no error.
    setErrors((current) => ({ ...current, starts_at: undefined }));
    touch();
  };

  const pickCity = async () => {
    if (handle.opener === null) return;
    // The all-Crimea entry is filtered out because a proposal needs one concrete city.
    const cities = container.read(bootstrapConfigProvider).citiesSorted.filter((entry) => !entry.isAllCrimea);
    const chosen = await showCityPicker(handle.opener, cities, city?.slug ?? "");
    if (chosen === null || !handle.mounted) return;
    setCity(chosen);
    setErrors((current) => ({ ...current, city_id: undefined }));
    touch();
  };

  // The updater works on the latest list, so uploads finishing close together do not overwrite
  // each other's state. An unknown key changes nothing, and an omitted `mediaId` keeps the one
  // already there.
  const setPhotoState = (entryKey: number, state: PhotoState, mediaId?: string) =>
    setPhotos((list) => list.map((entry) => (entry.key === entryKey ? { ...entry, state, mediaId: mediaId ?? entry.mediaId } : entry)));

  // Serves both the first upload and a retry. The entry must already be in the list, since each
  // result is written back by `entryKey` and not by position, which may shift while the upload
  // runs.
  const upload = async (entryKey: number, photo: PickedPhoto) => {
    setPhotoState(entryKey, "uploading");
    try {
      const mediaId = await container.read(mediaUploaderProvider).uploadImage(photo, "proposal_image");
      if (handle.mounted) setPhotoState(entryKey, "ready", mediaId);
    } catch (error) {
      if (!handle.mounted) return;
      setPhotoState(entryKey, "failed");
      OrvuToast.show(handle.toasts, uploadFailureToast(t, reducedFailure(error)), { tone: "error" });
    }
  };

  const addPhoto = async () => {
    if (photos.length >= MAX_PROPOSAL_PHOTOS) return;
    let photo: PickedPhoto | RefusedPhoto | null;
    // A picker that throws ends in the general failure toast, while null, meaning no photo, ends
    // silently below.
    try {
      photo = await container.read(photoPickerProvider)();
    } catch {
      if (handle.mounted) OrvuToast.show(handle.toasts, t.mobile.action_failed, { tone: "error" });
      return;
    }
    if (photo === null || !handle.mounted) return;
    // A refused photo adds no entry and does not call `touch`, so the form is unchanged and a key
    // waiting for a retry survives.
    if (photo instanceof RefusedPhoto) {
      for (const text of refusedPhotoTexts(t, [photo])) OrvuToast.show(handle.toasts, text, { tone: "warning" });
      return;
    }
    const entryKey = nextPhotoKey.current++;
    // The entry goes in before the upload starts, so that `setPhotoState` finds it. Appending
    // fixes the order in which the media ids are later sent, whichever upload finishes first.
    setPhotos((list) => [...list, { key: entryKey, photo, state: "uploading", mediaId: null }]);
    touch();
    void upload(entryKey, photo);
  };

  // Removal does not cancel a running upload; its media id is simply dropped when no entry has
  // that key. Removing a failed photo is also a way to enable the submit again.
  const removePhoto = (entryKey: number) => {
    setPhotos((list) => list.filter((entry) => entry.key !== entryKey));
    touch();
  };

  const submit = async () => {
    if (sending.current || busy) return;
    // The picker's value is in microseconds and the rules compare milliseconds, hence the
    // division: 1800111600000000 becomes 1800111600000, which is 2027-01-16T15:00Z.
    const codes = validateProposal({ ...trimmed, startsAt: when === null ? null : when.microsecondsSinceEpoch / 1000, cityChosen: city !== null }, serverNow().millisecondsSinceEpoch);
    // All local problems are shown together. This returns before `sending` is set or a key is
    // made, so a refused form needs no cleanup.
    if (Object.keys(codes).length > 0) {
      setErrors(codes);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    // Removes the codes of the previous attempt, since typing in a field does not clear its code.
    setErrors({});
    // A key left by a failed submit is kept; one is created only when `touch` has cleared it or
    // none was made yet.
    key.current ??= newIdempotencyKey();
    try {
      // The assertions on `city` and `when` hold because `validateProposal` returns "required" for
      // either one missing. A blank link is sent as null. `busy` was false, so each photo is
      // ready, and `flatMap` mainly narrows the id's type while keeping the list's order.
      await container.read(proposalsRepositoryProvider).create({
        cityId: city!.id,
        contact: trimmed.contact,
        description: trimmed.description,
        idempotencyKey: key.current,
        linkUrl: trimmed.link === "" ? null : trimmed.link,
        mediaIds: photos.flatMap((entry) => (entry.mediaId === null ? [] : [entry.mediaId])),
        startsAt: when!.microsecondsSinceEpoch / 1000,
        title: trimmed.title,
        venueText: trimmed.venue,
      });
      // Comes before the mounted check on purpose of order: the proposal now exists, so the list
      // must be refreshed even if the user has already left the form.
      container.invalidate(proposalsControllerProvider);
      if (!handle.mounted) return;
      OrvuToast.show(handle.toasts, t.mobile.proposals.done, { tone: "success" });
      close();
    } catch (error) {
      if (!handle.mounted) return;
      const failure = submitFailure(t, reducedFailure(error));
      // Replaces the whole set of codes; a lost connection or a rate limit brings an empty one and
      // shows only its toast. The key is left alone here, which is what lets the next tap repeat
      // it.
      setErrors(failure.fieldCodes);
      OrvuToast.show(handle.toasts, failure.toast, { tone: "error" });
    } finally {
      // Runs after the early returns too. The ref is reset in either case, the state only while
      // the screen is still there.
      sending.current = false;
      if (handle.mounted) setSubmitting(false);
    }
  };

  const errorOf = (field: ProposalFieldKey) => {
    const code = errors[field];
    return code === undefined ? null : proposalMessage(t, code);
  };
  // `extra` is spread last, so a caller can override the shared props. Passing another `onChanged`
  // would replace `touch`, and an edit of that field would then keep the old idempotency key.
  const text = (field: ProposalFieldKey, label: string, controller: TextController, extra: Partial<Parameters<typeof OrvuTextField>[0]> = {}) => (
    <OrvuTextField label={label} controller={controller} errorText={errorOf(field) ?? undefined} onChanged={touch} {...extra} />
  );
  const p = t.mobile.proposals;

  // Tiles are keyed by `entry.key`, so removing the middle one does not hand its element to the
  // next photo. The contact field's keyboard action follows the same `canSubmit` condition as the
  // button below, so neither path can start a submit the other would refuse.
  const body = (
    <div className={styles.fill}>
      <div className={styles.form}>
        {text("title", p.f_title, texts.title, { maxLength: 120 })}
        <TapField
          label={p.f_when}
          value={when === null ? "" : OrvuDateFormatter.dateTime(when.microsecondsSinceEpoch / 1000, format)}
          hint={p.f_when_hint}
          iconName="calendar-blank"
          error={errorOf("starts_at")}
          onTap={() => void pickWhen()}
        />
        <TapField label={t.city.title} value={city === null ? "" : lang === "crh" ? city.nameCrh : city.nameRu} iconName="map-pin" error={errorOf("city_id")} onTap={() => void pickCity()} />
        {text("venue_text", p.f_venue, texts.venue, { maxLength: 200 })}
        {text("description", t.event.section.description, texts.description, { kind: "multiline", maxLength: 2000, maxLines: 8 })}
        {text("link_url", p.f_link, texts.link, { kind: "url", optional: true })}
        <OrvuTextField
          label={p.f_contact}
          controller={texts.contact}
          errorText={errorOf("contact") ?? undefined}
          onChanged={touch}
          maxLength={200}
          helper={p.f_contact_hint}
          textInputAction="done"
          onSubmitted={canSubmit ? () => void submit() : undefined}
        />
        <section className={styles.photos} aria-label={p.f_photos}>
          <span className={`${styles.label} orvu-text-label`} aria-hidden="true">
            {p.f_photos}
          </span>
          {photos.length > 0 ? (
            <div className={styles.tiles}>
              {photos.map((entry, index) => (
                <PhotoTile key={entry.key} entry={entry} index={index} onRetry={() => void upload(entry.key, entry.photo)} onRemove={() => removePhoto(entry.key)} />
              ))}
            </div>
          ) : null}
          {photos.length < MAX_PROPOSAL_PHOTOS ? (
            <div className={styles.addPhoto}>
              <OrvuButton label={p.add_photo} variant="secondary" size="sm" iconName="image" onPressed={() => void addPhoto()} />
            </div>
          ) : null}
        </section>
      </div>
    </div>
  );

  // The button has no handler unless `canSubmit` holds, which is how it becomes disabled;
  // `loading` follows `submitting` until the answer is in.
  return (
    <ProfileFrame
      title={p.add}
      onBack={onBack}
      body={body}
      bottomBar={<ProfileBottomBar child={<OrvuButton label={t.mobile.send} variant="gold" size="lg" expand loading={submitting} onPressed={canSubmit ? () => void submit() : undefined} />} />}
    />
  );
}
