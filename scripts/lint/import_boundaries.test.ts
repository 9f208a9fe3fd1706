import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, it } from "vitest";
import { importBoundaries } from "./import_boundaries.js";

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } });
// The `import("…")` type forms need TypeScript's parser.
const typeTester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: "module" } });
const at = (file: string) => path.join(process.cwd(), file);
const ok = (file: string, code: string) => ({ filename: at(file), code });
const rejected = (file: string, code: string) => ({ filename: at(file), code, errors: [{ messageId: "boundary" }] });

describe("import boundaries", () => {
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

  typeTester.run("layers/import-boundaries, import() types", importBoundaries, {
    valid: [
      ok("src/features/onboarding/onboarding_transfer.ts", 'let feed: import("../feed").FeedController;'),
      ok("src/widgets/event/event_card.tsx", 'type View = import("../../core/event_card/event_card_view").EventCardView;'),
    ],
    invalid: [
      rejected("src/features/onboarding/onboarding_transfer.ts", 'let feed: import("../feed/presentation/feed_controller").FeedController;'),
      rejected("src/core/social/social_state.ts", 'type View = typeof import("../../features/feed/domain/event_card_view");'),
      rejected("src/features/feed/presentation/feed_screen.tsx", 'type Json = import("../test_support/event_card_json").Json;'),
    ],
  });
});
