/**
 * `CabinetProfileScreen` ("/my/profile"): the organiser's public profile.
 *
 * The logo and the cover change at once, each on its own and beside a save. The text fields are
 * saved with "Сохранить": only the fields whose wire value differs from the last fill are checked
 * and sent, so a number retyped in another format is no change, and null clears a value. Text
 * typed while a save runs is put back after the answer refills the form, so it is not lost and
 * the form stays dirty for it. A suspended or banned organiser sees everything read-only.
 * Leaving with unsaved edits asks first.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { City } from "../../../../orvu_api_client/src/model/city";
import type { OrganizerPrivate } from "../../../../orvu_api_client/src/model/organizer_private";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { isConnectionFailure, type ApiException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { mediaUploaderProvider } from "../../../core/media/media_uploader";
import { imageSetOfJson } from "../../../core/media/orvu_image_set";
import { photoPickerProvider, RefusedPhoto } from "../../../core/media/photo_picker";
import { refusedPhotoTexts } from "../../../core/media/refused_photo_texts";
import { useContainer } from "../../../core/providers";
import { showCityPicker } from "../../../widgets/city_picker/city_picker_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import type { OrvuTextFieldKind } from "../../../widgets/primitives/orvu_text_field_rules";
import { TextController } from "../../../widgets/primitives/text_controller";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { cabinetOrganizerRepositoryProvider } from "../data/cabinet_organizer_repository";
import { organizerWire, RuPhoneFormatter, type OrganizerWire, type OrganizerWireKey } from "../domain/organizer_rules";
import { CabinetCard, CabinetSectionTitle, CabinetStateBanner, ImageField } from "./cabinet_views";
import { mappedError, organizerReadOnly, profileChanged, profileFailure, profileMessages } from "./organizer_form_rules";
import { cityName, withoutError } from "./organizer_form_support";
import { useLeaveConfirm } from "../../../widgets/overlays/leave_confirm";
import styles from "./organizer_screens.module.css";

type TextKey = Exclude<OrganizerWireKey, "city_id">;
const TEXT_KEYS: readonly TextKey[] = ["name_ru", "name_crh", "description_ru", "description_crh", "contact_phone", "contact_email", "telegram", "vk_url", "website_url"];
const PHONE_FORMATTERS = [RuPhoneFormatter.formatEditUpdate];

/** The input texts of an organiser record, the phone in its display form. */
export function profileTexts(organizer: OrganizerPrivate): Record<TextKey, string> {
  const contacts = organizer.contacts;
  return {
    name_ru: organizer.nameRu,
    name_crh: organizer.nameCrh,
    description_ru: organizer.descriptionRu,
    description_crh: organizer.descriptionCrh,
    contact_phone: RuPhoneFormatter.format(contacts.phone ?? ""),
    contact_email: contacts.email ?? "",
    telegram: contacts.telegram ?? "",
    vk_url: contacts.vkUrl ?? "",
    website_url: contacts.websiteUrl ?? "",
  };
}

function typeLabel(t: Translations, type: string): string {
  const types = t.my.apply.type;
  return type === "institution" ? types.institution : type === "independent" ? types.independent : type === "private_person" ? types.private_person : type === "business" ? types.business : t.my.profile.type.editorial;
}

function statusLabel(t: Translations, status: string): string {
  const s = t.my.profile.status;
  return status === "pending" ? s.pending : status === "suspended" ? s.suspended : status === "banned" ? s.banned : s.active;
}

function trustLabel(t: Translations, trust: string): string {
  return trust === "trusted" ? t.my.trust.trusted : trust === "verified" ? t.my.trust.verified : t.my.trust.kNew;
}

