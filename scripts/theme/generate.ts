/**
 * `npm run theme:gen`: writes the stylesheet of the design tokens (src/gen/theme/orvu_tokens.css)
 * from the token tables; see src/core/theme/theme_css.ts for what it holds.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { renderThemeCss } from "../../src/core/theme/theme_css";

export const THEME_CSS_PATH = fileURLToPath(new URL("../../src/gen/theme/orvu_tokens.css", import.meta.url));

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(dirname(THEME_CSS_PATH), { recursive: true });
  writeFileSync(THEME_CSS_PATH, renderThemeCss());
  console.log(`Wrote ${THEME_CSS_PATH}`);
}
