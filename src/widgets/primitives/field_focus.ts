/**
 * The keyboard's "next" action of the text fields: from one field to the next one of the same
 * form, as a phone keyboard's "next" key moves on.
 *
 * A form is the page, sheet or dialog the field sits in (the nearest dialog, else the page's
 * section, else the document), and its fields are the text fields (`data-orvu-field`) in document
 * order that can take typing now: enabled, writable and not inside a hidden or inert layer (a page
 * under another one, a route-less page's owner). Buttons, pickers and switches between two text
 * fields are passed over, as the keyboard's key does.
 */

const SCOPE = '[role="dialog"], section[data-page-key]';

function typable(field: HTMLInputElement | HTMLTextAreaElement): boolean {
  return !field.disabled && !field.readOnly && field.closest("[inert], [hidden]") === null;
}

/** Moves the focus to the text field after `from` in its form; false when `from` is the last one. */
export function focusNextField(from: HTMLElement): boolean {
  const scope = from.closest(SCOPE) ?? from.ownerDocument.body;
  const fields = Array.from(scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("[data-orvu-field]"));
  const index = fields.indexOf(from as HTMLInputElement);
  const next = index < 0 ? undefined : fields.slice(index + 1).find(typable);
  if (!next) return false;
  next.focus();
  return true;
}
