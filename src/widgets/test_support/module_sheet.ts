/**
 * A CSS module's own style sheet in the test DOM. Tests load a module's class names but not its
 * rules, so a view whose colours come from its style sheet (keyed by its state attributes)
 * would compute nothing; this adds the sheet's text to the document with each `.name` replaced
 * by the class name the test build gives `styles.name`, so `getComputedStyle` answers what the
 * browser would. Each colour token's custom property holds the token's own key there (so
 * `var(--color-text-primary)` computes as "color.text.primary", and a name that is no token as
 * nothing). `file` is the sheet's path from the project's root. The caller removes it (the
 * answered function) after the test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cssVarName } from "../../core/theme/css_tokens";
import { LIGHT_COLOURS } from "../../core/theme/tokens";

const TOKEN_KEYS = `:root { ${Object.keys(LIGHT_COLOURS)
  .map((key) => `${cssVarName("color", key)}: ${key};`)
  .join(" ")} }`;

export function addModuleSheet(file: string, styles: Readonly<Record<string, string>>): () => void {
  const text = readFileSync(join(process.cwd(), file), "utf8").replace(/\.([a-zA-Z_][\w-]*)(?=[\s,.:[{>)])/g, (whole, name: string) => (styles[name] ? `.${styles[name]}` : whole));
  const sheet = document.createElement("style");
  sheet.textContent = `${TOKEN_KEYS}\n${text}`;
  document.head.append(sheet);
  return () => sheet.remove();
}
