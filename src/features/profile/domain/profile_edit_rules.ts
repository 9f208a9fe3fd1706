/**
 * What "Сохранить" on the profile edit page does with the typed name: close the page when
 * nothing changed and the stored name is already a usable one, show the name error when the
 * trimmed text breaks the display-name rule (the one the profile completion uses, counted in
 * characters as a person sees them), else send the trimmed name.
 */
import { graphemeCount } from "../../../core/text/graphemes";
import { isValidDisplayName } from "../../auth";

export type ProfileEditStep = { readonly kind: "close" } | { readonly kind: "nameError" } | { readonly kind: "send"; readonly name: string };

export function profileEditStep(text: string, savedName: string): ProfileEditStep {
  const name = text.trim();
  if (name === savedName && graphemeCount(savedName) >= 2) return { kind: "close" };
  if (!isValidDisplayName(name)) return { kind: "nameError" };
  return { kind: "send", name };
}
