import { afterEach, describe, expect, it, vi } from "vitest";
import * as myRu from "../../gen/i18n/groups/my.ru";
import { stringsRu } from "../../gen/i18n/strings_ru";
import { AppLocale, applyStoredLanguage, LocaleSettings, t, Translations, TranslationsCrh } from "./translations";
import { lookupEntry, type TranslationTable } from "./translation_tree";

/** The same table loaders, each writing its group into `fetched` when it is called. */
function recording<T extends Record<string, () => Promise<unknown>>>(tables: T, fetched: string[]): T {
  return Object.fromEntries(Object.entries(tables).map(([group, load]) => [group, () => (fetched.push(group), load())])) as T;
}

/** A fresh copy of the module, as a new process starts it. */
async function freshTranslations() {
  vi.resetModules();
  return import("./translations");
}

describe("locale state", () => {
  afterEach(() => {
    LocaleSettings.setLocaleRawSync("ru");
  });

  // Runs first in this file, before any switch.
  it("starts in Russian", () => {
    expect(LocaleSettings.currentLocale).toBe(AppLocale.ru);
    expect(t).toBe(AppLocale.ru.translations);
    expect(t.meta.locale).toBe(AppLocale.ru);
  });

  it.each([
    ["crh", AppLocale.crh],
    ["crh-UA", AppLocale.crh],
    ["crh_Latn", AppLocale.crh],
    ["ru", AppLocale.ru],
    ["ru-RU", AppLocale.ru],
    ["en", AppLocale.ru],
    ["RU", AppLocale.ru],
    ["CRH", AppLocale.ru],
    ["crhx", AppLocale.ru],
    ["", AppLocale.ru],
  ])("setLocaleRawSync(%j) selects %s", (raw, locale) => {
    LocaleSettings.setLocaleRawSync("crh");
    if (locale === AppLocale.crh) LocaleSettings.setLocaleRawSync("ru");
    expect(LocaleSettings.setLocaleRawSync(raw)).toBe(locale);
    expect(LocaleSettings.currentLocale).toBe(locale);
    expect(t).toBe(locale.translations);
  });

  it("switches t at once to the shared Crimean Tatar tree", () => {
    LocaleSettings.setLocaleRawSync("crh");
    expect(t).toBeInstanceOf(TranslationsCrh);
    expect(t).toBe(AppLocale.crh.translations);
    expect(t.nav.tab.feed).toBe("Keşf");
  });

  it("tells subscribers on every switch, also to the current locale", () => {
    const calls: string[] = [];
    const stop = LocaleSettings.instance.subscribe(() => calls.push(LocaleSettings.currentLocale.name));
    LocaleSettings.setLocaleRawSync("crh");
    LocaleSettings.setLocaleRawSync("crh");
    stop();
    LocaleSettings.setLocaleRawSync("ru");
    expect(calls).toEqual(["crh", "crh"]);
  });

  it.each([
    ["crh", AppLocale.crh],
    ["ru", AppLocale.ru],
    ["de", AppLocale.crh],
    ["crh-UA", AppLocale.crh],
    [null, AppLocale.crh],
  ])("applies the stored language %j only when it is ru or crh exactly", async (stored, expected) => {
    LocaleSettings.setLocaleRawSync("crh");
    if (stored === "crh") LocaleSettings.setLocaleRawSync("ru");
    await applyStoredLanguage(stored);
    expect(LocaleSettings.currentLocale).toBe(expected);
  });

  it("names its members AppLocale.<name> and keeps the order ru, crh", () => {
    expect(String(AppLocale.crh)).toBe("AppLocale.crh");
    expect(AppLocale.values.map((locale) => [locale.index, locale.languageCode])).toEqual([[0, "ru"], [1, "crh"]]);
  });
});

