/**
 * The complaint sheet: `showComplaintSheet` opens it for a target and answers the
 * `ComplaintResult` it closed with, or nothing when the user dismissed it; `ComplaintForm` is
 * its content: the reasons of the target as a single choice, the details field, the last send's
 * error and the send button.
 *
 * Sending is allowed only with a reason chosen, details that pass `complaintDetailsValid` and no
 * send under way. A failed send keeps the reason and the text and shows its error in the sheet;
 * the user sends again with the same submit function, which carries the sheet's one
 * idempotency key. A send that ends after the sheet is gone changes nothing.
 */
import { useEffect, useRef, useState } from "react";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { NetworkException, TimeoutException, ValidationException, type ApiException } from "../../../core/api/api_exception";
import { asApiException } from "../../../core/api/api_operations";
import { useT } from "../../../core/i18n/translation_provider";
import { t, type Translations } from "../../../core/i18n/translations";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { OrvuListGroup } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import {
  COMPLAINT_REASONS,
  COMPLAINT_TITLE_KEYS,
  complaintDetailsValid,
  complaintReasonLabelKey,
  ComplaintReason,
  detailsLength,
  OTHER_DETAILS_MIN_CODE_POINTS,
  type ComplaintResult,
  type ComplaintTarget,
} from "../data/complaints_repository";
import styles from "./complaint_sheet.module.css";

export type ComplaintSubmit = (reason: ComplaintReason, details: string) => Promise<ComplaintResult>;

function text(tr: Translations, key: string): string {
  return tr.lookupText(key) ?? key;
}

/** The key of the inline error for a failed send. */
export function complaintErrorKey(error: unknown): string {
  const failure: ApiException = asApiException(error);
  if (failure instanceof ValidationException && failure.code === "quota_exceeded") return "mobile.complaints.quota";
  if (failure instanceof TimeoutException || failure instanceof NetworkException) return "mobile.complaints.offline";
  return "mobile.complaints.failed";
}

export function ComplaintForm({ target, submit }: { readonly target: ComplaintTarget; readonly submit: ComplaintSubmit }) {
  const tr = useT();
  const close = useSheetClose<ComplaintResult>();
  const [controller] = useState(() => new TextController());
  const [details, setDetails] = useState("");
  const [reason, setReason] = useState<ComplaintReason | null>(null);
  const [sending, setSending] = useState(false);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const valid = reason !== null && complaintDetailsValid(reason, details);
  const isOther = reason === ComplaintReason.other;
  const length = detailsLength(details);
  const tooShort = isOther && length >= 1 && length < OTHER_DETAILS_MIN_CODE_POINTS;

  const send = async () => {
    if (reason === null || sending || !complaintDetailsValid(reason, controller.text)) return;
    setSending(true);
    setErrorKey(null);
    try {
      const result = await submit(reason, controller.text);
      if (shown.current) close(result);
    } catch (error) {
      if (!shown.current) return;
      setSending(false);
      setErrorKey(complaintErrorKey(error));
    }
  };

  return (
    <div className={styles.form}>
      <h3 id="complaint-reason" className={`orvu-text-label ${styles.heading}`}>
        {tr.mobile.complaints.reason}
      </h3>
      <div role="radiogroup" aria-labelledby="complaint-reason">
        <OrvuListGroup>
          {COMPLAINT_REASONS[target].map((option) => {
            const chosen = option === reason;
            return (
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={styles.reason}
                data-chosen={chosen || undefined}
                onClick={sending ? undefined : () => setReason(option)}
              >
                <span className="orvu-text-body">{text(tr, complaintReasonLabelKey(option))}</span>
                <OrvuIcon name="check-circle" fill={chosen} className={styles.check} />
              </button>
            );
          })}
        </OrvuListGroup>
      </div>
      <OrvuTextField
        label={tr.mobile.complaints.details}
        controller={controller}
        kind="multiline"
        maxLines={5}
        enabled={!sending}
        optional={!isOther}
        helper={isOther ? tr.mobile.complaints.details_required : undefined}
        errorText={tooShort ? tr.mobile.complaints.details_required : undefined}
        onChanged={setDetails}
      />
      {errorKey !== null ? <OrvuInlineAlert tone="error" message={text(tr, errorKey)} /> : null}
      <OrvuButton
        label={tr.mobile.complaints.submit}
        variant="gold"
        size="lg"
        expand
        loading={sending}
        onPressed={valid && !sending ? () => void send() : undefined}
      />
    </div>
  );
}

/** Opens the complaint sheet; the result it closed with, or undefined when it was dismissed. */
export function showComplaintSheet(opener: OverlayOpener, submit: ComplaintSubmit, target: ComplaintTarget): Promise<ComplaintResult | undefined> {
  return showOrvuBottomSheet<ComplaintResult>(opener, {
    title: text(t, COMPLAINT_TITLE_KEYS[target]),
    iconName: "flag",
    content: <ComplaintForm target={target} submit={submit} />,
  });
}
