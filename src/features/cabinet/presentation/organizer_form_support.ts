/**
 * What the organiser application and organiser profile pages share beyond their rules: dropping
 * one field's message on an edit and the name their city field shows. Their confirmation before
 * leaving with unsaved input is the shared `useLeaveConfirm`.
 */
import type { City } from "../../../../orvu_api_client/src/model/city";

/** The city's name in the interface language. */
export function cityName(city: Pick<City, "nameRu" | "nameCrh">, lang: string): string {
  return lang === "crh" && city.nameCrh !== "" ? city.nameCrh : city.nameRu;
}

/** `errors` without the message of `key` (the same map when it has none). */
export function withoutError(errors: Record<string, string>, key: string): Record<string, string> {
  if (!(key in errors)) return errors;
  const next = { ...errors };
  delete next[key];
  return next;
}
