/**
 * What the two organiser forms share: the client-side field rules (`OrganizerRules`), the form's
 * wire map, the texts of rule codes and of server field errors, and the Russian phone formatter
 * of the phone inputs.
 *
 * Lengths are counted in Unicode code points, so an emoji is one character, as the server counts.
 * The wire map always has the same ten keys in the same order; both forms build it from their
 * inputs with the normalisers below, so a phone typed as 8 978 … and as +7 (978) … is one value.
 */
import type { ValidationException } from "../../../core/api/api_exception";
import type { Translations } from "../../../core/i18n/translations";
import type { TextEditingValue } from "../../../widgets/primitives/text_controller";

export const ORGANIZER_WIRE_KEYS = [
  "name_ru",
  "name_crh",
  "description_ru",
  "description_crh",
  "city_id",
  "contact_phone",
  "contact_email",
  "telegram",
  "vk_url",
  "website_url",
] as const;

export type OrganizerWireKey = (typeof ORGANIZER_WIRE_KEYS)[number];

/** The organiser form's values in wire form: text, or null for an optional value left empty. */
export type OrganizerWire = Readonly<Record<OrganizerWireKey, string | null>>;

/** The raw texts of the form's inputs, city as its id. */
export type OrganizerTexts = Readonly<Record<OrganizerWireKey, string>>;

function codePoints(text: string | null): number {
  return text === null ? 0 : [...text].length;
}

function lengthRule(value: string | null, min: number, max: number): string | null {
  const length = codePoints(value);
  if (length === 0) return "required";
  if (length < min) return "too_short";
  if (length > max) return "too_long";
  return null;
}

function linkRule(value: string | null): string | null {
  if (value === null) return null;
  if (codePoints(value) > 300) return "too_long";
  if (!value.startsWith("https://")) return "link_scheme";
  return OrganizerRules.url.test(value) ? null : "url_invalid";
}

export const OrganizerRules = {
  phonePattern: /^\+7\d{10}$/,
  email: /^[^@\s]+@[^@\s]+\.[^@\s]+$/,
  telegramPattern: /^[A-Za-z0-9_]{5,32}$/,
  url: /^https:\/\/\S+$/,

  /** The problem code of `value` under `key`, or null when it passes. */
  check(key: string, value: string | null): string | null {
    switch (key) {
      case "name_ru":
      case "name_crh":
        return lengthRule(value, 2, 80);
      case "description_ru":
        return lengthRule(value, 20, 2000);
      case "description_crh":
        return codePoints(value) > 2000 ? "too_long" : null;
      case "city_id":
        return codePoints(value) === 0 ? "required" : null;
      case "contact_phone":
        if (codePoints(value) === 0) return "required";
        return OrganizerRules.phonePattern.test(value ?? "") ? null : "invalid_format";
      case "contact_email":
        if (codePoints(value) === 0) return "required";
        if (codePoints(value) > 254) return "too_long";
        return OrganizerRules.email.test(value ?? "") ? null : "invalid_format";
      case "telegram":
        if (value === null) return null;
        return OrganizerRules.telegramPattern.test(value) ? null : "invalid_format";
      case "vk_url":
      case "website_url":
        return linkRule(value);
      default:
        return null;
    }
  },

  /** The phone in wire form: "+7" and ten digits where the digits allow it, "" without digits. */
  phone(text: string): string {
    const digits = text.replace(/\D/g, "");
    if (digits === "") return "";
    if (digits.length === 11 && (digits.startsWith("7") || digits.startsWith("8"))) return `+7${digits.slice(1)}`;
    if (digits.length === 10) return `+7${digits}`;
    return `+${digits}`;
  },

  /** The Telegram user name without one leading "@", or null when empty. */
  telegram(text: string): string | null {
    const trimmed = text.trim();
    return OrganizerRules.orNull(trimmed.startsWith("@") ? trimmed.slice(1) : trimmed);
  },

  /** The trimmed text, or null when that is empty. */
  orNull(text: string): string | null {
    const trimmed = text.trim();
    return trimmed === "" ? null : trimmed;
  },
};

/** The wire map of the form's raw texts. */
export function organizerWire(texts: OrganizerTexts): OrganizerWire {
  return {
    name_ru: texts.name_ru.trim(),
    name_crh: texts.name_crh.trim(),
    description_ru: texts.description_ru.trim(),
    description_crh: texts.description_crh.trim(),
    city_id: texts.city_id,
    contact_phone: OrganizerRules.phone(texts.contact_phone),
    contact_email: texts.contact_email.trim(),
    telegram: OrganizerRules.telegram(texts.telegram),
    vk_url: OrganizerRules.orNull(texts.vk_url),
    website_url: OrganizerRules.orNull(texts.website_url),
  };
}

/** The interface text of a problem code. */
export function organizerFieldMessage(t: Translations, code: string | null): string {
  const v = t.validation;
  switch (code) {
    case "required":
      return v.required;
    case "too_short":
      return v.too_short;
    case "too_long":
      return v.too_long;
    case "invalid_format":
      return v.invalid_format;
    case "url_invalid":
      return v.url_invalid;
    case "link_scheme":
      return v.link_scheme;
    case "forbidden_region":
      return v.forbidden_region;
    default:
      return v.invalid;
  }
}

/** The server's field errors by the last segment of their path; a later error of a key wins. */
export function organizerServerErrors(t: Translations, error: ValidationException): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const fieldError of error.errors) {
    const key = fieldError.path.split(".").pop() ?? fieldError.path;
    messages[key] = organizerFieldMessage(t, fieldError.code);
  }
  return messages;
}

/** The national digits of a phone text: no leading 7 or 8, at most ten. */
function national(text: string): string {
  let digits = text.replace(/\D/g, "");
  if (digits.startsWith("7") || digits.startsWith("8")) digits = digits.slice(1);
  return digits.slice(0, 10);
}

export const RuPhoneFormatter = {
  national,

  /** The display form: +7 (978) 123-45-67, each separator only when digits follow it. */
  format(text: string): string {
    const n = national(text);
    if (n === "") return "";
    let result = `+7 (${n.slice(0, 3)}`;
    if (n.length > 3) result += `) ${n.slice(3, 6)}`;
    if (n.length > 6) result += `-${n.slice(6, 8)}`;
    if (n.length > 8) result += `-${n.slice(8)}`;
    return result;
  },

  /** The phone input's edit step; the caret always ends up at the end. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = national(newValue.text);
    const deleting = newValue.text.length < oldValue.text.length;
    // Only a separator went: take the digit before it as well, or the deletion would not show.
    if (deleting && digits !== "" && digits === national(oldValue.text)) digits = digits.slice(0, -1);
    let text: string;
    if (digits !== "") text = RuPhoneFormatter.format(`7${digits}`);
    else if (!deleting && newValue.text !== "") text = newValue.text.trim() === "+" ? "+" : "+7 (";
    else text = "";
    return { text, selection: { start: text.length, end: text.length } };
  },
};
