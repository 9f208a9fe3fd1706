/**
 * `textStyleClass`: the class of a text style of the metrics tables (a card's title, its date
 * tile's day), for views that would otherwise put the style's declarations on each element's own
 * `style`. A list draws the same few styles on hundreds of elements while it scrolls: an element
 * with declarations of its own is styled from scratch every time, while elements that share a
 * class share the browser's cache of matched styles and cost far less to style.
 *
 * Each distinct style gets one rule, made on first use in a style element of the document's head
 * and kept for the page's life; the tables hold a few dozen styles at most. The rules are the
 * element's text, so they survive the element being taken out and put back (a stylesheet's
 * inserted rules would not), and an element found out of the document is put back on the next
 * use. The rules come after the app's own stylesheets, so, as the inline style did, they win over
 * a component class that sets a text property too.
 */
import { cssTextDeclarations } from "../../core/theme/css_tokens";
import type { OrvuTextStyle } from "../../core/theme/orvu_theme";

/** Class names by the declarations of their rule. */
const made = new Map<string, string>();
let rules: HTMLStyleElement | null = null;

export function textStyleClass(style: OrvuTextStyle): string {
  const declarations = cssTextDeclarations(style).join("; ");
  let name = made.get(declarations);
  if (rules === null) {
    rules = document.createElement("style");
    rules.setAttribute("data-text-styles", "");
  }
  if (!rules.isConnected) document.head.append(rules);
  if (name === undefined) {
    name = `orvu-text-style-${made.size}`;
    rules.append(`.${name} { ${declarations} }\n`);
    made.set(declarations, name);
  }
  return name;
}