describe("loading the Crimean Tatar table", () => {
  it("is not part of the start; a switch shows Russian until it arrives, then tells the subscribers again", async () => {
    const fresh = await freshTranslations();
    expect(fresh.AppLocale.crh.isLoaded).toBe(false);
    const calls: string[] = [];
    fresh.LocaleSettings.instance.subscribe(() => calls.push(fresh.t.nav.tab.feed));
    fresh.LocaleSettings.setLocaleRawSync("crh");
    expect(fresh.t.nav.tab.feed).toBe("Лента");
    await fresh.AppLocale.crh.load();
    expect(fresh.t.nav.tab.feed).toBe("Keşf");
    expect(calls).toEqual(["Лента", "Keşf"]);
  });

  it("setLocaleRaw completes the switch once the table has arrived", async () => {
    const fresh = await freshTranslations();
    const switching = fresh.LocaleSettings.setLocaleRaw("crh");
    expect(fresh.LocaleSettings.currentLocale).toBe(fresh.AppLocale.ru);
    expect(await switching).toBe(fresh.AppLocale.crh);
    expect(fresh.t.nav.tab.feed).toBe("Keşf");
  });
});

describe("fetching the Crimean Tatar tables while Russian is shown", () => {
  afterEach(() => {
    vi.doUnmock("../../gen/i18n/strings_crh");
    vi.useRealTimers();
  });

  /** A fresh process whose Crimean Tatar chunks record their fetches: "start" for the start-up table, else the group. */
  async function recordingProcess() {
    vi.resetModules();
    const fetched: string[] = [];
    vi.doMock("../../gen/i18n/strings_crh", async (importOriginal) => {
      fetched.push("start");
      const real = await importOriginal<typeof import("../../gen/i18n/strings_crh")>();
      return { ...real, groupTablesCrh: recording(real.groupTablesCrh, fetched) };
    });
    const translations = await import("./translations");
    const { afterStart } = await import("../start/after_start");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    /** The start screen's content painted, then its idle moment (a timer where the browser has no idle callbacks). */
    const startOver = async () => {
      afterStart.markContentPainted();
      await vi.advanceTimersByTimeAsync(100);
    };
    // The module itself, not a copy: its `t` is a live binding.
    return { fresh: translations, fetched, startOver };
  }

  it("fetches none after the start until a screen asks for them ahead; then the start-up table and every group asked for, so a switch is immediate", async () => {
    const { fresh, fetched, startOver } = await recordingProcess();
    await fresh.loadTranslationGroups(["my", "search"]);
    await startOver();
    expect(fetched).toEqual([]);
    fresh.prefetchLocales();
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(fresh.AppLocale.crh.isLoaded).toBe(true));
    expect([...fetched].sort()).toEqual(["my", "search", "start"]);
    // A group asked for later follows in an idle moment of its own.
    await fresh.loadTranslationGroups(["web"]);
    expect(fresh.AppLocale.crh.isLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(fresh.AppLocale.crh.isLoaded).toBe(true));
    fresh.LocaleSettings.setLocaleRawSync("crh");
    expect(fresh.t).toBeInstanceOf(fresh.TranslationsCrh);
    expect(fresh.t.my.detail.field.cover).not.toMatch(/\p{Script=Cyrillic}/u);
    expect(fetched.filter((name) => name === "my")).toEqual(["my"]);
  });

  it("fetches them on a switch that was not prepared, showing Russian until they arrive", async () => {
    const { fresh, fetched, startOver } = await recordingProcess();
    await fresh.loadTranslationGroups(["my"]);
    await startOver();
    expect(fetched).toEqual([]);
    const switching = fresh.LocaleSettings.setLocaleRaw("crh");
    expect(fresh.t).not.toBeInstanceOf(fresh.TranslationsCrh);
    await switching;
    expect([...fetched].sort()).toEqual(["my", "start"]);
    expect(fresh.t.my.detail.field.cover).not.toMatch(/\p{Script=Cyrillic}/u);
  });
});

