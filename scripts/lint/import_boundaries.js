/**
 * The layer rule as a lint rule: every layer imports only from the layers below it, and a feature
 * reaches another feature only through that feature's entry file (`index.ts`).
 *
 * Layers, lowest first: `orvu_api_client/` (imports nothing outside itself), `src/gen/` (generated
 * tables: nothing outside src/gen), `src/core/`, `src/widgets/`, `src/features/<feature>/`, and
 * the composition roots `src/app/`, `src/main.tsx` and the component gallery `src/gallery/`. No
 * product file imports the fixture server, and the fixture server imports nothing of the app.
 *
 * Inside `src/core/` the folders stand on floors (`CORE_FLOORS`): a folder imports only folders on
 * lower floors, never one on its own floor or above, so no two folders of core can tie each other
 * in a circle. Every folder has its line; a file in a folder without one is reported until it gets
 * its floor (CONTRIBUTING lists the same order).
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

/**
 * The floors of src/core's folders, lowest first. Floor 0 imports no other folder of core; each
 * floor imports only the floors below it.
 */
export const CORE_FLOORS = Object.freeze({
  // The design tables, the build's environment, plain text helpers, clocks.
  design: 0,
  env: 0,
  text: 0,
  time: 0,
  // The bug log; the provider container.
  diagnostics: 1,
  providers: 1,
  // The ports to the device; the start scheduler.
  platform: 2,
  start: 2,
  // Connectivity, translations, the stores on the device.
  connectivity: 3,
  i18n: 3,
  storage: 3,
  // The bootstrap configuration, durations, the server clock.
  config: 4,
  // The HTTP layer.
  api: 5,
  // The JSON cache; media.
  cache: 6,
  media: 6,
  // The session; the event card model.
  auth: 7,
  event_card: 7,
  // The settings' owners and what reads the session: the app gate, the current city, the
  // interests, the map page, social state, the theme and the language.
  app_gate: 8,
  city: 8,
  interests: 8,
  map: 8,
  social: 8,
  theme: 8,
  // The navigation engine; the toast queue.
  navigation: 9,
  toasts: 9,
  // Statistics; deep links; outside links and sharing, which answer in a toast.
  analytics: 10,
  deeplink: 10,
  launcher: 10,
  // The age gate, the bootstrap run, push.
  age_gate: 11,
  bootstrap: 11,
  push: 11,
});

/** The folder of src/core a repository-relative path is in or names ("auth" for src/core/auth/x.ts, "providers" for src/core/providers), or null. */
export function coreFolderOf(file) {
  return /^src\/core\/([^/.]+)(?:\/|$)/.exec(file)?.[1] ?? null;
}

const floorOf = (folder) => (Object.hasOwn(CORE_FLOORS, folder) ? CORE_FLOORS[folder] : undefined);
const noFloor = (folder) => `src/core/${folder}/ has no floor: give it its line in CORE_FLOORS (scripts/lint/import_boundaries.js) and in CONTRIBUTING.`;

/** Why a file of src/core may not import another file of src/core, or null when it may. */
function floorViolation(from, to) {
  const here = coreFolderOf(from);
  const there = coreFolderOf(to);
  if (here === null || there === null || here === there) return null;
  const [a, b] = [floorOf(here), floorOf(there)];
  // A file of a folder without a floor is reported once, on its whole text.
  if (a === undefined) return null;
  if (b === undefined) return noFloor(there);
  if (b < a) return null;
  return `src/core/${here}/ (floor ${a}) imports only folders on lower floors, not src/core/${there}/ (floor ${b}).`;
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
  if (here.layer === "core" && there.layer === "core") return floorViolation(from, to);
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
    messages: { boundary: "{{reason}}", floor: "{{reason}}" },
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
    const folder = coreFolderOf(file);
    const unplaced = folder !== null && floorOf(folder) === undefined;
    return {
      Program(node) {
        if (unplaced) context.report({ node, messageId: "floor", data: { reason: noFloor(folder) } });
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
    };
  },
};

export default { rules: { "import-boundaries": importBoundaries } };
