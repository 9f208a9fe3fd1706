/*
 * Runs the layer lint rule over short snippets placed at chosen paths, then holds its table of
 * floors against the folders that src/core really has. A snippet case is a repository-relative
 * path and a string of code, and the rule's verdict depends on where the path stands and where the
 * import leads. Plain module syntax goes through one tester and `import()` types through a second
 * with another parser. The last test reads the disk instead, from the working directory, so the
 * suite has to be started at the repository root.
 */
import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { CORE_FLOORS, importBoundaries } from "./import_boundaries.js";
import { readSources } from "./import_cycles";

// RuleTester registers its cases through these static hooks, and it reads them when `run` is
// called, so they are set before the first `run` below. Vitest's functions are imported here
// rather than taken as globals; without the hooks the cases could run as plain calls outside any
// Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`, so that one snippet can be run alone while working on the
// rule.
RuleTester.itOnly = it.only;

/**
 * ESLint's default parser reads plain JavaScript only, so the snippets run here hold no type
 * syntax, even those placed at .ts and .tsx paths. `sourceType: "module"` is what lets `import`
 * and `export` statements parse.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });
// The `import("…")` type forms need TypeScript's parser.
const typeTester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: "module" } });
/**
 * Makes the absolute filename that a case is linted under: in /repo, "src/gen/a.ts" becomes
 * "/repo/src/gen/a.ts". The file need not exist, because RuleTester lints the given string.
 */
const at = (file: string) => path.join(process.cwd(), file);
const ok = (file: string, code: string) => ({ filename: at(file), code });
/**
 * A list with one error means exactly one report: RuleTester fails the case on none and on two.
 * Each rejected snippet therefore holds a single import.
 */
const rejected = (file: string, code: string) => ({ filename: at(file), code, errors: [{ messageId: "boundary" }] });
/**
 * The other message, for a file whose own folder in src/core has no floor. An import that leads
 * into such a folder is reported as "boundary" instead, as the two src/core/weather cases below
 * show.
 */
const unplaced = (file: string, code: string) => ({ filename: at(file), code, errors: [{ messageId: "floor" }] });