describe("loading a translation group", () => {
  it("is not part of the start: its group objects throw and its keys are unknown until it arrives", async () => {
    const fresh = await freshTranslations();
    expect(() => fresh.t.my).toThrow(/"my" has not been loaded/);
    expect(fresh.t.lookup("my.detail.field.cover")).toBeNull();
    expect(fresh.t.nav.tab.feed).toBe("Лента");
    await fresh.loadTranslationGroups(["my"]);
    expect(fresh.t.my.detail.field.cover).toBe(fresh.t.lookup("my.detail.field.cover"));
    expect(fresh.t.my.detail.field.cover).toMatch(/\p{Script=Cyrillic}/u);
    expect(() => fresh.t.web).toThrow(/"web" has not been loaded/);
  });

  it("answers a start key of the group before it arrives, in both languages, and its group object once it has", async () => {
    const fresh = await freshTranslations();
    expect(() => fresh.t.notifications).toThrow(/"notifications" has not been loaded/);
    expect(fresh.t.lookupText("notifications.title")).toBe("Уведомления");
    expect(fresh.t.lookup("notifications.center.bell_unread")).toBeNull();
    await fresh.LocaleSettings.setLocaleRaw("crh");
    expect(fresh.t.lookupText("notifications.title")).toBe("Bildirişler");
    await fresh.loadTranslationGroups(["notifications"]);
    expect(fresh.t.notifications.title).toBe("Bildirişler");
    expect(fresh.t.lookupText("notifications.center.read_all")).toBe("Episini oqulğan dep belgile");
    fresh.LocaleSettings.setLocaleRawSync("ru");
    expect(fresh.t.notifications.title).toBe("Уведомления");
  });

  it("reads a group the start holds by its tree paths whole from the start, in both languages; its lookup-only keys come with its tables", async () => {
    const fresh = await freshTranslations();
    expect(fresh.t.errors.state.network.title).toBe("Нет соединения");
    expect(fresh.t.errors.internal_error.detail).toBe("Не удалось выполнить запрос");
    expect(fresh.t.lookupText("errors.like.failed")).toBe("Не удалось сохранить. Попробуйте ещё раз");
    expect(fresh.t.lookup("errors.moderation.caps")).toBeNull();
    await fresh.LocaleSettings.setLocaleRaw("crh");
    expect(fresh.t.errors.state.network.body).toBe("İnternetni teşkeriñiz ve tekrarlañız");
    await fresh.loadTranslationGroups(["errors"]);
    expect(fresh.t.lookupText("errors.moderation.caps")).not.toMatch(/\p{Script=Cyrillic}/u);
    expect(fresh.t.errors.state.network.body).toBe("İnternetni teşkeriñiz ve tekrarlañız");
    fresh.LocaleSettings.setLocaleRawSync("ru");
    expect(fresh.t.lookupText("errors.moderation.caps")).toBe("Слишком много заглавных букв");
    expect(fresh.t.errors.state.network.title).toBe("Нет соединения");
  });

  it("brings only the Russian table while Russian is shown; a switch shows Russian until the Crimean Tatar one arrives", async () => {
    const fresh = await freshTranslations();
    await fresh.AppLocale.crh.load();
    await fresh.loadTranslationGroups(["my"]);
    expect(fresh.AppLocale.crh.isLoaded).toBe(false);
    const switched = new Promise<void>((resolve) => fresh.LocaleSettings.instance.subscribe(() => fresh.AppLocale.crh.isLoaded && resolve()));
    fresh.LocaleSettings.setLocaleRawSync("crh");
    expect(fresh.t).not.toBeInstanceOf(fresh.TranslationsCrh);
    expect(fresh.t.my.detail.field.cover).toMatch(/\p{Script=Cyrillic}/u);
    await switched;
    expect(fresh.t).toBeInstanceOf(fresh.TranslationsCrh);
    expect(fresh.t.my.detail.field.cover).toBe(fresh.t.lookup("my.detail.field.cover"));
    expect(fresh.t.my.detail.field.cover).not.toMatch(/\p{Script=Cyrillic}/u);
  });

  it("takes a Russian table a screens module brought: its texts at once and no load of it later, while the Crimean Tatar one still loads", async () => {
    const fresh = await freshTranslations();
    const brought = { treeGroups: myRu.treeGroups, strings: { ...myRu.strings, "my.detail.field.cover": "Обложка (принесённая)" } };
    fresh.provideRussianGroupTables({ my: brought });
    expect(fresh.t.my.detail.field.cover).toBe("Обложка (принесённая)");
    fresh.provideRussianGroupTables({ my: myRu });
    await fresh.loadTranslationGroups(["my"]);
    expect(fresh.t.lookup("my.detail.field.cover")).toBe("Обложка (принесённая)");
    await fresh.LocaleSettings.setLocaleRaw("crh");
    await fresh.loadTranslationGroups(["my"]);
    expect(fresh.t.my.detail.field.cover).not.toMatch(/\p{Script=Cyrillic}/u);
  });

  it("brings both languages while Crimean Tatar is shown, also to a Crimean Tatar tree made before it arrived", async () => {
    const fresh = await freshTranslations();
    await fresh.LocaleSettings.setLocaleRaw("crh");
    const crimeanTatar = fresh.t;
    await fresh.loadTranslationGroups(["search", "auth"]);
    expect(crimeanTatar.lookup("auth.profile.kContinue")).toBe("Devam et");
    expect(crimeanTatar.auth.required.comment).toBe("Yorum qaldırmaq içün kiriñiz");
    expect(typeof crimeanTatar.search.found).toBe("function");
    fresh.LocaleSettings.setLocaleRawSync("ru");
    expect(fresh.t.auth.required.comment).toBe("Войдите, чтобы оставить комментарий");
  });
});

