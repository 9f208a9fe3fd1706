/**
 * `useOrganizerApplication`: the state and the actions of the organiser application page, which
 * its body, form and send bar draw from.
 *
 * It holds the input (one text controller per text field, the type, the city, the offer's box),
 * the field and form messages and the send. A send carries an idempotency key that survives
 * repeated sends of the same input and is dropped by any edit, so a retry after a lost answer is
 * not a second application. A sent application refreshes the profile and replaces the page by
 * the cabinet home; a failure shows its messages, unticks the box for a changed offer, or reloads
 * the profile and the application when the server's state moved on. Leaving with input asks
 * first. Every step after an await stops when the page has gone.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import type { City } from "../../../../orvu_api_client/src/model/city";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import type { ApiException } from "../../../core/api/api_exception";
import { newIdempotencyKey } from "../../../core/api/api_operations";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useContainer } from "../../../core/providers";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { showCityPicker } from "../../../widgets/city_picker/city_picker_sheet";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { TextController } from "../../../widgets/primitives/text_controller";
import { cabinetOrganizerRepositoryProvider } from "../data/cabinet_organizer_repository";
import { OrganizerRules, organizerFieldMessage, organizerWire, type OrganizerWireKey } from "../domain/organizer_rules";
import { useApplicationLoad, type ApplicationLoad } from "./organizer_application_load";
import { applicationFailure, applicationFormShown, applicationMessages, mappedError } from "./organizer_form_rules";
import { cityName, withoutError } from "./organizer_form_support";
import { useLeaveConfirm } from "../../../widgets/overlays/leave_confirm";

export type TextKey = Exclude<OrganizerWireKey, "city_id">;
const TEXT_KEYS: readonly TextKey[] = ["name_ru", "name_crh", "description_ru", "description_crh", "contact_phone", "contact_email", "telegram", "vk_url", "website_url"];
const CONTACT_KEYS: ReadonlySet<string> = new Set(["contact_phone", "contact_email", "telegram", "vk_url", "website_url"]);

/** Whether the field of `key` is a contact, checked when it loses focus. */
export function isContactKey(key: TextKey): boolean {
  return CONTACT_KEYS.has(key);
}

export interface OrganizerApplication extends ApplicationLoad {
  /** The server's now of this drawing, which the state block and the form's presence follow. */
  readonly now: DateTime;
  /** A date in the long style, in Crimea. */
  date(instant: DateTime): string;
  /** Whether a new application may be sent (the form and its send bar are shown). */
  readonly formShown: boolean;
  /** The frame's back: asks first while the form has input. */
  back(): void;
  text(key: TextKey): TextController;
  /** The city field's text: the chosen city's name. */
  readonly cityText: TextController;
  readonly type: string;
  chooseType(value: string): void;
  readonly accepted: boolean;
  accept(value: boolean): void;
  /** The message of each field with a problem, by wire key (and "type", "offer"). */
  readonly errors: Readonly<Record<string, string>>;
  readonly formError: string | null;
  readonly submitting: boolean;
  /** A text field's input changed. */
  typed(key: TextKey): void;
  /** Checks a contact field that lost focus, unless it is empty. */
  checkOnBlur(key: TextKey): void;
  pickCity(): Promise<void>;
  submit(): Promise<void>;
  /** Opens the offer's document. */
  readOffer(): void;
  /** Replaces the page by the cabinet home. */
  toCabinet(): void;
}

