/**
 * The event page in the browser against the fixture server: the page of each kind of event in
 * both languages and themes, the translate link, canonical slugs, not found, offline after a
 * visit, the online link's countdown, sharing without a share sheet, the more sheet, the calendar link, the place's routes and
 * map, and the age gate.
 */
import type { Page } from "@playwright/test";
import cancelledEvent from "../fixture_server/data/events/kures-yarisi.json" with { type: "json" };
import sessionsEvent from "../fixture_server/data/events/haytarma-kino-aqsami.json" with { type: "json" };
import eventTexts from "../i18n/source/event.json" with { type: "json" };
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

/** Opens a location and waits for the app's start (the splash) to hand over to the event page. */
async function openPath(page: Page, path: string): Promise<void> {
  // Waits only for the section, not for a title, so it also serves locations that end on the
  // not-found text, the age gate or another slug.
  await page.goto(path);
  await expect(page.locator('section[data-route="event"]:not([inert])')).toBeAttached({ timeout: 30_000 });
}

/** The title of the event page in front (the splash's wordmark is a heading too while it hands over). */
function eventTitle(page: Page) {
  return page.locator('section[data-route="event"]:not([inert])').getByRole("heading", { level: 1 });
}

/**
 * For events whose title is expected to show. The slug is encoded because some contain letters
 * outside ASCII, and the wait for the heading lets callers look at the content straight away.
 */
