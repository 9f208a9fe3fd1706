import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import layers from "./scripts/lint/import_boundaries.js";

export default tseslint.config(
  { ignores: ["dist/**", "build/**", "node_modules/**", "e2e/artifacts/**", "test-results/**", "src/gen/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["@capacitor/*", "!@capacitor/core"],
              message: "Capacitor plugins are reached only through the ports in src/core/platform/.",
            },
          ],
        },
      ],
    },
  },
  {
    // Layers import one way; another feature only through its index.ts (scripts/lint/import_boundaries.js).
    files: ["src/**/*.{ts,tsx}", "orvu_api_client/**/*.ts", "fixture_server/**/*.ts"],
    plugins: { layers },
    rules: { "layers/import-boundaries": "error" },
  },
  {
    // Pictures go through AssetImage (bundled assets) or the media module (network images).
    files: ["src/**/*.tsx"],
    ignores: ["src/widgets/primitives/asset_image.tsx", "src/widgets/primitives/orvu_image.tsx", "src/core/media/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: "JSXOpeningElement[name.name='img']", message: "Draw pictures with AssetImage (bundled) or the media module's image view (network)." },
      ],
    },
  },
  {
    files: ["src/core/platform/**/*.{ts,tsx}", "capacitor.config.ts"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    // Playwright fixtures take their dependencies by destructuring, also when they need none, and
    // hand values on through a callback named `use`, which is no React hook.
    files: ["e2e/**/*.ts"],
    rules: {
      "no-empty-pattern": ["error", { allowObjectPatternsAsParameters: true }],
      "react-hooks/rules-of-hooks": "off",
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
