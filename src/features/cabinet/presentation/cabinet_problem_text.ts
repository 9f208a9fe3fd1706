/**
 * The text shown under a form field for a problem code, in the interface language. Known codes
 * have their own translations; for any other code the server's own wording is shown when the
 * problem carries one, else the generic "invalid value" text.
 */
import type { Translations } from "../../../core/i18n/translations";
import type { CabinetFieldProblem } from "../domain/cabinet_rules";

const CODE_TEXTS: Readonly<Record<string, (t: Translations) => string>> = {
  required: (t) => t.validation.required,
  too_short: (t) => t.validation.too_short,
  too_long: (t) => t.validation.too_long,
  out_of_range: (t) => t.validation.out_of_range,
  url_invalid: (t) => t.validation.url_invalid,
  price_range: (t) => t.validation.price_range,
  price_required: (t) => t.validation.price_required,
  price_max_lt_min: (t) => t.validation.price_max_lt_min,
  price_max_forbidden: (t) => t.validation.price_max_forbidden,
  tickets_url_required: (t) => t.validation.tickets_url_required,
  html_not_allowed: (t) => t.validation.html_not_allowed,
  link_scheme: (t) => t.validation.link_scheme,
  forbidden_region: (t) => t.validation.forbidden_region,
  schedule_in_past: (t) => t.validation.schedule_in_past,
  schedule_date_invalid: (t) => t.validation.schedule_date_invalid,
  schedule_time_required: (t) => t.validation.schedule_time_required,
  schedule_end_equals_start: (t) => t.validation.schedule_end_equals_start,
  schedule_multi_day_range: (t) => t.validation.schedule_multi_day_range,
  schedule_horizon_exceeded: (t) => t.validation.schedule_horizon_exceeded,
  crh_latin: (t) => t.my.form.crh_latin_only,
};

/** The text of `problem` in the language of `t`; null without a problem. */
export function cabinetProblemText(t: Translations, problem: CabinetFieldProblem | null): string | null {
  if (problem === null) return null;
  const text = Object.hasOwn(CODE_TEXTS, problem.code) ? CODE_TEXTS[problem.code] : undefined;
  if (text) return text(t);
  return problem.message ? problem.message : t.validation.invalid;
}

const ORGANIZER_TEXTS: Readonly<Record<string, (t: Translations) => string>> = {
  required: (t) => t.validation.required,
  too_short: (t) => t.validation.too_short,
  too_long: (t) => t.validation.too_long,
  invalid_format: (t) => t.validation.invalid_format,
  url_invalid: (t) => t.validation.url_invalid,
  link_scheme: (t) => t.validation.link_scheme,
  forbidden_region: (t) => t.validation.forbidden_region,
};

/** The text under an organiser's form field (a new venue's) for a server code; never the server's wording. */
export function organizerFieldMessage(t: Translations, code: string | null): string {
  const text = code !== null && Object.hasOwn(ORGANIZER_TEXTS, code) ? ORGANIZER_TEXTS[code] : undefined;
  return text ? text(t) : t.validation.invalid;
}
