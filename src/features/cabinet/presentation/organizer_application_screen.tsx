/**
 * `OrganizerApplicationScreen` ("/profile/organizer-application"): what became of the user's
 * organiser application and, while a new one may be sent, the application form.
 *
 * The screen reads the application first, then the current organiser offer (always from the
 * network). A send carries an idempotency key that survives repeated sends of the same input and
 * is dropped by any edit, so a retry after a lost answer is not a second application. A sent
 * application refreshes the profile and replaces the page by the cabinet home. Leaving with input
 * asks first. Every step after an await stops when the page has gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { MyOrganizerApplicationGet200Response } from "../../../../orvu_api_client/src/model/my_organizer_application_get200_response";
import type { City } from "../../../../orvu_api_client/src/model/city";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { usePageRouter } from "../../../app/router/page_scope";
import { Routes } from "../../../app/router/routes";
import { useViewHandle } from "../../../app/router/view_handle";
import { isConnectionFailure, type ApiException } from "../../../core/api/api_exception";
import { newIdempotencyKey } from "../../../core/api/api_operations";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { showCityPicker } from "../../../widgets/city_picker/city_picker_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuCheckbox } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuToast } from "../../../widgets/primitives/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import type { OrvuTextFieldKind } from "../../../widgets/primitives/orvu_text_field_rules";
import { TextController } from "../../../widgets/primitives/text_controller";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { ProfileBottomBar, ProfileFrame } from "../../profile/presentation/profile_frame";
import { cabinetOrganizerRepositoryProvider, type CabinetOffer } from "../data/cabinet_organizer_repository";
import { OrganizerRules, organizerFieldMessage, organizerWire, RuPhoneFormatter, type OrganizerWireKey } from "../domain/organizer_rules";
import { CabinetSectionTitle } from "./cabinet_views";
import { applicationBlock, applicationFailure, applicationFormShown, applicationMessages, mappedError } from "./organizer_form_rules";
import { useLeaveConfirm, withoutError } from "./organizer_form_support";
import styles from "./organizer_screens.module.css";

export const ORGANIZER_TYPES = ["institution", "independent", "private_person", "business"] as const;

type TextKey = Exclude<OrganizerWireKey, "city_id">;
const TEXT_KEYS: readonly TextKey[] = ["name_ru", "name_crh", "description_ru", "description_crh", "contact_phone", "contact_email", "telegram", "vk_url", "website_url"];
const CONTACT_KEYS: ReadonlySet<string> = new Set(["contact_phone", "contact_email", "telegram", "vk_url", "website_url"]);
const PHONE_FORMATTERS = [RuPhoneFormatter.formatEditUpdate];

/** The city's name in the interface language. */
export function cityName(city: Pick<City, "nameRu" | "nameCrh">, lang: string): string {
  return lang === "crh" && city.nameCrh !== "" ? city.nameCrh : city.nameRu;
}

export function ErrorLine({ text }: { readonly text: string | undefined }) {
  return text === undefined ? null : <p className={`orvu-text-body-sm ${styles.errorLine}`}>{text}</p>;
}

