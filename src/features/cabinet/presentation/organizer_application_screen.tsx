/**
 * `OrganizerApplicationScreen` ("/profile/organizer-application"): what became of the user's
 * organiser application and, while a new one may be sent, the application form.
 *
 * The screen reads the application first, then the current organiser offer (always from the
 * network). A send carries an idempotency key that survives repeated sends of the same input and
 * is dropped by any edit, so a retry after a lost answer is not a second application. A sent
 * application refreshes the profile and replaces the page by the cabinet home. Leaving with input
 * asks first. Every step after an await stops when the page has gone.
 *
 * Its parts: the state and actions (`organizer_application_state`, with the reads in
 * `organizer_application_load`), the body by load state (`organizer_application_body`) and the
 * form with its send bar (`organizer_application_form`); this module puts them in the frame.
 */
import { useT } from "../../../core/i18n/translation_provider";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { ApplicationBody } from "./organizer_application_body";
import { ApplicationSubmitBar } from "./organizer_application_form";
import { useOrganizerApplication } from "./organizer_application_state";

export function OrganizerApplicationScreen() {
  const t = useT();
  const form = useOrganizerApplication();
  return <ProfileFrame title={t.my.apply.title} onBack={form.back} bottomBar={form.formShown ? <ApplicationSubmitBar form={form} /> : undefined} body={<ApplicationBody form={form} />} />;
}
