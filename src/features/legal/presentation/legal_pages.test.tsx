/*
 * Opens the document page at its real route with a scripted repository and looks at what reaches
 * the DOM and the external launcher. The session container, the router and the safe launcher are
 * real, so the link test exercises the actual filter and only the last step, leaving the app, is
 * faked. The body mixes harmless text with raw HTML, a script, a remote picture and links of three
 * schemes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { buildAppRoutes } from "../../../app/router/route_table";
import { treeWithScreen } from "../../../core/navigation/route_tree";
import { RouterView } from "../../../app/router/router_view";
import { NotFoundException } from "../../../core/api/api_exception";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { LocaleSettings } from "../../../core/i18n/translations";
import { SystemSafeLauncher, safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { FakeExternalLauncher } from "../../../core/platform/external_launcher";
import { sessionWorld } from "../../../core/auth/test_support/session";
import { appearanceFakes, themed } from "../../../widgets/test_support/view_harness";
import { legalRepositoryProvider, type LegalRepository } from "../data/legal_repository";
import { LegalDocument } from "../domain/legal_document";
import { LegalDocScreen } from "./legal_pages";

afterEach(() => cleanup());

/**
 * The blank strings keep the blocks apart: in Markdown an empty line ends a paragraph or an HTML
 * block, so each sample is parsed by itself.
 */
const BODY = [
  "# Cookie",
  "",
  "Текст о хранилище.",
  "",
  '<div style="color:red" onclick="alert(1)">Принять все</div>',
  "",
  "<script>document.title = 'x'</script>",
  "",
  "![Баннер](https://tracker.example/pixel.png)",
  "",
  "[Безопасная ссылка](https://orvu.example/legal/cookies) и [опасная](javascript:alert(1)) и [файл](file:///etc/passwd).",
].join("\n");

/**
 * Renders the page for a slug whose repository gives `answer`, or throws it when it is an error.
 * The first load is still pending on return, so a test has to wait with a `findBy` query before it
 * looks at the page.
 */
async function open(slug: string, answer: DataResult<LegalDocument> | Error) {
  LocaleSettings.setLocaleRawSync("ru");
  const asked: string[] = [];
  const repository = {
    document: async (requested: string) => {
      asked.push(requested);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const launcher = new FakeExternalLauncher();
  const { overrides } = await appearanceFakes();
  // The slice drops the first appearance override by position, so it depends on the order in which
  // `appearanceFakes` lists them.
  const world = await sessionWorld({
    overrides: [...overrides.slice(1), legalRepositoryProvider.overrideWithValue(repository as unknown as LegalRepository), safeLauncherProvider.overrideWithValue(new SystemSafeLauncher(launcher))],
  });
  // Only the document route draws its screen; any other route shows its location as plain text,
  // which keeps unrelated features out of the test.
  const router = new NavigationEngine({
    tree: treeWithScreen(buildAppRoutes(), (shown) => (shown.name === "legal_doc" ? <LegalDocScreen slug={shown.pathParameters.slug ?? ""} /> : <p>{shown.location}</p>)),
    initialLocation: `/legal/${slug}`,
  });
  render(themed(world.container, <RouterView router={router} />));
  return { asked, launcher };
}

/**
 * The Crimean Tatar texts are left out and read as empty; the tests run in Russian, which does not
 * need them.
 */
const cookies = (stale = false) =>
  new DataResult(LegalDocument.fromJson({ title_ru: "Файлы cookie", body_ru: BODY, version: "1.0", effective_from: "2026-09-01T00:00:00+03:00" }), stale, DataSource.network);

describe("LegalDocScreen", () => {
  it("draws the body's raw HTML and picture as no element, and shows the version line", async () => {
    await open("cookies", cookies());
    // Waiting for this line also waits for the load. The date is the 1st although the instant is
    // still 31 August in UTC.
    await screen.findByText("Версия 1.0 · действует с 01.09.2026");
    const article = document.querySelector("article")!;
    // The style and `onclick` selectors catch the raw `div`, which would otherwise pass as an
    // ordinary element.
    expect(article.querySelectorAll("script, img, iframe, [style*='red'], [onclick]")).toHaveLength(0);
    expect(document.title).not.toBe("x");
  });

  it("opens only the safe link of the body", async () => {
    const { launcher } = await open("cookies", cookies());
    await screen.findByText("Безопасная ссылка");
    for (const name of ["Безопасная ссылка", "опасная", "файл"]) {
      const link = screen.getByText(name);
      // The async `act` lets the promise started by the tap settle before the next link is
      // clicked.
      await act(async () => fireEvent.click(link));
    }
    // All three links were clicked, and only the https one reached the launcher.
    expect(launcher.opened).toEqual(["https://orvu.example/legal/cookies"]);
  });

  it("a stale document shows with the offline banner", async () => {
    // The source is still `network` here; the banner depends on the `stale` flag alone.
    await open("cookies", cookies(true));
    await screen.findByText("Текст о хранилище.");
    expect(document.querySelector("[data-banner='offline']")).not.toBeNull();
  });

  it("a document the server does not know shows the not-found view", async () => {
    await open("offer", new NotFoundException());
    await screen.findByRole("button", { name: "На главную" });
  });
});
