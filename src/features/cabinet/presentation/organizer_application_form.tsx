/**
 * The organiser application form and its send bar, drawn from `useOrganizerApplication`: the
 * organiser type, both names and descriptions, the city (picked from a sheet, never typed), the
 * contacts, the offer's box with a link to read it, the alert of an unread offer with its retry,
 * and the form's message. The contact fields are checked as they lose focus; everything else is
 * checked by the send.
 */
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuCheckbox } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuTextField, type OrvuTextFieldProps } from "../../../widgets/primitives/orvu_text_field";
import type { OrvuTextFieldKind } from "../../../widgets/primitives/orvu_text_field_rules";
import { useT } from "../../../core/i18n/translation_provider";
import { ProfileBottomBar } from "../../../widgets/frames/profile_frame";
import { RuPhoneFormatter } from "../domain/organizer_rules";
import { CabinetSectionTitle } from "./cabinet_views";
import { isContactKey, type OrganizerApplication, type TextKey } from "./organizer_application_state";
import styles from "./organizer_screens.module.css";

export const ORGANIZER_TYPES = ["institution", "independent", "private_person", "business"] as const;

const PHONE_FORMATTERS = [RuPhoneFormatter.formatEditUpdate];

export function ErrorLine({ text }: { readonly text: string | undefined }) {
  return text === undefined ? null : <p className={`orvu-text-body-sm ${styles.errorLine}`}>{text}</p>;
}

interface ApplicationTextFieldProps extends Pick<OrvuTextFieldProps, "helper" | "hint" | "maxLength" | "maxLines" | "optional" | "inputFormatters" | "autofillHints"> {
  readonly form: OrganizerApplication;
  readonly name: TextKey;
  readonly label: string;
  readonly kind: OrvuTextFieldKind;
}

/** One text field of the form; a contact field is checked when it loses focus. */
function ApplicationTextField({ form, name, label, kind, ...extra }: ApplicationTextFieldProps) {
  return (
    <div onBlur={isContactKey(name) ? () => form.checkOnBlur(name) : undefined}>
      <OrvuTextField label={label} controller={form.text(name)} kind={kind} errorText={form.errors[name]} onChanged={() => form.typed(name)} {...extra} />
    </div>
  );
}

/** The form's views, in their order. */
export function ApplicationForm({ form }: { readonly form: OrganizerApplication }) {
  const t = useT();
  const named = (label: string, short: string) => `${label} (${short})`;
  const offer = form.offer;
  return (
    <>
      <div>
        <CabinetSectionTitle text={t.my.apply.type.label} />
        <div className={styles.chips}>
          {ORGANIZER_TYPES.map((value) => (
            <OrvuChip key={value} variant="choice" label={t.my.apply.type[value]} selected={form.type === value} onSelected={() => form.chooseType(value)} />
          ))}
        </div>
        <ErrorLine text={form.errors.type} />
      </div>
      <ApplicationTextField form={form} name="name_ru" label={named(t.my.apply.name, t.lang.short.ru)} kind="text" maxLength={80} />
      <ApplicationTextField form={form} name="name_crh" label={named(t.my.apply.name, t.lang.short.crh)} kind="text" maxLength={80} />
      <ApplicationTextField form={form} name="description_ru" label={named(t.my.apply.description, t.lang.short.ru)} kind="multiline" maxLength={2000} maxLines={8} />
      <ApplicationTextField form={form} name="description_crh" label={named(t.my.apply.description, t.lang.short.crh)} kind="multiline" maxLength={2000} maxLines={8} optional />
      <div className={styles.tap} onClick={() => void form.pickCity()}>
        <OrvuTextField label={t.my.apply.city} hint={t.my.form.venue.city_pick} controller={form.cityText} readOnly prefixIconName="map-pin" errorText={form.errors.city_id} />
      </div>
      <ApplicationTextField form={form} name="contact_phone" label={t.my.apply.phone} kind="phone" helper={t.my.apply.phone_hint} inputFormatters={PHONE_FORMATTERS} />
      <ApplicationTextField form={form} name="contact_email" label={t.my.apply.email} kind="email" autofillHints={["email"]} />
      <ApplicationTextField form={form} name="telegram" label={t.my.apply.telegram} kind="text" helper={t.my.apply.telegram_hint} optional />
      <ApplicationTextField form={form} name="vk_url" label={t.my.apply.vk} kind="url" hint="https://" optional />
      <ApplicationTextField form={form} name="website_url" label={t.my.apply.website} kind="url" hint="https://" optional />
      <div>
        <OrvuCheckbox value={form.accepted} label={`${t.my.apply.offer_prefix} ${t.my.apply.offer_link}`} onChanged={form.accept} />
        {offer !== null ? <OrvuButton label={t.mobile.cabinet.offer_read} variant="ghost" size="sm" iconName="file-text" onPressed={form.readOffer} /> : null}
        <ErrorLine text={form.errors.offer} />
      </div>
      {form.offerFailed ? <OrvuInlineAlert tone="error" message={t.my.apply.bootstrap_error} actions={[{ label: t.common.button.retry, onTap: () => void form.loadOffer() }]} /> : null}
      {form.formError !== null ? <OrvuInlineAlert tone="error" message={form.formError} /> : null}
    </>
  );
}

/** The bottom bar's send button: busy while a send runs, and idle until the offer is read or its read failed. */
export function ApplicationSubmitBar({ form }: { readonly form: OrganizerApplication }) {
  const t = useT();
  return (
    <ProfileBottomBar
      child={
        <div className={styles.barButton}>
          <OrvuButton
            label={t.my.apply.submit}
            variant="gold"
            size="lg"
            expand
            loading={form.submitting}
            onPressed={form.submitting || (form.offer === null && !form.offerFailed) ? undefined : () => void form.submit()}
          />
        </div>
      }
    />
  );
}
