/**
 * The one line a console call prints, as the bug log keeps it: the printed message as it is,
 * put together before it is scrubbed, so that a key and its value in two arguments
 * (`console.log("password:", value)`) or in a format and its argument
 * (`console.log("token=%s", value)`) are read as one pair.
 *
 * When the first argument is a text, its directives take the arguments after it in turn, as the
 * browser's console does when there are any: "%s" the argument's text, "%d" and "%i" its whole number, "%f" its
 * number, "%o" and "%O" its description, "%c" (a style) nothing, "%%" a "%"; a directive without
 * an argument left stays as written. Every argument not taken follows, one blank apart. A value
 * that is not text is described with its secret members already masked (`describeMasked`).
 */
import { describeMasked } from "./masking";

const DIRECTIVE = /%[sdifoOc%]/g;

/** A number of the value, as the console reads "%d" or "%f"; NaN for what is not one. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "string") return parseFloat(value);
  return NaN;
}

/** The console's message for `args`, not yet scrubbed. Never throws. */
export function consoleLine(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== "string" || rest.length === 0) return args.map(describeMasked).join(" ");
  let next = 0;
  const message = first.replace(DIRECTIVE, (directive) => {
    if (directive === "%%") return "%";
    if (next >= rest.length) return directive;
    const value = rest[next++];
    switch (directive) {
      case "%c":
        return "";
      case "%d":
      case "%i":
        return String(Math.trunc(numberOf(value)));
      case "%f":
        return String(numberOf(value));
      default:
        return describeMasked(value);
    }
  });
  return [message, ...rest.slice(next).map(describeMasked)].join(" ");
}
