/**
 * The organiser application page's body, by its load: the skeleton while the application is
 * read; then what became of the application (its state block, with the way to the cabinet once
 * there is one) followed by the form while a new application may be sent; or the error view with
 * a retry when the application could not be read.
 */
import type { MyOrganizerApplicationGet200Response } from "../../../../orvu_api_client/src/model/my_organizer_application_get200_response";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { ErrorState } from "../../../widgets/states/error_state";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { ApplicationForm } from "./organizer_application_form";
import type { OrganizerApplication } from "./organizer_application_state";
import { applicationBlock } from "./organizer_form_rules";
import styles from "./organizer_screens.module.css";

export function ApplicationBody({ form }: { readonly form: OrganizerApplication }) {
  const { loading, application, loadError } = form;
  if (loading) return <OrvuSkeletonList rows={6} />;
  if (application !== null && loadError === null) {
    return (
      <div className={styles.fill} tabIndex={0}>
        <div className={styles.list}>
          <ApplicationStateBlock form={form} application={application} />
          {form.formShown ? <ApplicationForm form={form} /> : null}
        </div>
      </div>
    );
  }
  return <ErrorState kind={loadError !== null && isConnectionFailure(loadError) ? "network" : "server"} traceId={loadError?.traceId ?? undefined} onRetry={() => void form.load()} />;
}

/** What became of the application, when there is anything to say. */
function ApplicationStateBlock({ form, application }: { readonly form: OrganizerApplication; readonly application: MyOrganizerApplicationGet200Response }) {
  const t = useT();
  const block = applicationBlock(t, application, form.now, form.date);
  if (block === null) return null;
  return (
    <>
      <div className={styles.lines}>
        <OrvuInlineAlert tone={block.tone} title={block.title ?? undefined} message={block.lines.join("\n")} />
      </div>
      {block.toCabinet ? <OrvuButton label={t.my.apply.to_cabinet} variant="secondary" size="md" expand onPressed={form.toCabinet} /> : null}
    </>
  );
}
