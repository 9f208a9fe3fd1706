/**
 * The organiser's profile page, drawn from `useCabinetProfile`: the body by load state (the
 * skeleton, the error view with its retry, or the form), the form itself (the state of the
 * organiser, the logo and the cover, both names and descriptions, the city picked from a sheet,
 * the contacts, the form's message and the discard) and the save bar.
 */
import type { ReactNode } from "react";
import type { OrganizerPrivate } from "../../../../orvu_api_client/src/model/organizer_private";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { imageSetOfJson } from "../../../core/media/orvu_image_set";
import { Routes } from "../../../core/navigation/routes";
import { ProfileBottomBar } from "../../../widgets/frames/profile_frame";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuTextField, type OrvuTextFieldProps } from "../../../widgets/primitives/orvu_text_field";
import type { OrvuTextFieldKind } from "../../../widgets/primitives/orvu_text_field_rules";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { RuPhoneFormatter } from "../domain/organizer_rules";
import type { CabinetProfile, ProfileTextKey } from "./cabinet_profile_state";
import { CabinetCard, CabinetSectionTitle, CabinetStateBanner, ImageField } from "./cabinet_views";
import styles from "./organizer_screens.module.css";

/**
 * Kept at module level so every render passes the same array to the phone field.
 */
const PHONE_FORMATTERS = [RuPhoneFormatter.formatEditUpdate];

/**
 * The last branch is the fallback: a type other than the four compared here gets the editorial
 * label.
 */
function typeLabel(t: Translations, type: string): string {
  const types = t.my.apply.type;
  return type === "institution" ? types.institution : type === "independent" ? types.independent : type === "private_person" ? types.private_person : type === "business" ? types.business : t.my.profile.type.editorial;
}

/**
 * Only the three restricted states are compared; any other value reads as active.
 */
function statusLabel(t: Translations, status: string): string {
  const s = t.my.profile.status;
  return status === "pending" ? s.pending : status === "suspended" ? s.suspended : status === "banned" ? s.banned : s.active;
}

/**
 * A level other than `trusted` or `verified` gets the label for a new organiser.
 */
function trustLabel(t: Translations, trust: string): string {
  return trust === "trusted" ? t.my.trust.trusted : trust === "verified" ? t.my.trust.verified : t.my.trust.kNew;
}

/** The organiser's type, status and trust, and the way to the public page once it is active. */
function ProfileStateGroup({ form, record }: { readonly form: CabinetProfile; readonly record: OrganizerPrivate }) {
  const t = useT();
  const status = String(record.status.value);
  // The route can be null for a slug; the public page row is then still shown for an active
  // organiser, but without a tap.
  const location = Routes.organizer(record.slug);
  return (
    <OrvuListGroup>
      <OrvuListTile tone="accent" title={t.my.profile.state.type} value={typeLabel(t, String(record.type.value))} />
      <OrvuListTile tone="accent" title={t.my.profile.state.status} value={statusLabel(t, status)} />
      <OrvuListTile tone="accent" title={t.my.profile.state.trust} value={trustLabel(t, String(record.trustLevel.value))} />
      {status === "active" ? (
        <OrvuListTile tone="accent" iconName="storefront" title={t.my.profile.state.open_public} onTap={location === null ? undefined : () => form.open(location)} />
      ) : (
        <OrvuListTile tone="accent" iconName="storefront" title={t.my.profile.state.public} subtitle={t.my.profile.state.not_public} />
      )}
    </OrvuListGroup>
  );
}

/**
 * Any text field prop may be passed through as an extra. The ones redeclared here become required,
 * and `name` must be a key of the profile's text fields.
 */
interface ProfileTextFieldProps extends Partial<OrvuTextFieldProps> {
  readonly form: CabinetProfile;
  readonly name: ProfileTextKey;
  readonly label: string;
  readonly kind: OrvuTextFieldKind;
}

/** One text field of the form, off while the profile is read-only. */
function ProfileTextField({ form, name, label, kind, ...extra }: ProfileTextFieldProps) {
  // `name` ties the field together: it selects the controller, the error and the key reported to
  // `form.edited`. The extras are spread last, so a caller's prop replaces the one set here;
  // passing `onChanged`, for instance, would stop edits from reaching the form.
  return (
    <OrvuTextField label={label} controller={form.text(name)} kind={kind} enabled={!form.readOnly} errorText={form.errors[name]} onChanged={() => form.edited(name)} {...extra} />
  );
}

/**
 * Takes its data from two places. Status, logo and cover come from `record`, the organiser as last
 * received, while texts, errors and progress flags come from `form`, which holds the edits not yet
 * saved.
 */
