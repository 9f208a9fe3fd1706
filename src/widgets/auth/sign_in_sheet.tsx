/**
 * The sign-in sheet of the sign-in guard: title "Вход" with the user icon, the intent's subtitle
 * when it has one, "Войти" (answers true) and "Не сейчас" (answers false); every other end of the
 * sheet (a swipe, a tap outside, back) answers nothing, which the guard reads as no.
 */
import type { ViewHandle } from "../overlays/view_handle";
import { useT } from "../../core/i18n/translation_provider";
import { loadTranslationGroups, t } from "../../core/i18n/translations";
import { showOrvuBottomSheet, useSheetClose } from "../primitives/orvu_bottom_sheet";
import { OrvuButton } from "../primitives/orvu_button";
import styles from "./sign_in_sheet.module.css";

/** The sheet's content: the subtitle, "Войти" (answers true) and "Не сейчас" (answers false). */
export function SignInSheetBody({ subtitle }: { readonly subtitle: string | null }) {
  const tr = useT();
  const close = useSheetClose<boolean>();
  return (
    <div className={styles.body}>
      {subtitle !== null ? <p className={`orvu-text-body ${styles.subtitle}`}>{subtitle}</p> : null}
      <OrvuButton label={tr.auth.required.sign_in} variant="gold" size="lg" expand onPressed={() => close(true)} />
      <span className={styles.gap} aria-hidden="true" />
      <OrvuButton label={tr.auth.required.later} variant="ghost" size="md" expand onPressed={() => close(false)} />
    </div>
  );
}

/** Shows the sign-in sheet (its texts' group is loaded first); true only for "Войти" (every other end of the sheet is no). */
export async function showSignInSheet(view: ViewHandle, subtitle: string | null): Promise<boolean> {
  if (view.opener === null) return false;
  await loadTranslationGroups(["auth"]);
  if (!view.mounted) return false;
  const answer = await showOrvuBottomSheet<boolean>(view.opener, {
    title: t.auth.title,
    iconName: "user-circle",
    content: <SignInSheetBody subtitle={subtitle} />,
  });
  return answer === true;
}