describe("asking for translation groups where the browser can yield", () => {
  afterEach(() => {
    vi.doUnmock("../../gen/i18n/strings");
    vi.unstubAllGlobals();
  });

  /**
   * A fresh process whose Russian group tables record their fetches (those of `failing` fail),
   * under a scheduler whose yields resolve when told.
   */
  async function yieldingProcess(failing: readonly string[] = []) {
    vi.resetModules();
    const fetched: string[] = [];
    vi.doMock("../../gen/i18n/strings", async (importOriginal) => {
      const real = await importOriginal<typeof import("../../gen/i18n/strings")>();
      const tables = recording(real.translationGroupTables, fetched);
      for (const group of failing) (tables as Record<string, () => Promise<unknown>>)[group] = () => (fetched.push(group), Promise.reject(new Error(`${group} unreachable`)));
      return { ...real, translationGroupTables: tables };
    });
    const yields: Array<() => void> = [];
    vi.stubGlobal("scheduler", { yield: () => new Promise<void>((resolve) => yields.push(resolve)) });
    const fresh = await import("./translations");
    /** Resolves the yield asked for, failing by name where none was. */
    const resume = async () => {
      const next = yields.shift();
      if (next === undefined) throw new Error("no yield was asked for");
      next();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { fresh, fetched, yields, resume };
  }

  it("fetches each table in a task of its own after the one that asked, and asks for no task once every table asked for is on its way", async () => {
    const { fresh, fetched, yields, resume } = await yieldingProcess();
    let loaded = false;
    void fresh.loadTranslationGroups(["my", "search"]).then(() => (loaded = true));
    expect([fetched, yields.length]).toEqual([[], 1]);
    await resume();
    expect([fetched, yields.length]).toEqual([["my"], 1]);
    await resume();
    expect([fetched, yields.length]).toEqual([["my", "search"], 0]);
    await vi.waitFor(() => expect(loaded).toBe(true));
    expect(typeof fresh.t.my.detail.field.cover).toBe("string");
    // Asked again, and with a table a screens module brought: no task of its own, no fetch.
    fresh.provideRussianGroupTables({ my: myRu });
    await fresh.loadTranslationGroups(["search"]);
    await fresh.loadTranslationGroups(["my", "search"]);
    expect([fetched, yields.length]).toEqual([["my", "search"], 0]);
  });

  it("gives a group asked for meanwhile no task of its own, and fails as a whole when one table cannot be fetched", async () => {
    const { fresh, fetched, yields, resume } = await yieldingProcess(["my"]);
    const asked = fresh.loadTranslationGroups(["my", "search", "map"]);
    const outcome = asked.then(
      () => "loaded",
      (error: unknown) => (error as Error).message,
    );
    // "map" is asked for by another caller before its turn comes.
    const other = fresh.loadTranslationGroups(["map"]);
    await resume();
    expect(fetched).toEqual(["my"]);
    // A task ends with the failure of "my" still awaiting the later turns: it must not be reported unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await resume();
    expect(fetched).toEqual(["my", "map"]);
    await resume();
    // "search" took the last yield; "map" was on its way already and took none.
    expect([fetched, yields.length]).toEqual([["my", "map", "search"], 0]);
    expect(await outcome).toBe("my unreachable");
    await other;
  });
});

describe("translation tree", () => {
  it("builds a new tree per buildSync, with the same texts", () => {
    const [a, b] = [AppLocale.crh.buildSync(), AppLocale.crh.buildSync()];
    expect(a).not.toBe(b);
    expect(a.lang.crh).toBe(b.lang.crh);
    expect(a.meta.locale).toBe(AppLocale.crh);
    expect(AppLocale.ru.buildSync()).not.toBeInstanceOf(TranslationsCrh);
  });

  it("creates each group once per tree, in the tree's language, holding the tree as root", () => {
    const ru = new Translations();
    const crh = new TranslationsCrh();
    expect(ru.auth.required).toBe(ru.auth.required);
    expect(ru.auth.required._root).toBe(ru);
    expect(crh.auth.required._root).toBe(crh);
    expect(crh.auth.required).toBeInstanceOf(Object.getPrototypeOf(ru.auth.required).constructor);
    expect(Object.getPrototypeOf(ru.auth.required).constructor.name).toBe("Translations$auth$required$ru");
    expect(Object.getPrototypeOf(crh.auth.required).constructor.name).toBe("_Translations$auth$required$crh");
    expect([ru.lang.ru, crh.lang.crh]).toEqual(["Русский", "Qırımtatarca"]);
    expect([ru.date.month.k1, ru.date.month_gen.k1, crh.date.month.k1, crh.date.month_gen.k1]).toEqual(["Январь", "января", "Yanvar", "Yanvar"]);
  });
});

describe("flat lookup", () => {
  const ru = new Translations();
  const crh = new TranslationsCrh();

  it.each([
    ["auth.profile.kContinue", "Продолжить", "Devam et"],
    ["date.month.k9", "Сентябрь", "Sentâbr"],
    ["date.month.k10", "Октябрь", "Oktâbr"],
    ["nav.tab.feed", "Лента", "Keşf"],
    ["a11y.back", "Назад", "Artqa"],
    ["price.exact", "{amount}\u00A0₽", "{amount}\u00A0₽"],
    ["appeal.prefill.account", "Апелляция по аккаунту {ref}", "Hesap boyunca itiraz {ref}"],
  ])("%s answers its texts", (key, ruText, crhText) => {
    expect([ru.lookup(key), crh.lookup(key)]).toEqual([ruText, crhText]);
  });

  it.each(["auth.profile.continue", "date.month.k0", "date.month.k13", "nav.tab", "NAV.TAB.FEED", "nav.tab.feed ", "", "constructor", "__proto__"])(
    "%j answers null in both languages",
    (key) => {
      expect([ru.lookup(key), crh.lookup(key)]).toEqual([null, null]);
    },
  );

  it("answers a new function per lookup of a plural key", () => {
    const [a, b] = [ru.lookup("search.found"), ru.lookup("search.found")];
    expect(a).toBeTypeOf("function");
    expect(a).not.toBe(b);
    expect((a as (n: number) => string)(5)).toBe((b as (n: number) => string)(5));
  });

  it("answers the Russian entry where the Crimean Tatar table has none", () => {
    const russian: TranslationTable = { languageCode: "ru", values: stringsRu, fallback: null };
    const values = Object.fromEntries(Object.keys(stringsRu).map((key) => [key, key === "nav.tab.feed" ? null : "x"]));
    const partial: TranslationTable = { languageCode: "crh", values, fallback: russian };
    expect(lookupEntry(partial, "nav.tab.feed")).toBe("Лента");
    expect(lookupEntry(partial, "nav.tab.search")).toBe("x");
    expect(lookupEntry(partial, "nav.tab")).toBeNull();
  });
});