function ProfileForm({ form, record }: { readonly form: CabinetProfile; readonly record: OrganizerPrivate }) {
  const t = useT();
  const { readOnly } = form;
  // Adds the language to a label, as in "Название организации (RU)", because the name and the
  // description each appear twice and would otherwise have identical labels.
  const named = (label: string, short: string) => `${label} (${short})`;
  // The generated model is turned back into JSON, the form `imageSetOfJson` reads. Null is kept as
  // null, meaning there is no picture to show.
  const logo = record.logo === null ? null : imageSetOfJson(record.logo.toJson());
  const cover = record.cover === null ? null : imageSetOfJson(record.cover.toJson());
  // In the image callbacks `true` means the logo and `false` the cover, and each has its own
  // uploading flag, so one can upload while the other is free. The city is a read-only input whose
  // wrapper takes the tap, with its error under `city_id`. Submitting from the website field, the
  // last one, saves under the same condition as the save bar: something has changed and no save is
  // running. The discard button exists only while the form is dirty and is off during a save.
  return (
    <div className={styles.fill} tabIndex={0}>
      <div className={styles.list}>
        <CabinetStateBanner status={String(record.status.value)} />
        <CabinetSectionTitle text={t.my.profile.state.title} />
        <ProfileStateGroup form={form} record={record} />
        <CabinetCard
          child={
            <div className={styles.images}>
              <ImageField label={t.my.profile.logo} image={logo} round uploading={form.logoUploading} readOnly={readOnly} onPick={() => form.pickImage(true)} onRemove={() => form.removeImage(true)} />
              <ImageField label={t.my.profile.cover} image={cover} round={false} uploading={form.coverUploading} readOnly={readOnly} onPick={() => form.pickImage(false)} onRemove={() => form.removeImage(false)} />
            </div>
          }
        />
        <ProfileTextField form={form} name="name_ru" label={named(t.my.apply.name, t.lang.short.ru)} kind="text" maxLength={80} />
        <ProfileTextField form={form} name="name_crh" label={named(t.my.apply.name, t.lang.short.crh)} kind="text" maxLength={80} />
        <ProfileTextField form={form} name="description_ru" label={named(t.my.apply.description, t.lang.short.ru)} kind="multiline" maxLength={2000} maxLines={8} />
        <ProfileTextField form={form} name="description_crh" label={named(t.my.apply.description, t.lang.short.crh)} kind="multiline" maxLength={2000} maxLines={8} optional />
        <div className={readOnly ? undefined : styles.tap} onClick={form.pickCity}>
          <OrvuTextField label={t.my.apply.city} controller={form.cityText} readOnly enabled={!readOnly} prefixIconName="map-pin" errorText={form.errors.city_id} />
        </div>
        <CabinetSectionTitle text={t.my.profile.contacts} />
        <p className={`orvu-text-body-sm ${styles.hint}`}>{t.my.profile.contacts_hint}</p>
        <ProfileTextField form={form} name="contact_phone" label={t.my.apply.phone} kind="phone" helper={t.my.apply.phone_hint} inputFormatters={PHONE_FORMATTERS} />
        <ProfileTextField form={form} name="contact_email" label={t.my.apply.email} kind="email" />
        <ProfileTextField form={form} name="telegram" label={t.my.apply.telegram} kind="text" helper={t.my.apply.telegram_hint} optional />
        <ProfileTextField form={form} name="vk_url" label={t.my.apply.vk} kind="url" hint="https://" optional />
        <ProfileTextField
          form={form}
          name="website_url"
          label={t.my.apply.website}
          kind="url"
          hint="https://"
          optional
          textInputAction="done"
          onSubmitted={form.dirty && !form.submitting ? form.save : undefined}
        />
        {form.formError !== null ? <OrvuInlineAlert tone="error" message={form.formError} /> : null}
        {form.dirty ? <OrvuButton label={t.my.profile.discard} variant="ghost" size="md" onPressed={form.submitting ? undefined : form.discard} /> : null}
      </div>
    </div>
  );
}

/**
 * Chooses one of three views, and the order matters: loading is tested first, so a missing
 * organiser is not taken for a failure while the request is still running.
 */
export function CabinetProfileBody({ form }: { readonly form: CabinetProfile }): ReactNode {
  const { loading, loadError, organizer } = form;
  if (loading) return <OrvuSkeletonList rows={6} />;
  if (loadError !== null || organizer === null) {
    // Only a connection failure gives the network view. Any other error, or no organiser without
    // an error, gives the server view; the trace id is passed on when the error has one, and retry
    // loads the profile again.
    return <ErrorState kind={loadError !== null && isConnectionFailure(loadError) ? "network" : "server"} traceId={loadError?.traceId ?? undefined} onRetry={form.reload} />;
  }
  // Past the two checks above `organizer` cannot be null, which is why the form can require a
  // record.
  return <ProfileForm form={form} record={organizer} />;
}

/** The save bar, shown while the profile may be changed. */
export function CabinetProfileSaveBar({ form }: { readonly form: CabinetProfile }) {
  // The button works only with unsaved changes and no save running, so a second press cannot start
  // another save. With nothing changed it stays visible but has no action.
  const t = useT();
  return (
    <ProfileBottomBar
      child={
        <div className={styles.barButton}>
          <OrvuButton label={t.common.button.save} variant="gold" size="lg" expand loading={form.submitting} onPressed={form.dirty && !form.submitting ? form.save : undefined} />
        </div>
      }
    />
  );
}