export function OrganizerApplicationScreen() {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const handle = useViewHandle();
  const router = usePageRouter();
  const repository = useCallback(() => container.read(cabinetOrganizerRepositoryProvider), [container]);
  const controllers = useMemo(() => new Map<TextKey, TextController>(TEXT_KEYS.map((key) => [key, new TextController()])), []);
  const cityText = useMemo(() => new TextController(), []);

  const [application, setApplication] = useState<MyOrganizerApplicationGet200Response | null>(null);
  const [loadError, setLoadError] = useState<ApiException | null>(null);
  const [loading, setLoading] = useState(true);
  const [offer, setOffer] = useState<CabinetOffer | null>(null);
  const [offerFailed, setOfferFailed] = useState(false);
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
  const date = (instant: DateTime) => OrvuDateFormatter.date(instant, OrvuDateStyle.long, format);
  const formShown = applicationFormShown(application, now);
  const dirty = formShown && (type !== "" || city !== null || TEXT_KEYS.some((key) => controllers.get(key)!.text !== ""));
  const leave = useLeaveConfirm(handle, dirty);

  const wire = () => organizerWire({ ...Object.fromEntries(TEXT_KEYS.map((key) => [key, controllers.get(key)!.text])), city_id: city?.id ?? "" } as Record<OrganizerWireKey, string>);

  const loadOffer = useCallback(async () => {
    try {
      const answer = await repository().offer();
      if (!handle.mounted) return;
      setOffer(answer);
      setOfferFailed(false);
    } catch {
      if (handle.mounted) setOfferFailed(true);
    }
  }, [handle, repository]);

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    let answer: MyOrganizerApplicationGet200Response;
    try {
      answer = await repository().application();
    } catch (error) {
      if (!handle.mounted) return;
      setLoadError(mappedError(error));
      setLoading(false);
      return;
    }
    if (!handle.mounted) return;
    setApplication(answer);
    setLoading(false);
    await loadOffer();
  }, [handle, loadOffer, repository]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  const touch = (key: string) => {
    idempotencyKey.current = null;
    setFormError(null);
    setErrors((current) => withoutError(current, key));
  };

  const checkOnBlur = (key: TextKey) => {
    if (!handle.mounted || !CONTACT_KEYS.has(key)) return;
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

  const field = (key: TextKey, label: string, kind: OrvuTextFieldKind, extra: Partial<Parameters<typeof OrvuTextField>[0]> = {}): ReactNode => (
    <div key={key} onBlur={CONTACT_KEYS.has(key) ? () => checkOnBlur(key) : undefined}>
      <OrvuTextField
        label={label}
        controller={controllers.get(key)!}
        kind={kind}
        errorText={errors[key]}
        onChanged={() => {
          setTyped((n) => n + 1);
          touch(key);
        }}
        {...extra}
      />
    </div>
  );

  const named = (label: string, short: string) => `${label} (${short})`;

  const form = (): ReactNode[] => [
    <div key="type">
      <CabinetSectionTitle text={t.my.apply.type.label} />
      <div className={styles.chips}>
        {ORGANIZER_TYPES.map((value) => (
          <OrvuChip
            key={value}
            variant="choice"
            label={t.my.apply.type[value]}
            selected={type === value}
            onSelected={() => {
              setType(value);
              touch("type");
            }}
          />
        ))}
      </div>
      <ErrorLine text={errors.type} />
    </div>,
    field("name_ru", named(t.my.apply.name, t.lang.short.ru), "text", { maxLength: 80 }),
    field("name_crh", named(t.my.apply.name, t.lang.short.crh), "text", { maxLength: 80 }),
    field("description_ru", named(t.my.apply.description, t.lang.short.ru), "multiline", { maxLength: 2000, maxLines: 8 }),
    field("description_crh", named(t.my.apply.description, t.lang.short.crh), "multiline", { maxLength: 2000, maxLines: 8, optional: true }),
    <div key="city_id" className={styles.tap} onClick={() => void pickCity()}>
      <OrvuTextField label={t.my.apply.city} hint={t.my.form.venue.city_pick} controller={cityText} readOnly prefixIconName="map-pin" errorText={errors.city_id} />
    </div>,
    field("contact_phone", t.my.apply.phone, "phone", { helper: t.my.apply.phone_hint, inputFormatters: PHONE_FORMATTERS }),
    field("contact_email", t.my.apply.email, "email", { autofillHints: ["email"] }),
    field("telegram", t.my.apply.telegram, "text", { helper: t.my.apply.telegram_hint, optional: true }),
    field("vk_url", t.my.apply.vk, "url", { hint: "https://", optional: true }),
    field("website_url", t.my.apply.website, "url", { hint: "https://", optional: true }),
    <div key="offer">
      <OrvuCheckbox
        value={accepted}
        label={`${t.my.apply.offer_prefix} ${t.my.apply.offer_link}`}
        onChanged={(value) => {
          setAccepted(value);
          touch("offer");
        }}
      />
      {offer !== null ? (
        <OrvuButton
          label={t.mobile.cabinet.offer_read}
          variant="ghost"
          size="sm"
          iconName="file-text"
          onPressed={() => {
            const location = Routes.legalDoc(offer.documentSlug);
            if (location !== null) void handle.router?.push(location);
          }}
        />
      ) : null}
      <ErrorLine text={errors.offer} />
    </div>,
    ...(offerFailed ? [<OrvuInlineAlert key="offer_failed" tone="error" message={t.my.apply.bootstrap_error} actions={[{ label: t.common.button.retry, onTap: () => void loadOffer() }]} />] : []),
    ...(formError !== null ? [<OrvuInlineAlert key="form_error" tone="error" message={formError} />] : []),
  ];

  const stateBlocks = (current: MyOrganizerApplicationGet200Response): ReactNode => {
    const block = applicationBlock(t, current, now, date);
    if (block === null) return null;
    return (
      <>
        <div className={styles.lines}>
          <OrvuInlineAlert tone={block.tone} title={block.title ?? undefined} message={block.lines.join("\n")} />
        </div>
        {block.toCabinet ? <OrvuButton label={t.my.apply.to_cabinet} variant="secondary" size="md" expand onPressed={() => router?.replace("/my")} /> : null}
      </>
    );
  };

  const body = (): ReactNode => {
    if (loading) return <OrvuSkeletonList rows={6} />;
    if (application !== null && loadError === null) {
      return (
        <div className={styles.fill} tabIndex={0}>
          <div className={styles.list}>
            {stateBlocks(application)}
            {formShown ? form() : null}
          </div>
        </div>
      );
    }
    return <ErrorState kind={loadError !== null && isConnectionFailure(loadError) ? "network" : "server"} traceId={loadError?.traceId ?? undefined} onRetry={() => void load()} />;
  };

  return (
    <ProfileFrame
      title={t.my.apply.title}
      onBack={leave.back}
      bottomBar={
        formShown ? (
          <ProfileBottomBar
            child={
              <div className={styles.barButton}>
                <OrvuButton
                  label={t.my.apply.submit}
                  variant="gold"
                  size="lg"
                  expand
                  loading={submitting}
                  onPressed={submitting || (offer === null && !offerFailed) ? undefined : () => void submit()}
                />
              </div>
            }
          />
        ) : undefined
      }
      body={body()}
    />
  );
}

