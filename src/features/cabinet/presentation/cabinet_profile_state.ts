/**
 * `useCabinetProfile`: the state and the actions of the organiser's profile page, which its body,
 * form and save bar draw from.
 *
 * The logo and the cover change at once, each on its own and beside a save. The text fields are
 * saved with "Сохранить": only the fields whose wire value differs from the last fill are checked
 * and sent, so a number retyped in another format is no change, and null clears a value. Text
 * typed while a save runs is put back after the answer refills the form, so it is not lost and
 * the form stays dirty for it. A suspended or banned organiser sees everything read-only.
 * Leaving with unsaved edits asks first. Every step after an await stops when the page has gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { City } from "../../../../orvu_api_client/src/model/city";
import type { OrganizerPrivate } from "../../../../orvu_api_client/src/model/organizer_private";
import { isConnectionFailure, type ApiException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { mediaUploaderProvider } from "../../../core/media/media_uploader";
import { photoPickerProvider, RefusedPhoto } from "../../../core/media/photo_picker";
import { refusedPhotoTexts } from "../../../core/media/refused_photo_texts";
import { useContainer } from "../../../core/providers";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { showCityPicker } from "../../../widgets/city_picker/city_picker_sheet";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { TextController } from "../../../widgets/primitives/text_controller";
import { cabinetOrganizerRepositoryProvider } from "../data/cabinet_organizer_repository";
import { organizerWire, RuPhoneFormatter, type OrganizerWire, type OrganizerWireKey } from "../domain/organizer_rules";
import { mappedError, organizerReadOnly, profileChanged, profileFailure, profileMessages } from "./organizer_form_rules";
import { cityName, withoutError } from "./organizer_form_support";
import { useLeaveConfirm } from "../../../widgets/overlays/leave_confirm";

export type ProfileTextKey = Exclude<OrganizerWireKey, "city_id">;
const TEXT_KEYS: readonly ProfileTextKey[] = ["name_ru", "name_crh", "description_ru", "description_crh", "contact_phone", "contact_email", "telegram", "vk_url", "website_url"];

/** The input texts of an organiser record, the phone in its display form. */
export function profileTexts(organizer: OrganizerPrivate): Record<ProfileTextKey, string> {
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

export interface CabinetProfile {
  /** The record of the last load or answer; null until the first load succeeds. */
  readonly organizer: OrganizerPrivate | null;
  readonly loading: boolean;
  readonly loadError: ApiException | null;
  /** A suspended or banned organiser changes nothing. */
  readonly readOnly: boolean;
  /** Some field differs from the last fill. */
  readonly dirty: boolean;
  readonly submitting: boolean;
  readonly logoUploading: boolean;
  readonly coverUploading: boolean;
  /** The field messages, by wire key. */
  readonly errors: Readonly<Record<string, string>>;
  readonly formError: string | null;
  text(key: ProfileTextKey): TextController;
  /** The city field's text: the chosen city's name. */
  readonly cityText: TextController;
  /** The frame's back: asks first while the form has unsaved edits. */
  back(): void;
  reload(): void;
  edited(key: ProfileTextKey): void;
  save(): void;
  /** Puts the last fill back into every field. */
  discard(): void;
  pickImage(logo: boolean): void;
  removeImage(logo: boolean): void;
  pickCity(): void;
  open(location: string): void;
}

export function useCabinetProfile(): CabinetProfile {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const handle = useViewHandle();
  const repository = useCallback(() => container.read(cabinetOrganizerRepositoryProvider), [container]);
  const controllers = useMemo(() => new Map<ProfileTextKey, TextController>(TEXT_KEYS.map((key) => [key, new TextController()])), []);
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

  return {
    organizer,
    loading,
    loadError,
    readOnly,
    dirty,
    submitting,
    logoUploading,
    coverUploading,
    errors,
    formError,
    text: (key) => controllers.get(key)!,
    cityText,
    back: leave.back,
    reload: () => void load(),
    edited: (key) => {
      setTyped((n) => n + 1);
      touch(key);
    },
    save: () => void save(),
    discard: () => {
      if (organizer !== null) fill(organizer);
    },
    pickImage: (logo) => void pickImage(logo),
    removeImage: (logo) => void setImage(async () => null, logo),
    pickCity: () => void pickCity(),
    open: (location) => void handle.router?.push(location),
  };
}
