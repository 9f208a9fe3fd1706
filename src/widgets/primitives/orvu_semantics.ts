/**
 * The one mapping from the accessibility flags the shared views speak of to the page's ARIA:
 *
 * - "button": the view is a `<button>` (no `role` on another element);
 * - "selected": `aria-pressed`, or `aria-selected` inside a tablist;
 * - "checked": the `checkbox` role (the `switch` role for a toggle) with `aria-checked`;
 * - "header": a heading (`role="heading"` with its level, where no `<h1>`…`<h6>` is used);
 * - "live region": `role="status"`, so changes are announced politely;
 * - "inner nodes excluded": the inner nodes are hidden from accessibility (`aria-hidden`) and
 *   leave the tab order (`inert`), the outer node carrying the label;
 * - a labelled node without a role of its own gets `role="group"`, so the label is read.
 *
 * `semanticsProps` gives the attributes for the flags; the views spread them onto their element
 * (inner nodes that the label stands for take `aria-hidden` and `inert` themselves).
 */
import type { AriaRole, HTMLAttributes } from "react";

export interface OrvuSemantics {
  readonly label?: string;
  /** The node is a button; it must then be drawn as a `<button>`, which brings its own role. */
  readonly button?: boolean;
  readonly selected?: boolean;
  /** The node is a tab of a tablist (selection is then `aria-selected`). */
  readonly inTablist?: boolean;
  readonly checked?: boolean;
  /** Checked as a switch (a toggle) rather than a checkbox. */
  readonly toggle?: boolean;
  /** A heading of this level (1 to 6). */
  readonly header?: number;
  readonly liveRegion?: boolean;
}

type SemanticsAttributes = Pick<HTMLAttributes<HTMLElement>, "aria-label" | "aria-pressed" | "aria-selected" | "aria-checked" | "aria-level"> & { role?: AriaRole };

export function semanticsProps(semantics: OrvuSemantics): SemanticsAttributes {
  const props: SemanticsAttributes = {};
  if (semantics.label !== undefined) props["aria-label"] = semantics.label;
  if (semantics.checked !== undefined) {
    props.role = semantics.toggle ? "switch" : "checkbox";
    props["aria-checked"] = semantics.checked;
  } else if (semantics.inTablist) {
    props.role = "tab";
    props["aria-selected"] = semantics.selected ?? false;
  } else if (semantics.selected !== undefined) {
    props["aria-pressed"] = semantics.selected;
  }
  if (semantics.header !== undefined) {
    props.role = "heading";
    props["aria-level"] = semantics.header;
  }
  if (semantics.liveRegion) props.role = "status";
  if (props.role === undefined && !semantics.button && semantics.label !== undefined) props.role = "group";
  return props;
}
