/*
 * Checks which text a failed reload gets: no answer, or none in time, reads as no network, while a
 * server or parse failure reads as something going wrong.
 */
import { describe, expect, it } from "vitest";
import { NetworkException, ParseException, ServerException, TimeoutException } from "../../core/api/api_exception";
import { LocaleSettings, t } from "../../core/i18n/translations";
import { refreshFailureText } from "./refresh_failure";

describe("refreshFailureText", () => {
  it.each<["ru" | "crh", unknown, string]>([
    ["ru", new NetworkException(), "Нет сети"],
    ["ru", new TimeoutException(), "Нет сети"],
    ["ru", new ServerException(), "Что-то пошло не так"],
    ["ru", new ServerException({ code: "service_unavailable" }), "Что-то пошло не так"],
    ["ru", new ParseException(), "Что-то пошло не так"],
    ["crh", new NetworkException(), "Ağ yoq"],
    ["crh", new ServerException(), "Bir şey yañlış ketti"],
  ])("in %s, %s reads as “%s”", (lang, failure, text) => {
    // `t` follows the locale set here, so each row sets its own before asking for a text.
    LocaleSettings.setLocaleRawSync(lang);
    expect(refreshFailureText(t, failure)).toBe(text);
  });

  it("says a connection failure with the screen's own text when it gives one", () => {
    LocaleSettings.setLocaleRawSync("ru");
    // Both failures are given the same offline text, but only the timeout shows it; the server
    // failure ignores the argument.
    expect([refreshFailureText(t, new TimeoutException(), "Нет сети. Действие недоступно"), refreshFailureText(t, new ServerException(), "Нет сети. Действие недоступно")]).toEqual([
      "Нет сети. Действие недоступно",
      "Что-то пошло не так",
    ]);
  });
});
