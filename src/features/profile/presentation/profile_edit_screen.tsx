/**
 * `ProfileEditScreen` ("/profile/edit"): the display name, saved with "Сохранить", and the
 * current city, changed at once through the feed's city choice.
 *
 * The field starts with the stored name trimmed and does not follow later session changes. A
 * save that changes nothing closes the page without a request (when the stored name is usable);
 * a name out of bounds shows the field's error; otherwise the trimmed name alone is sent, the
 * answered profile goes to the session, and the page says so and closes: it pops when it can,
 * else goes to the profile tab. A second press while saving does nothing, and nothing is shown
 * for a page that has closed meanwhile. A failed request keeps the typed name for a retry. Back
 * (the frame's button or the system's) with a name other than the stored one asks first.
 */
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { usePage, usePageCanGoBack, usePageRouter } from "../../../core/navigation/page_scope";
import { useLeaveConfirm } from "../../../widgets/overlays/leave_confirm";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { ApiCallException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider } from "../../../core/auth/me_repository";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuListGroup, OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { OrvuTextField } from "../../../widgets/primitives/orvu_text_field";
import { TextController } from "../../../widgets/primitives/text_controller";
import { DISPLAY_NAME_MAX } from "../../auth";
import { currentCityProvider } from "../../../core/city/current_city";
import { _pickCity } from "../../../widgets/city_picker/pick_city";
import { profileEditStep } from "../domain/profile_edit_rules";
import { profileCityName } from "../domain/profile_texts";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import styles from "./profile_pages.module.css";

export function ProfileEditScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const page = usePage();
  const canPop = usePageCanGoBack();
  const router = usePageRouter();
  const initialName = useState(() => {
    const session = container.read(authControllerProvider);
    return session instanceof SessionAuthenticated ? (session.profile.displayName ?? "").trim() : "";
  })[0];
  const savedName = useRef(initialName);
  const name = useMemo(() => new TextController(initialName), [initialName]);
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const [nameError, setNameError] = useState(false);
  const lang = t.meta.locale.languageCode;
  const cities = useWatch(bootstrapConfigProvider.select((config) => config.cities));
  const citySlug = useWatch(currentCityProvider);
  const city = cities.find((candidate) => candidate.slug === citySlug) ?? null;
  const typed = useSyncExternalStore(
    useCallback((listener: () => void) => name.addListener(listener), [name]),
    () => name.text,
  );
  // A save closes the page at once, so the name it started with is the one to compare.
  const leave = useLeaveConfirm(handle, typed.trim() !== initialName);

  const close = () => {
    if (canPop) page.close();
    else router?.go("/profile");
  };

  const save = async () => {
    if (running.current) return;
    const step = profileEditStep(name.text, savedName.current);
    if (step.kind === "close") return close();
    if (step.kind === "nameError") return setNameError(true);
    running.current = true;
    setSaving(true);
    setNameError(false);
    try {
      const profile = await container.read(meRepositoryProvider).update({ displayName: step.name });
      if (!handle.mounted) return;
      savedName.current = step.name;
      await container.read(authControllerProvider.notifier).updateUser(profile);
      if (!handle.mounted) return;
      OrvuToast.show(container, t.profile.settings.saved);
      close();
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      if (handle.mounted) OrvuToast.show(container, t.profile.settings.failed, { tone: "error" });
    } finally {
      running.current = false;
      if (handle.mounted) setSaving(false);
    }
  };

  return (
    <ProfileFrame
      title={t.mobile.profile.edit}
      onBack={leave.back}
      bottomBar={
        <ProfileBottomBar
          child={<OrvuButton label={t.common.button.save} variant="gold" size="lg" expand loading={saving} onPressed={() => void save()} />}
        />
      }
      body={
        <div className={styles.fill}>
          <div className={styles.formList}>
            <OrvuTextField
              label={t.profile.complete.name}
              controller={name}
              kind="text"
              enabled={!saving}
              maxLength={DISPLAY_NAME_MAX}
              textInputAction="done"
              errorText={nameError ? t.profile.complete.name_error : undefined}
              onSubmitted={() => void save()}
            />
            <OrvuListGroup>
              <OrvuListTile
                title={t.profile.settings.city}
                subtitle={profileCityName(t, city, lang)}
                iconName="map-pin"
                onTap={() => {
                  if (handle.opener !== null) void _pickCity(handle.opener, container);
                }}
              />
            </OrvuListGroup>
          </div>
        </div>
      }
    />
  );
}
