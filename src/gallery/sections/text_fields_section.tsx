/**
 * Gallery section: `OrvuTextField` in every kind and state: plain, with hint, helper, optional
 * mark, start icon and clear button, error, disabled (with an error), read-only, with a counter,
 * the search field and the multiline field.
 */
import { useState } from "react";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuTextField } from "../../widgets/primitives/orvu_text_field";
import { TextController } from "../../widgets/primitives/text_controller";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

/**
 * Creates the controller in the state initializer, which keeps one instance over all renders, so
 * typed text survives a render of the section. A different text passed on a later render is
 * ignored.
 */
function useController(text = ""): TextController {
  const [controller] = useState(() => new TextController(text));
  return controller;
}

/**
 * Each field has a controller of its own, so typing in one leaves the others alone. Every
 * useController call is a hook and must stay unconditional and in the same order.
 */
export default function TextFieldsSection() {
  const t = useT();
  const name = useController();
  // Starts filled, and its field's onClear empties this same controller; the search field is wired
  // the same way but starts empty.
  const email = useController("elvira@example.org");
  const phone = useController("+7 978 000-00-00");
  // Two characters against the field's maxLength of 3, which leaves room for one more.
  const number = useController("12");
  const url = useController();
  const search = useController();
  // The translation is read once, as starting text. After a change of language the labels follow,
  // but this content stays as it was.
  const about = useController(t.mobile.notification_settings.quiet_hint);
  // The error shown on this field comes from the errorText passed below, not from a check of this
  // value, so editing the text does not remove it.
  const errored = useController("a");
  // Its field gets enabled as false together with an errorText, to show the two states combined.
  const disabled = useController("Aqmescit");
  const readOnly = useController("Bağçasaray");
  return (
    <div className={styles.stack}>
      <Sample caption="text · hint, helper, optional" className={styles.stack}>
        <OrvuTextField label={t.profile.complete.name} controller={name} hint={t.profile.complete.name} helper={t.my.apply.telegram_hint} optional autofillHints={["name"]} />
      </Sample>
      <Sample caption="email · phone · number · url" className={styles.stack}>
        <OrvuTextField label={t.mobile.entity.email} controller={email} kind="email" autofillHints={["email"]} onClear={() => email.clear()} />
        <OrvuTextField label={t.mobile.entity.phone} controller={phone} kind="phone" prefixIconName="phone" />
        <OrvuTextField label={t.search.filters.age} controller={number} kind="number" maxLength={3} />
        <OrvuTextField label={t.mobile.proposals.f_link} controller={url} kind="url" prefixIconName="link" hint="https://" />
      </Sample>
      <Sample caption="search" className={styles.stack}>
        <OrvuTextField label={t.city.picker.search} controller={search} kind="search" hint={t.city.picker.search} prefixIconName="magnifying-glass" maxLength={40} onClear={() => search.clear()} />
      </Sample>
      <Sample caption="multiline · maxLength" className={styles.stack}>
        <OrvuTextField label={t.my.apply.description} controller={about} kind="multiline" maxLength={300} />
      </Sample>
      <Sample caption="error · disabled + error · readOnly" className={styles.stack}>
        <OrvuTextField label={t.profile.complete.name} controller={errored} errorText={t.profile.complete.name_error} helper={t.my.apply.telegram_hint} />
        <OrvuTextField label={t.profile.settings.city} controller={disabled} enabled={false} errorText={t.validation.required} />
        <OrvuTextField label={t.profile.settings.city} controller={readOnly} readOnly helper={t.my.apply.telegram_hint} />
      </Sample>
    </div>
  );
}