describe("import boundaries", () => {
  // Several cases come in pairs that differ in one point. From
  // src/features/onboarding/onboarding_transfer.ts, "../feed" leads to the feature's folder and
  // passes, while "../feed/presentation/feed_controller" reaches inside it and is reported. When a
  // case is added, its specifier has to be counted from the folder of its path, or it tests
  // another layer than intended.
  tester.run("layers/import-boundaries", importBoundaries, {
    valid: [
      ok("src/features/feed/presentation/feed_screen.tsx", 'import { a } from "../../../core/navigation/routes"; import { b } from "../../../widgets/event/event_card";'),
      ok("src/features/feed/presentation/feed_screen.tsx", 'import { a } from "../domain/feed_data"; import { b } from "../../social"; import { c } from "../../auth/index";'),
      ok("src/features/onboarding/onboarding_transfer.ts", 'const feed = () => import("../feed");'),
      ok("src/widgets/event/event_card.tsx", 'import { a } from "../../core/event_card/event_card_view"; import { b } from "../../../orvu_api_client/src/model/city";'),
      ok("src/core/navigation/routes.ts", 'import { a } from "../../../orvu_api_client/src/runtime/uri"; import { b } from "../../gen/i18n/strings";'),
      ok("src/app/router/route_table.ts", 'const feed = () => import("../../features/feed/feed_screens");'),
      ok("orvu_api_client/src/api.ts", 'import { a } from "./runtime/http";'),
      ok("fixture_server/routes/map.ts", 'import { a } from "../map/stand_in_map";'),
      // Tests and test helpers compose several layers.
      ok("src/features/profile/presentation/profile_screen.test.tsx", 'import { buildAppRoutes } from "../../../app/router/route_table";'),
      ok("src/test_support/fixture_http_client.ts", 'import { serverForTests } from "../../fixture_server/test_support";'),
      ok("orvu_api_client/src/operation.test.ts", 'import { a } from "../../src/core/api/http_client";'),
      ok("src/features/settings/test_support/settings.tsx", 'import { sessionWorld } from "../../../core/auth/test_support/session"; import { CITIES } from "../../../widgets/city_picker/test_support/cities";'),
      // A template literal without placeholders is a literal; one with placeholders names no module the rule can check.
      ok("src/features/onboarding/onboarding_transfer.ts", "const feed = () => import(`../feed`);"),
      ok("src/features/search/presentation/search_controller.ts", "const part = (name) => import(`../../feed/presentation/${name}`);"),
    ],
    invalid: [
      rejected("src/core/deeplink/deep_link_providers.ts", 'import { a } from "../../app/router/app_router";'),
      rejected("src/core/push/push_providers.ts", 'import { a } from "../../widgets/primitives/orvu_snackbar";'),
      rejected("src/core/social/social_state.ts", 'import { a } from "../../features/feed/domain/event_card_view";'),
      rejected("src/widgets/event/card_info.ts", 'import { a } from "../../features/feed/domain/feed_data";'),
      rejected("src/widgets/frames/profile_frame.tsx", 'export { a } from "../../app/router/router_view";'),
      rejected("src/features/search/presentation/search_controller.ts", 'import { a } from "../../feed/presentation/feed_controller";'),
      rejected("src/features/onboarding/onboarding_transfer.ts", 'const feed = () => import("../feed/presentation/feed_controller");'),
      rejected("src/features/splash/presentation/splash_screen.tsx", 'import { a } from "../../../app/bootstrap/bootstrap_controller";'),
      rejected("src/gen/i18n/strings_ru.ts", 'import { a } from "../../core/i18n/plural";'),
      rejected("orvu_api_client/src/operation.ts", 'import { a } from "../../src/core/api/http_client";'),
      rejected("fixture_server/map/stand_in_map.ts", 'import { a } from "../../src/core/map/web_map_page";'),
      rejected("src/core/api/fixture_client.ts", 'import { a } from "../../../fixture_server/server";'),
      // A product file never imports a test helper, nor a test, in any form and in any layer.
      rejected("src/features/onboarding/domain/onboarding_controller.ts", 'import { CITIES } from "../../../widgets/city_picker/test_support/cities";'),
      rejected("src/core/city/current_city.ts", 'export { sessionWorld } from "../auth/test_support/session";'),
      rejected("src/features/feed/presentation/feed_screen.tsx", 'const json = () => import("../test_support");'),
      rejected("src/widgets/event/event_card.tsx", 'import { a } from "./event_card.test";'),
      rejected("orvu_api_client/src/api.ts", 'import { a } from "./test_support/fake_api";'),
      rejected("src/features/onboarding/onboarding_transfer.ts", "const feed = () => import(`../feed/presentation/feed_controller`);"),
    ],
  });

  // Inside src/core an import has to lead to a lower floor or stay in its own folder. The cases
  // fix part of the order: storage may import providers, but time may not, so providers stands
  // above time and below storage. Two folders on one floor, such as city and interests, may not
  // import each other.
  tester.run("layers/import-boundaries, the floors of src/core", importBoundaries, {
    valid: [
      ok("src/core/storage/token_store.ts", 'import { a } from "../platform/secure_storage"; import { b } from "../providers";'),
      ok("src/core/app_gate/app_gate.ts", 'import { a } from "../auth/auth_controller"; import { b } from "./app_gate_state";'),
      ok("src/core/bootstrap/bootstrap_controller.ts", 'const gate = () => import("../app_gate/app_gate"); import { e } from "../env/env";'),
      ok("src/core/diagnostics/bug_log.ts", 'import { two } from "../text/digits";'),
      // Tests compose floors as they compose layers.
      ok("src/core/platform/browser_device.test.ts", 'import { a } from "../config/bootstrap_config";'),
    ],
    invalid: [
      // Up a floor, in each form.
      rejected("src/core/platform/browser_device.ts", 'import { a } from "../config/bootstrap_config";'),
      rejected("src/core/time/clock.ts", 'export { a } from "../providers";'),
      rejected("src/core/diagnostics/bug_log.ts", 'const f = () => import("../i18n/orvu_format_context");'),
      rejected("src/core/storage/prefs_store.ts", "const a = () => import(`../auth/me_cache`);"),
      // On the same floor.
      rejected("src/core/city/current_city.ts", 'import { a } from "../interests/interests";'),
      // Into a folder without a floor, and a file of one.
      rejected("src/core/bootstrap/bootstrap_controller.ts", 'import { a } from "../weather/forecast";'),
      unplaced("src/core/weather/forecast.ts", 'import { a } from "../providers";'),
    ],
  });

  // `let feed: import("../feed").FeedController` is TypeScript syntax, which the default parser
  // would refuse before the rule saw it. The cases show that a type is held to the same limits as
  // a value: a feature's entry, the layers, test helpers and the floors.
  typeTester.run("layers/import-boundaries, import() types", importBoundaries, {
    valid: [
      ok("src/features/onboarding/onboarding_transfer.ts", 'let feed: import("../feed").FeedController;'),
      ok("src/widgets/event/event_card.tsx", 'type View = import("../../core/event_card/event_card_view").EventCardView;'),
    ],
    invalid: [
      rejected("src/features/onboarding/onboarding_transfer.ts", 'let feed: import("../feed/presentation/feed_controller").FeedController;'),
      rejected("src/core/social/social_state.ts", 'type View = typeof import("../../features/feed/domain/event_card_view");'),
      rejected("src/features/feed/presentation/feed_screen.tsx", 'type Json = import("../test_support/event_card_json").Json;'),
      rejected("src/core/map/web_map_view.ts", 'let gate: import("../bootstrap/bootstrap_controller").BootstrapController;'),
    ],
  });

  it("gives every folder of src/core a floor", () => {
    // The third part of the path is the folder: "src/core/auth/a.ts" gives "auth". A source lying
    // directly in src/core would give its own file name and fail the next check. Tests count here
    // too, since `readSources` does not leave them out, but a folder without any .ts or .tsx file
    // does not appear.
    const folders = new Set([...readSources(process.cwd(), ["src/core"]).keys()].map((file) => file.split("/")[2]!));
    // Comparing the names left over with an empty list makes a failure print the folders that need
    // a floor. `Object.hasOwn` looks at the table's own keys, so a folder called "constructor"
    // would not pass by inheritance.
    expect([...folders].filter((folder) => !Object.hasOwn(CORE_FLOORS, folder)).sort()).toEqual([]);
    // The other direction: a floor whose folder was renamed, removed or emptied of sources fails
    // too, so the table and the disk change together.
    expect(Object.keys(CORE_FLOORS).filter((folder) => !folders.has(folder)).sort()).toEqual([]);
  });
});
