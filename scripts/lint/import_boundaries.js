/**
 * The layer rule as a lint rule: every layer imports only from the layers below it, and a feature
 * reaches another feature only through that feature's entry file (`index.ts`).
 *
 * Layers, lowest first: `orvu_api_client/` (imports nothing outside itself), `src/gen/` (generated
 * tables: nothing outside src/gen), `src/core/`, `src/widgets/`, `src/features/<feature>/`, and
 * the composition roots `src/app/`, `src/main.tsx` and the component gallery `src/gallery/`. No
 * product file imports the fixture server, and the fixture server imports nothing of the app.
 *
 * Tests and test helpers (`*.test.ts(x)`, `test_support/`, `*_test_support.ts(x)`) compose pieces
 * of several layers (a screen inside the app's router, the REST client over the app's HTTP client)
 * and are not held to the rule; a product file never imports one. Relative specifiers are
 * checked: static imports, re-exports, dynamic `import()` of a literal or of a template literal
 * without placeholders, and `import("…")` types.
 */
import path from "node:path";

const TEST_FILE = /\.test\.tsx?$|(^|\/)test_support(\/|\.tsx?$)|_test_support\.tsx?$/;

/** Whether a repository-relative path is a test or a test helper, which the rule does not hold to the layers. */
export function isTestFile(file) {
  return TEST_FILE.test(file);
}

/** The layer of a repository-relative path, or null outside the checked folders. */
function placeOf(file) {
  if (file.startsWith("orvu_api_client/")) return { layer: "client", level: 0 };
  if (file.startsWith("fixture_server/")) return { layer: "fixture_server", level: -1 };
  if (file.startsWith("src/gen/")) return { layer: "gen", level: 1 };
  if (file.startsWith("src/core/")) return { layer: "core", level: 2 };
  if (file.startsWith("src/widgets/")) return { layer: "widgets", level: 3 };
  const feature = /^src\/features\/([^/]+)\/(.*)$/.exec(file);
  if (feature) return { layer: "features", level: 4, feature: feature[1], rest: feature[2] };
  if (file.startsWith("src/app/") || file === "src/main.tsx" || file.startsWith("src/gallery/")) return { layer: "app", level: 5 };
  if (file.startsWith("src/")) return { layer: "src", level: 5 };
  return null;
}

const LAYER_NAMES = { client: "orvu_api_client/", gen: "src/gen/", core: "src/core/", widgets: "src/widgets/", features: "src/features/", app: "src/app/" };

/** Why `from` may not import `to`, or null when it may. */
export function boundaryViolation(from, to) {
  const here = placeOf(from);
  if (here === null) return null;
  const there = placeOf(to) ?? { layer: "outside", level: 9 };
  if (isTestFile(/\.[cm]?[jt]sx?$/.test(to) ? to : `${to}.ts`)) return "Product code never imports a test or a test helper (test_support/): move what it needs into a product module.";
  if (here.layer === "client") return there.layer === "client" ? null : "The REST client imports nothing outside orvu_api_client/.";
  if (here.layer === "fixture_server") return there.layer === "fixture_server" || there.layer === "client" || there.layer === "outside" ? null : "The fixture server is a service of its own: it imports nothing of the app.";
  if (there.layer === "fixture_server") return "Product code never imports the fixture server (test helpers live in test_support/).";
  if (there.layer === "outside" || there.layer === "client") return null;
  if (here.layer === "gen") return there.layer === "gen" ? null : "Generated tables import nothing outside src/gen/ (generate the type instead).";
  if (here.layer === "features" && there.layer === "features") {
    if (here.feature === there.feature) return null;
    return /^index(\.tsx?)?$/.test(there.rest) ? null : `Another feature is reached only through its entry file: import src/features/${there.feature}/index.ts (and export the name there).`;
  }
  if (there.level > here.level) return `${LAYER_NAMES[here.layer] ?? here.layer} imports only from the layers below it, not from ${LAYER_NAMES[there.layer] ?? there.layer}.`;
  return null;
}

/** The text of a module specifier: a string literal, or a template literal without placeholders; null for anything computed. */
function specifierOf(source) {
  if (!source) return null;
  if (source.type === "Literal") return typeof source.value === "string" ? source.value : null;
  if (source.type === "TemplateLiteral" && source.expressions.length === 0) return source.quasis[0]?.value.cooked ?? null;
  return null;
}

/** @type {import("eslint").Rule.RuleModule} */
export const importBoundaries = {
  meta: {
    type: "problem",
    docs: { description: "Layers import one way; another feature only through its index.ts." },
    schema: [],
    messages: { boundary: "{{reason}}" },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join("/");
    if (isTestFile(file) || placeOf(file) === null) return {};
    const check = (node) => {
      const source = node.source;
      const specifier = specifierOf(source);
      if (specifier === null || !/^\.\.?(\/|$)/.test(specifier)) return;
      let target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier.replace(/[?#].*$/, "")));
      // A folder import ("../../feed") is its index file.
      if (/^src\/features\/[^/]+$/.test(target)) target += "/index";
      const reason = boundaryViolation(file, target);
      if (reason) context.report({ node: source, messageId: "boundary", data: { reason } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check, TSImportType: check };
  },
};

export default { rules: { "import-boundaries": importBoundaries } };