export function useOrganizerApplication(): OrganizerApplication {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const handle = useViewHandle();
  const router = usePageRouter();
  const repository = useCallback(() => container.read(cabinetOrganizerRepositoryProvider), [container]);
  const controllers = useMemo(() => new Map<TextKey, TextController>(TEXT_KEYS.map((key) => [key, new TextController()])), []);
  const cityText = useMemo(() => new TextController(), []);

  const loaded = useApplicationLoad(handle, repository);
  const { application, offer, load, loadOffer } = loaded;
  const [type, setType] = useState("");
  const [city, setCity] = useState<City | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [, setTyped] = useState(0);
  const idempotencyKey = useRef<string | null>(null);
  const submittingRef = useRef(false);

  const now: DateTime = container.read(serverNowProvider)();
  const format = new OrvuFormatContext(lang, EUROPE_SIMFEROPOL, now);
  const formShown = applicationFormShown(application, now);
  const dirty = formShown && (type !== "" || city !== null || TEXT_KEYS.some((key) => controllers.get(key)!.text !== ""));
  const leave = useLeaveConfirm(handle, dirty);

  const wire = () => organizerWire({ ...Object.fromEntries(TEXT_KEYS.map((key) => [key, controllers.get(key)!.text])), city_id: city?.id ?? "" } as Record<OrganizerWireKey, string>);

  const touch = (key: string) => {
    idempotencyKey.current = null;
    setFormError(null);
    setErrors((current) => withoutError(current, key));
  };

  const checkOnBlur = (key: TextKey) => {
    if (!handle.mounted || !isContactKey(key)) return;
    const value = wire()[key];
    if (value === null || value === "") return;
    const code = OrganizerRules.check(key, value);
    if (code !== null) setErrors((current) => ({ ...current, [key]: organizerFieldMessage(t, code) }));
  };

  const pickCity = async () => {
    if (handle.opener === null) return;
    const cities = container.read(bootstrapConfigProvider).citiesSorted.filter((candidate) => !candidate.isAllCrimea);
    const chosen = await showCityPicker(handle.opener, cities, city?.slug ?? "");
    if (chosen === null || !handle.mounted) return;
    setCity(chosen);
    cityText.setText(cityName(chosen, lang));
    touch("city_id");
  };

  const handleFailure = async (error: ApiException) => {
    const outcome = applicationFailure(t, error);
    if (outcome.errors !== undefined) setErrors(outcome.errors);
    if (outcome.formError !== undefined) setFormError(outcome.formError);
    if (outcome.toast !== null) OrvuToast.show(handle.toasts, outcome.toast, { tone: "error" });
    if (outcome.consent) {
      setAccepted(false);
      void loadOffer();
    }
    if (outcome.reload) {
      await container.read(authControllerProvider.notifier).refreshProfile();
      if (handle.mounted) await load();
    }
  };

  const submit = async () => {
    if (submittingRef.current) return;
    if (offer === null) {
      setFormError(t.my.apply.offer_missing);
      return;
    }
    const values = wire();
    const messages = applicationMessages(t, type, accepted, values);
    if (Object.keys(messages).length > 0) {
      setErrors(messages);
      setFormError(null);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    setErrors({});
    setFormError(null);
    idempotencyKey.current ??= newIdempotencyKey();
    try {
      await repository().apply(
        {
          type,
          nameRu: values.name_ru ?? "",
          nameCrh: values.name_crh ?? "",
          cityId: values.city_id ?? "",
          descriptionRu: values.description_ru ?? "",
          descriptionCrh: values.description_crh ?? "",
          contactPhone: values.contact_phone ?? "",
          contactEmail: values.contact_email ?? "",
          telegram: values.telegram,
          vkUrl: values.vk_url,
          websiteUrl: values.website_url,
          acceptOfferVersionId: offer.versionId,
        },
        idempotencyKey.current,
      );
      await container.read(authControllerProvider.notifier).refreshProfile();
      if (!handle.mounted) return;
      leave.allowLeaving();
      router?.replace("/my");
    } catch (error) {
      if (handle.mounted) await handleFailure(mappedError(error));
    } finally {
      submittingRef.current = false;
      if (handle.mounted) setSubmitting(false);
    }
  };

  return {
    ...loaded,
    now,
    date: (instant) => OrvuDateFormatter.date(instant, OrvuDateStyle.long, format),
    formShown,
    back: leave.back,
    text: (key) => controllers.get(key)!,
    cityText,
    type,
    chooseType: (value) => {
      setType(value);
      touch("type");
    },
    accepted,
    accept: (value) => {
      setAccepted(value);
      touch("offer");
    },
    errors,
    formError,
    submitting,
    typed: (key) => {
      setTyped((n) => n + 1);
      touch(key);
    },
    checkOnBlur,
    pickCity,
    submit,
    readOffer: () => {
      if (offer === null) return;
      const location = Routes.legalDoc(offer.documentSlug);
      if (location !== null) void handle.router?.push(location);
    },
    toCabinet: () => router?.replace("/my"),
  };
}