export function CabinetProfileScreen() {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const handle = useViewHandle();
  const repository = useCallback(() => container.read(cabinetOrganizerRepositoryProvider), [container]);
  const controllers = useMemo(() => new Map<TextKey, TextController>(TEXT_KEYS.map((key) => [key, new TextController()])), []);
  const cityText = useMemo(() => new TextController(), []);

  const [organizer, setOrganizer] = useState<OrganizerPrivate | null>(null);
  const [loadError, setLoadError] = useState<ApiException | null>(null);
  const [loading, setLoading] = useState(true);
  const [baseline, setBaseline] = useState<Partial<OrganizerWire>>({});
  const [cityId, setCityId] = useState("");
  const [citySlug, setCitySlug] = useState("");
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [logoUploading, setLogoUploading] = useState(false);
  const [coverUploading, setCoverUploading] = useState(false);
  const [, setTyped] = useState(0);
  const busy = useRef({ save: false, logo: false, cover: false });

  const readOnly = organizerReadOnly(organizer);
  const wireOf = (city: string) => organizerWire({ ...Object.fromEntries(TEXT_KEYS.map((key) => [key, controllers.get(key)!.text])), city_id: city } as Record<OrganizerWireKey, string>);
  const changed = profileChanged(wireOf(cityId), baseline);
  const dirty = organizer !== null && Object.keys(changed).length > 0;
  const leave = useLeaveConfirm(handle, dirty);

  /** Fills every input from `record`; the baseline is the filled form's wire map. */
  const fill = useCallback(
    (record: OrganizerPrivate) => {
      setOrganizer(record);
      const texts = profileTexts(record);
      for (const key of TEXT_KEYS) controllers.get(key)!.setText(texts[key]);
      setCityId(record.city.id);
      setCitySlug(record.city.slug);
      cityText.setText(cityName(record.city, lang));
      setBaseline(organizerWire({ ...texts, city_id: record.city.id }));
      setErrors({});
      setFormError(null);
    },
    [cityText, controllers, lang],
  );

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const record = await repository().organizer();
      if (!handle.mounted) return;
      fill(record);
      setLoading(false);
    } catch (error) {
      if (!handle.mounted) return;
      setLoadError(mappedError(error));
      setLoading(false);
    }
  }, [fill, handle, repository]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const touch = (key: string) => {
    setFormError(null);
    setErrors((current) => withoutError(current, key));
  };

  const save = async () => {
    if (busy.current.save || readOnly || Object.keys(changed).length === 0) return;
    const messages = profileMessages(t, changed);
    if (Object.keys(messages).length > 0) {
      setErrors(messages);
      setFormError(null);
      return;
    }
    busy.current.save = true;
    setSubmitting(true);
    setErrors({});
    setFormError(null);
    // What the inputs held when the save started: anything typed later is put back after the refill.
    const sent = new Map(TEXT_KEYS.map((key) => [key, controllers.get(key)!.text]));
    try {
      const record = await repository().update(changed);
      if (!handle.mounted) return;
      const typed = TEXT_KEYS.filter((key) => controllers.get(key)!.text !== sent.get(key)).map((key) => [key, controllers.get(key)!.text] as const);
      fill(record);
      for (const [key, text] of typed) controllers.get(key)!.setText(text);
      OrvuToast.show(handle.toasts, t.my.profile.saved, { tone: "success" });
      void container.read(authControllerProvider.notifier).refreshProfile();
    } catch (error) {
      if (!handle.mounted) return;
      const outcome = profileFailure(t, mappedError(error));
      if (outcome.toast !== null) OrvuToast.show(handle.toasts, outcome.toast, { tone: "error" });
      if (outcome.errors !== undefined) setErrors(outcome.errors);
      if (outcome.formError !== undefined) setFormError(outcome.formError);
    } finally {
      busy.current.save = false;
      if (handle.mounted) setSubmitting(false);
    }
  };

  const setImage = async (step: () => Promise<string | null>, logo: boolean) => {
    const setBusy = logo ? setLogoUploading : setCoverUploading;
    busy.current[logo ? "logo" : "cover"] = true;
    setBusy(true);
    try {
      const mediaId = await step();
      const record = logo ? await repository().setLogo(mediaId) : await repository().setCover(mediaId);
      if (!handle.mounted) return;
      setOrganizer(record);
      void container.read(authControllerProvider.notifier).refreshProfile();
    } catch (error) {
      if (handle.mounted) OrvuToast.show(handle.toasts, isConnectionFailure(mappedError(error)) ? t.event.actions.offline : t.mobile.action_failed, { tone: "error" });
    } finally {
      busy.current[logo ? "logo" : "cover"] = false;
      if (handle.mounted) setBusy(false);
    }
  };

  const pickImage = async (logo: boolean) => {
    if (readOnly || busy.current[logo ? "logo" : "cover"]) return;
    const photo = await container.read(photoPickerProvider)();
    if (photo === null || !handle.mounted) return;
    if (photo instanceof RefusedPhoto) {
      for (const text of refusedPhotoTexts(t, [photo])) OrvuToast.show(handle.toasts, text, { tone: "warning" });
      return;
    }
    const uploader = container.read(mediaUploaderProvider);
    await setImage(() => uploader.uploadImage(photo, logo ? "organizer_logo" : "organizer_cover"), logo);
  };

  const pickCity = async () => {
    if (readOnly || handle.opener === null) return;
    const cities = container.read(bootstrapConfigProvider).citiesSorted.filter((candidate) => !candidate.isAllCrimea);
    const chosen: City | null = await showCityPicker(handle.opener, cities, citySlug);
    if (chosen === null || !handle.mounted) return;
    setCityId(chosen.id);
    setCitySlug(chosen.slug);
    cityText.setText(cityName(chosen, lang));
    touch("city_id");
  };


  const edited = (key: TextKey) => {
    setTyped((n) => n + 1);
    touch(key);
  };

  const field = (key: TextKey, label: string, kind: OrvuTextFieldKind, extra: Partial<Parameters<typeof OrvuTextField>[0]> = {}): ReactNode => (
    <OrvuTextField
      key={key}
      label={label}
      controller={controllers.get(key)!}
      kind={kind}
      enabled={!readOnly}
      errorText={errors[key]}
      onChanged={() => edited(key)}
      {...extra}
    />
  );

  const named = (label: string, short: string) => `${label} (${short})`;

  const stateGroup = (record: OrganizerPrivate): ReactNode => {
    const status = String(record.status.value);
    const location = Routes.organizer(record.slug);
    return (
      <OrvuListGroup>
        <OrvuListTile tone="accent" title={t.my.profile.state.type} value={typeLabel(t, String(record.type.value))} />
        <OrvuListTile tone="accent" title={t.my.profile.state.status} value={statusLabel(t, status)} />
        <OrvuListTile tone="accent" title={t.my.profile.state.trust} value={trustLabel(t, String(record.trustLevel.value))} />
        {status === "active" ? (
          <OrvuListTile tone="accent" iconName="storefront" title={t.my.profile.state.open_public} onTap={location === null ? undefined : () => void handle.router?.push(location)} />
        ) : (
          <OrvuListTile tone="accent" iconName="storefront" title={t.my.profile.state.public} subtitle={t.my.profile.state.not_public} />
        )}
      </OrvuListGroup>
    );
  };

  const body = (): ReactNode => {
    if (loading) return <OrvuSkeletonList rows={6} />;
    if (loadError !== null || organizer === null) {
      return <ErrorState kind={loadError !== null && isConnectionFailure(loadError) ? "network" : "server"} traceId={loadError?.traceId ?? undefined} onRetry={() => void load()} />;
    }
    const logo = organizer.logo === null ? null : imageSetOfJson(organizer.logo.toJson());
    const cover = organizer.cover === null ? null : imageSetOfJson(organizer.cover.toJson());
    return (
      <div className={styles.fill} tabIndex={0}>
        <div className={styles.list}>
          <CabinetStateBanner status={String(organizer.status.value)} />
          <CabinetSectionTitle text={t.my.profile.state.title} />
          {stateGroup(organizer)}
          <CabinetCard
            child={
              <div className={styles.images}>
                <ImageField label={t.my.profile.logo} image={logo} round uploading={logoUploading} readOnly={readOnly} onPick={() => void pickImage(true)} onRemove={() => void setImage(async () => null, true)} />
                <ImageField label={t.my.profile.cover} image={cover} round={false} uploading={coverUploading} readOnly={readOnly} onPick={() => void pickImage(false)} onRemove={() => void setImage(async () => null, false)} />
              </div>
            }
          />
          {field("name_ru", named(t.my.apply.name, t.lang.short.ru), "text", { maxLength: 80 })}
          {field("name_crh", named(t.my.apply.name, t.lang.short.crh), "text", { maxLength: 80 })}
          {field("description_ru", named(t.my.apply.description, t.lang.short.ru), "multiline", { maxLength: 2000, maxLines: 8 })}
          {field("description_crh", named(t.my.apply.description, t.lang.short.crh), "multiline", { maxLength: 2000, maxLines: 8, optional: true })}
          <div className={readOnly ? undefined : styles.tap} onClick={() => void pickCity()}>
            <OrvuTextField label={t.my.apply.city} controller={cityText} readOnly enabled={!readOnly} prefixIconName="map-pin" errorText={errors.city_id} />
          </div>
          <CabinetSectionTitle text={t.my.profile.contacts} />
          <p className={`orvu-text-body-sm ${styles.hint}`}>{t.my.profile.contacts_hint}</p>
          {field("contact_phone", t.my.apply.phone, "phone", { helper: t.my.apply.phone_hint, inputFormatters: PHONE_FORMATTERS })}
          {field("contact_email", t.my.apply.email, "email")}
          {field("telegram", t.my.apply.telegram, "text", { helper: t.my.apply.telegram_hint, optional: true })}
          {field("vk_url", t.my.apply.vk, "url", { hint: "https://", optional: true })}
          <OrvuTextField
            label={t.my.apply.website}
            controller={controllers.get("website_url")!}
            kind="url"
            hint="https://"
            optional
            enabled={!readOnly}
            errorText={errors.website_url}
            onChanged={() => edited("website_url")}
            textInputAction="done"
            onSubmitted={dirty && !submitting ? () => void save() : undefined}
          />
          {formError !== null ? <OrvuInlineAlert tone="error" message={formError} /> : null}
          {dirty ? <OrvuButton label={t.my.profile.discard} variant="ghost" size="md" onPressed={submitting ? undefined : () => fill(organizer)} /> : null}
        </div>
      </div>
    );
  };

  return (
    <ProfileFrame
      title={t.my.nav.profile}
      onBack={leave.back}
      bottomBar={
        organizer !== null && !readOnly ? (
          <ProfileBottomBar
            child={
              <div className={styles.barButton}>
                <OrvuButton label={t.common.button.save} variant="gold" size="lg" expand loading={submitting} onPressed={dirty && !submitting ? () => void save() : undefined} />
              </div>
            }
          />
        ) : undefined
      }
      body={body()}
    />
  );
}