async function openEvent(page: Page, slug: string): Promise<void> {
  await openPath(page, `/e/${encodeURIComponent(slug)}`);
  await expect(page.locator('section[data-route="event"] h1').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The cast goes through `unknown` so that keys can be looked up as plain strings; `text` checks at
 * run time that the key exists.
 */
const texts = eventTexts as unknown as Record<string, { ru: string }>;
/** A Russian text of the event page's translation table, its placeholders filled. */
function text(key: string, values: Record<string, string> = {}): string {
  const entry = texts[key];
  // A mistyped or removed key stops the test here by name, instead of surfacing later as a text
  // that was not found.
  if (!entry) throw new Error(`No text ${key}`);
  // A placeholder without a value stays as it is, `{date}` for example, whereas an empty string
  // counts as a value and removes it. The check of the moved event relies on this to get a label
  // without its date.
  return entry.ru.replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? `{${name}}`);
}
/**
 * Lets a translated text stand inside a regular expression literally: `a.b (c)` becomes `a\.b
 * \(c\)`.
 */
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The event page in front, whose parts the checks below look for. */
const front = (page: Page) => page.locator('section[data-route="event"]:not([inert])');

/**
 * Counts reads of the event itself. The pattern allows one path segment after `events/`, so
 * requests that end in `/similar` or `/like` are left out.
 */
const detailRequests = (fixture: { requests(): { method: string; path: string }[] }) =>
  fixture.requests().filter((request) => request.method === "GET" && /^\/v1\/events\/[^/]+$/.test(request.path));

test.describe("the event page", () => {
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`shows a concert with its sessions, line-up and place (${lang}, ${theme})`, async ({ page }) => {
      // The preferences are set before the page opens, so that it starts in the wanted language
      // and theme.
      await withPreferences(page, { lang, theme });
      await openEvent(page, "ey-guzel-qirim");
      await expect(page.getByRole("heading", { level: 2, name: lang === "ru" ? "Расписание" : "Cedvel" })).toBeVisible();
      // Both sessions in order, the place with its address, and the three performers with their roles.
      const shown =
        lang === "ru"
          ? { schedule: "Расписание", days: ["9 января 2027", "16 января 2027"], place: "Место", venue: "Культурный центр «Эмель» Симферополь, ул. Киевская, 62", lineup: "Состав", artists: ["Ансамбль «Ильхам»", "Эльвира Сеитова", "Рустем Абдураманов"] }
          : { schedule: "Cedvel", days: ["9 yanvar 2027", "16 yanvar 2027"], place: "Yer", venue: "«Emel» medeniyet merkezi Aqmescit, Kiyevskaya soqağı, 62", lineup: "İştirakçiler", artists: ["«İlham» ansambli", "Elvira Seitova", "Rustem Abduramanov"] };
      // The roles are the fixture's, in one language.
      const roles = ["ансамбль", "вокал", "скрипка"];
      // The snapshot matches in part: the listed nodes must appear in this order, while others may
      // stand between them. A performer's button carries name and role together, so a role given
      // to the wrong person fails here.
      await expect(front(page)).toMatchAriaSnapshot(`
        - heading "${shown.schedule}" [level=2]
        - list:
          - listitem: ${shown.days[0]}, 18:00–20:30
          - listitem: ${shown.days[1]}, 18:00–20:30
        - heading "${shown.place}" [level=2]
        - link "${shown.venue}"
        - heading "${shown.lineup}" [level=2]
        - button "${shown.artists[0]}, ${roles[0]}"
        - button "${shown.artists[1]}, ${roles[1]}"
        - button "${shown.artists[2]}, ${roles[2]}"
      `);
      await animationsSettled(page);
      await screenshot(page, `event/concert_${lang}_${theme}`);
      await expectAccessible(page);
      // The place and the similar events lie further down, so each is scrolled into view and given
      // its own picture.
      for (const [part, heading] of [["place", lang === "ru" ? "Место" : "Yer"], ["similar", lang === "ru" ? "Похожие события" : "Beñzer tedbirler"]] as const) {
        await page.getByRole("heading", { name: heading }).scrollIntoViewIfNeeded();
        await animationsSettled(page);
        await screenshot(page, `event/concert_${lang}_${theme}_${part}`);
      }
      await expectAccessible(page);
    });
  }

  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"]] as const) {
    test(`offers the routes to the place and opens it on the app's map (${lang}, ${theme})`, async ({ page }) => {
      // Hides the module's `texts` inside this test; the `text` helper still reads the translation
      // table.
      const texts = lang === "ru" ? { place: "Место", route: "Как добраться", map: "Открыть на карте", apps: ["Яндекс Карты", "2ГИС"] } : { place: "Yer", route: "Marşrut", map: "Aritada aç", apps: ["Yandex Arita", "2GIS"] };
      await withPreferences(page, { lang, theme });
      await openEvent(page, "ey-guzel-qirim");
      await page.getByRole("heading", { name: texts.place }).scrollIntoViewIfNeeded();
      await page.getByRole("button", { name: texts.route }).click();
      const sheet = page.getByRole("dialog");
      await expect(sheet.getByRole("heading", { name: texts.route })).toBeVisible();
      for (const app of texts.apps) await expect(sheet.getByRole("button", { name: app })).toBeVisible();
      await animationsSettled(page);
      await screenshot(page, `event/routes_${lang}_${theme}`);
      await expectAccessible(page);
      await page.keyboard.press("Escape");
      // The sheet has to be gone before the next click, which is meant for a button on the page
      // beneath it.
      await expect(sheet).toHaveCount(0);
      await page.getByRole("button", { name: texts.map }).click();
      // The sandboxed frame is the sign that the map has opened within the app.
      await expect(page.locator("iframe[sandbox]")).toHaveCount(1, { timeout: 15_000 });
    });
  }

  test("switches the title and description with the translate link", async ({ page }) => {
    await openEvent(page, "ey-guzel-qirim");
    await expect(eventTitle(page)).toContainText("Эй, гузель Къырым");
    // The button names the language it switches to, so after the click the same place offers
    // Russian again.
    await page.getByRole("button", { name: "Показать на крымскотатарском" }).click();
    await expect(eventTitle(page)).toContainText("Ey, güzel Qırım");
    await expect(page.getByText("«İlham» ansambli Qırımnıñ halq yırlarını icra ete", { exact: false })).toBeVisible();
    await expect(page.getByRole("button", { name: "Показать на русском" })).toBeVisible();
  });

  test("ends an old slug on the canonical path after one replace, and a pair of slugs after at most two reads", async ({ page, fixture }) => {
    await openPath(page, "/e/ey-guzel-qirim-2027");
    // The old slug ends in `-2027`, so the `$` in the pattern tells the canonical path from the
    // one that was opened.
    await expect(page).toHaveURL(/\/e\/ey-guzel-qirim$/, { timeout: 15_000 });
    await expect(eventTitle(page)).toBeVisible();
    // The page's view goes out as it shows, and the log holds a request once it is answered: the
    // log is cleared only when the view is in it, so that it is not counted with the next page's.
    const views = () => fixture.requests().filter((request) => request.path === "/v1/analytics/batch").length;
    await expect.poll(views).toBe(1);

    // Starts both counts, views and detail reads, from zero for the next address.
    fixture.services.requests.clear();
    await openPath(page, "/e/qis-konserti-a");
    await expect(eventTitle(page)).toBeVisible();
    await expect(page).toHaveURL(/\/e\/qis-konserti-b$/);
    await expect.poll(views).toBe(1);
    // An upper limit is met as soon as it is checked, so a surplus read or a second view gets half
    // a second to arrive before the counts are taken.
    await page.waitForTimeout(500);
    // One read for the slug that was opened and at most one more for the slug it leads to; a
    // further read would mean that the pair keeps sending the page back and forth.
    expect(detailRequests(fixture).length).toBeLessThanOrEqual(2);
    expect(views()).toBe(1);

    fixture.services.requests.clear();
    await openEvent(page, "qırım-şiiri-sohbeti");
    // The browser reports the path percent-encoded: ı is `%C4%B1` and ş is `%C5%9F`.
    await expect(page).toHaveURL(/\/e\/q%C4%B1r%C4%B1m-%C5%9Fiiri-sohbeti$/);
    await expect.poll(() => detailRequests(fixture).length).toBe(1);
    await page.waitForTimeout(500);
    // Exactly one read shows that the encoded path is taken as the canonical slug; if the two
    // forms were compared without decoding, the page could replace its address and read again.
    expect(detailRequests(fixture)).toHaveLength(1);
  });

  test("shows not found for an unknown event", async ({ page }) => {
    await openPath(page, "/e/unknown");
    await expect(page.getByRole("heading", { name: "Событие не найдено или снято с публикации" })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "event/not_found");
    await expectAccessible(page);
  });

  test("opens a page seen before offline, under the offline banner", async ({ page, fixture }) => {
    await openEvent(page, "arzy-qiz");
    // The network is cut only after the request for similar events is in the log, so the first
    // visit has got that far online.
    await expect.poll(() => fixture.requests().some((request) => request.path.endsWith("/similar"))).toBe(true);
    // Carries no `times`, so the failure is not limited to the first request that meets it.
    fixture.services.scenario.addRule({ path: "/v1/events/*", respond: { kind: "offline" } });
    // This loads the document anew, so the title has to come from what outlived the page, not from
    // its memory.
    await openPath(page, "/e/arzy-qiz");
    await expect(page.getByText("Нет сети", { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(eventTitle(page)).toContainText("Арзы");
    await animationsSettled(page);
    await screenshot(page, "event/offline");
    await expectAccessible(page);
  });

  test("counts the online lecture down and shows the join button about 5 s after the link opens", async ({ page, fixture }) => {
    // Sets the opening of the link 12 s ahead on the server before the page reads the event, so
    // the countdown is short enough to wait out.
    await page.request.put("/__control/events/onlayn-tarih-dersi/online", { data: { available_in_ms: 12_000 } });
    await openEvent(page, "onlayn-tarih-dersi");
    await expect(page.getByText("Ссылка появится за 60 минут до начала")).toBeVisible();
    // Opening the page takes part of the 12 s, so any value from 0:00:00 to 0:00:12 is accepted.
    await expect(page.getByRole("timer")).toHaveText(/^0:00:(0\d|1[0-2])$/);
    await page.getByRole("timer").scrollIntoViewIfNeeded();
    await animationsSettled(page);
    await screenshot(page, "event/online_countdown");
    await expectAccessible(page);
    // The 25 s cover the 12 s until the link opens, the roughly 5 s after it and some slack for a
    // slow machine.
    await expect(page.getByRole("button", { name: "Подключиться" })).toBeVisible({ timeout: 25_000 });
    // One read when the page opened and one that brought the link: the page must not keep asking
    // while it counts down.
    expect(detailRequests(fixture).length).toBe(2);
  });

  for (const [lang, theme, share, copied] of [
    ["ru", "light", "Поделиться", "Ссылка скопирована"],
    ["crh", "dark", "Paylaş", "Bağlantınıñ kopiyası yapıldı"],
  ] as const) {
    test(`copies the link and says so where the browser has no share sheet (${lang}, ${theme})`, async ({ page, context }) => {
      // The test reads the clipboard back to see what was copied, and the browser refuses that
      // without the permission.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await withPreferences(page, { lang, theme });
      await openEvent(page, "ey-guzel-qirim");
      // A precondition of the whole test: in a browser that has `navigator.share`, the buttons
      // could open the share sheet and the copying would go untested.
      expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
      // The hero's icon and the actions row's button both share.
      for (const button of [page.getByRole("button", { name: share }).first(), page.getByRole("button", { name: share }).last()]) {
        // Both buttons copy the same link, so the clipboard is overwritten before each click;
        // otherwise the second could pass on what the first had left.
        await page.evaluate(() => navigator.clipboard.writeText(""));
        await button.click();
        await expect(page.getByText(copied)).toBeVisible();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://orvu.example/e/ey-guzel-qirim");
      }
      await animationsSettled(page);
      await screenshot(page, `event/share_copied_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }

  test("copies the share link from the more sheet and opens the calendar link", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openEvent(page, "ey-guzel-qirim");
    await page.getByRole("button", { name: "Ещё" }).first().click();
    await page.getByRole("button", { name: "Скопировать ссылку" }).click();
    await expect(page.getByText("Скопировано")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://orvu.example/e/ey-guzel-qirim");

    // The answer comes from the test, so nothing leaves for the calendar service. The route is set
    // on the context because the link may open in another page, which a route on `page` would not
    // cover.
    await context.route("https://calendar.web.example/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>Календарь</title>" }));
    // Listening starts before the click, since a request sent in between would be missed. The
    // promise is awaited only after the click.
    const opened = context.waitForEvent("request", (request) => request.url().startsWith("https://calendar.web.example/"));
    await page.getByRole("button", { name: "Добавить в календарь" }).click();
    const url = new URL((await opened).url());
    expect([url.host, url.pathname]).toEqual(["calendar.web.example", "/calendar/render"]);
    // The list is compared whole and in order, so an added, missing or moved parameter fails.
    expect([...url.searchParams.keys()]).toEqual(["action", "text", "dates", "details", "ctz", "location"]);
    // Start and end in UTC in the compact form, joined by a slash, such as
    // `20270109T150000Z/20270109T173000Z`.
    expect(url.searchParams.get("dates")).toMatch(/^\d{8}T\d{6}Z\/\d{8}T\d{6}Z$/);
  });

  test("shows the age gate for an 18+ event", async ({ page }) => {
    await openPath(page, "/e/kefe-gece-cazi");
    await expect(page.getByRole("heading", { name: "Событие для взрослых" })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "event/age_gate");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Мне есть 18" }).click();
    // The title shows without a new navigation: confirming the age reveals the event in place.
    await expect(eventTitle(page)).toContainText("Ночной джаз");
  });

  test("changes the heart and the count at once for a signed-in user and reverts on a failure", async ({ page, fixture }) => {
    await openEvent(page, "arzy-qiz");
    await signIn(page);
    // The social store starts over for the new user; the page's marks come from it from then on.
    await page.waitForTimeout(500);
    const like = page.locator("[data-like]");
    // The like's path holds the event's id, not the slug in the address, so the id is looked up in
    // the fixture's data.
    const id = fixture.services.data.collection<{ slug: string; id: string }>("events").find((event) => event.slug === "arzy-qiz")!.id;
    // Read after the sign-in has settled, because the checks below all count from this number.
    const before = Number(await like.textContent());
    // Keeps the first like unanswered for 3 s, long enough for the second tap to fall while it is
    // still on its way.
    fixture.services.scenario.addRule({ path: `/v1/events/${id}/like`, times: 1, delay_ms: 3000 });
    await like.getByRole("button").click();
    await expect(like).toHaveText(String(before + 1));
    // A second tap while the like is on its way is ignored: no second request.
    await like.getByRole("button").click();
    await expect(like).toHaveText(String(before + 1));
    // Meant for the next change of the mark: the first like is already being held by the rule
    // above. It has no `times`, so the retries fail as well.
    fixture.services.scenario.addRule({ path: `/v1/events/${id}/like`, respond: { kind: "fail", status: 500 } });
    // Waits until the first like has been answered; a tap before that would be ignored like the
    // second one, and the failure would never be reached.
    await expect.poll(() => fixture.requests().filter((request) => request.path === `/v1/events/${id}/like`).length, { timeout: 10_000 }).toBe(1);
    // A single PUT proves that the second tap neither repeated the like nor took it back.
    expect(fixture.requests().filter((request) => request.path === `/v1/events/${id}/like`).map((request) => request.method)).toEqual(["PUT"]);
    await like.getByRole("button").click();
    // The server error is retried by the HTTP layer before the mark is put back.
    await expect(page.getByText("Не удалось сохранить. Попробуйте ещё раз")).toBeVisible({ timeout: 20_000 });
    // The failed tap was taking the like back, so the revert returns to the liked state, not to
    // the start: from 7 the first tap gives 8, and after the failure it is 8 again.
    await expect(like).toHaveText(String(before + 1));
  });

  test("complains from the more sheet, again with the reason updated, and shows the quota's text", async ({ page, fixture }) => {
    await openEvent(page, "arzy-qiz");
    await signIn(page);
    // Goes the whole way from the more sheet to the sent complaint. It returns the dialog's
    // locator, which the last call needs because a refused complaint leaves the sheet open.
    const complain = async () => {
      await page.getByRole("button", { name: "Ещё" }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Пожаловаться" }).click();
      // The locator is resolved at each use, so it finds the complaint's sheet once that has taken
      // the place of the more sheet.
      const sheet = page.getByRole("dialog");
      await sheet.getByRole("radio").first().click();
      await sheet.getByRole("button", { name: "Отправить жалобу" }).click();
      return sheet;
    };
    await complain();
    await expect(page.getByText("Спасибо! Мы рассмотрим жалобу")).toBeVisible();
    // The sheet must have closed before the next complaint, which starts from the button on the
    // page.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Same user, same event: the second complaint is accepted too, but answered with a different
    // text.
    await complain();
    await expect(page.getByText("Вы уже жаловались — мы обновили причину")).toBeVisible();
    fixture.services.scenario.addRule({ path: "/v1/complaints", respond: { kind: "fail", status: 422, code: "QUOTA_EXCEEDED" } });
    const sheet = await complain();
    // Looked for inside the sheet, so the refusal has to appear where the user was filling in the
    // complaint.
    await expect(sheet.getByText("Слишком много жалоб за сутки. Попробуйте завтра")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "event/complaint_quota");
    await expectAccessible(page);
  });

  test("offers the organiser of the event no complaint", async ({ page, fixture }) => {
    await openEvent(page, "ey-guzel-qirim");
    // Signs in as the fixture's second user, the one this event belongs to; for another user the
    // complaint would be offered.
    await signIn(page, fixture.services.users[1]!.id);
    await expect(page.getByRole("button", { name: "Пожаловаться" })).toHaveCount(0);
    await page.getByRole("button", { name: "Ещё" }).first().click();
    // Shows that the more sheet is open. Without this the following count of 0 could pass before
    // the sheet had drawn its buttons.
    await expect(page.getByRole("button", { name: "Скопировать ссылку" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Пожаловаться" })).toHaveCount(0);
    await expectAccessible(page);
  });

  // Each kind of event with what makes it that kind: its notice, its run over days, its online
  // part or its schedule. Dates follow the fixture's clock, so they are matched by form only.
  for (const [slug, name, shows] of [
    [
      "alim-aydamaq",
      "moved",
      async (page: Page) => {
        // Filling the date with an empty string leaves only the fixed words of the label, to which
        // the pattern below adds the date by its form.
        const [title, movedFrom] = [text("event.notice.moved"), text("event.schedule.moved_from", { date: "" })];
        // The notice's name is the title, a full stop, the label and then a date that ends in a
        // time such as 18:00. The translated parts are escaped so that their punctuation is taken
        // literally.
        await expect(front(page).getByRole("status", { name: new RegExp(`^${escaped(title)}\\. ${escaped(movedFrom)}\\S.*\\d{2}:\\d{2}$`) })).toBeVisible();
        await expect(front(page).getByText(text("event.card.moved"), { exact: true })).toBeVisible();
      },
    ],
    [
      "kures-yarisi",
      "cancelled",
      async (page: Page) => {
        // The reason comes from the fixture's own file, so the check follows when that text is
        // edited.
        await expect(front(page).getByRole("status", { name: `${text("event.notice.cancelled")}. ${cancelledEvent.cancel_reason_ru}` })).toBeVisible();
      },
    ],
    [
      "qirim-kiyimleri",
      "past",
      async (page: Page) => {
        // A string name matches as a part by default; `exact` makes sure that nothing follows the
        // notice, unlike the moved and cancelled ones.
        await expect(front(page).getByRole("status", { name: text("event.notice.past"), exact: true })).toBeVisible();
      },
    ],
    [
      "ruba-ve-zinetler-sergisi",
      "exhibition",
      async (page: Page) => {
        // One session over several days: its dates as a range of days, without a time of day.
        await expect(front(page).getByText(/^\d{1,2}(–\d{1,2} [а-я]+| [а-я]+( \d{4})? – \d{1,2} [а-я]+( \d{4})?)$/)).toBeVisible();
        // An ordinary exhibition carries no notice, neither moved, cancelled nor past.
        await expect(front(page).getByRole("status")).toHaveCount(0);
      },
    ],
    [
      "qırım-şiiri-sohbeti",
      "hybrid",
      async (page: Page) => {
        await expect(front(page).getByText(text("event.card.and_online"), { exact: true })).toBeVisible();
        // The online part is there, but this visitor has not said they are going, so its text for
        // that case shows.
        await expect(front(page).getByText(text("event.online.not_going"), { exact: true })).toBeVisible();
      },
    ],
    [
      "haytarma-kino-aqsami",
      "sessions",
      async (page: Page) => {
        // Narrows the search to the section that holds the schedule's heading, so that dates
        // elsewhere on the page are not counted.
        const schedule = front(page).locator("section", { has: page.getByRole("heading", { name: text("event.section.schedule") }) });
        // Ten rows show at first, in a form such as `9 января 2027, 18:00–20:30`, where the year
        // may be left out. The button below them gives the full number of coming sessions from the
        // fixture.
        await expect(schedule.getByText(/^\d{1,2} [а-я]+( \d{4})?, \d{2}:\d{2}–\d{2}:\d{2}$/)).toHaveCount(10);
        await expect(schedule.getByRole("button", { name: text("event.schedule.all", { count: String(sessionsEvent.occurrences_total_future) }) })).toBeVisible();
      },
    ],
  ] as const) {
    test(`shows the ${name} event with what makes it one`, async ({ page }) => {
      await openEvent(page, slug);
      // The check of the kind runs before the screenshot, so the picture is taken once the telling
      // parts are on the page.
      await shows(page);
      await animationsSettled(page);
      await screenshot(page, `event/${name}`);
      await expectAccessible(page);
    });
  }
});
