/**
 * `CabinetProfileScreen` ("/my/profile"): the organiser's public profile.
 *
 * The logo and the cover change at once, each on its own and beside a save; the text fields and
 * the city are saved with "Сохранить", which sends only what changed. A suspended or banned
 * organiser sees everything read-only. Leaving with unsaved edits asks first.
 *
 * Its parts: the state and actions (`cabinet_profile_state`), the body by load state with the
 * form, and the save bar (`cabinet_profile_body`); this module puts them in the frame.
 */
import { useT } from "../../../core/i18n/translation_provider";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { CabinetProfileBody, CabinetProfileSaveBar } from "./cabinet_profile_body";
import { useCabinetProfile } from "./cabinet_profile_state";

export function CabinetProfileScreen() {
  const t = useT();
  const form = useCabinetProfile();
  const editable = form.organizer !== null && !form.readOnly;
  return <ProfileFrame title={t.my.nav.profile} onBack={form.back} bottomBar={editable ? <CabinetProfileSaveBar form={form} /> : undefined} body={<CabinetProfileBody form={form} />} />;
}
