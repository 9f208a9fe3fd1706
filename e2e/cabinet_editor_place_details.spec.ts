/**
 * The editor's place and details steps as Emil («Ильхам») meets them on his draft without a
 * line-up: the venue picker and a new venue with an address from the geocoder, then price, age,
 * language, categories, tags and artists, each picked or created on the spot. Every page is also
 * looked at in both languages and both themes.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, screenshot, test } from "./support/fixture_app";
import { field, openEditor, tr, type Lang } from "./support/cabinet_editor";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";
import { workspaceOf } from "../fixture_server/workspace/workspace";

/**
 * Walks the place and details steps in a browser and checks the outcome twice: in what the page
 * shows, and in the draft as the fixture workspace holds it. The two long tests act through
 * Russian labels, wait for the autosave status, and only then read the stored draft, because that
 * read happens once and does not retry. The looped tests at the end store nothing they check; they
 * open one page or picker after another and take an accessibility check and a screenshot of each.
 */
const DRAFT = WORKSPACE_EVENTS.incompleteDraft;
const EDIT = `/my/events/${DRAFT}/edit`;
/**
 * Matches the start of the name only, since a chip can carry a count after its title, as in "title
 * (1)" when the step has a problem.
 */
const stepChip = (page: Page, step: string, lang: Lang = "ru") => page.getByRole("button", { name: new RegExp(`^${tr(`my.form.step.${step}`, lang)}`) });
const searchbox = (page: Page, label: string) => page.getByRole("searchbox", { name: label, exact: true });
/**
 * Exact names matter here: a loose match on «Добавить» would also find «Добавить категорию», and a
 * click on a locator with two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * The autosave runs in its own time after an edit, so this waits up to 20 seconds for its status.
 * Call it before reading the stored draft.
 */
const saved = (page: Page) => expect(page.getByRole("status").filter({ hasText: tr("my.form.autosave.saved_plain") })).toBeVisible({ timeout: 20_000 });
/**
 * Looks the draft up afresh on each call, so a read after a save sees the current document. The
 * draft has to exist in the workspace: without it the first property read throws.
 */
const stored = (fixture: { services: Parameters<typeof workspaceOf>[0] }) => workspaceOf(fixture.services).events.get(DRAFT)!;

test("a venue is picked from the search, and a new one is created with an address from the geocoder, once even when the first answer is lost", async ({ page, fixture }) => {
  await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `${EDIT}?step=place`);
  // The combined format puts both the venue field and the stream link on the page; the rest of the
  // test needs the venue field.
  await button(page, "Площадка и онлайн").click();
  await expect(field(page, "Площадка")).toBeVisible();
  await expect(field(page, "Ссылка на трансляцию")).toBeVisible();

  await field(page, "Площадка").click();
  const search = searchbox(page, "Найти площадку");
  // One letter is below the minimum of two, so the picker shows its hint; the four letters of
  // «двор» then bring results.
  await search.fill("д");
  await expect(page.getByText("Введите не меньше двух букв")).toBeVisible();
  await search.fill("двор");
  // The row's accessible name joins the venue's name, city, address and review state with commas.
  // The address ends with the city itself, which is why the city is there twice.
  await expect(page.getByRole("button", { name: "Двор дома культуры в Бахчисарае, Бахчисарай, ул. Ленина, 102, Бахчисарай, На проверке" })).toBeVisible();
  await search.fill("Эмель");
  await page.getByRole("button", { name: /Культурный центр «Эмель»/ }).click();
  await expect(field(page, "Площадка")).toHaveValue("Культурный центр «Эмель»");
  await saved(page);
  // The field shows only a name; the stored id proves that the draft points at the chosen venue.
  expect((stored(fixture).venue as { id: string }).id).toBe("b701b05b-35e4-4522-a346-73a0dd5f1104");

  await field(page, "Площадка").click();
  await searchbox(page, "Найти площадку").fill("Чайхана Салачик");
  await expect(page.getByText("Ничего не найдено")).toBeVisible();
  // The search that found nothing is carried into the new venue's form as its Russian name.
  await button(page, "Нет в списке").click();
  await expect(field(page, "Название на русском")).toHaveValue("Чайхана Салачик");
  // Going back closes the form alone: the picker stays open and keeps the search text, so the form
  // can be opened again from it.
  await button(page, "Назад").click();
  await expect(page.getByRole("heading", { name: "Новая площадка" })).toHaveCount(0);
  await expect(searchbox(page, "Найти площадку")).toHaveValue("Чайхана Салачик");
  await button(page, "Нет в списке").click();
  await field(page, "Название на крымскотатарском").fill("Salaçıq çayhanesi");
  await field(page, "Адрес").fill("Бахчисарай Речная");
  // The typed address is only a query. Choosing a result replaces it with the geocoder's wording
  // and fills in the city, which the test never types.
  await button(page, "Найти адрес").click();
  await page.getByRole("button", { name: "Бахчисарай, ул. Речная, 133" }).click();
  await expect(field(page, "Адрес")).toHaveValue("Бахчисарай, ул. Речная, 133");
  await expect(field(page, "Город")).toHaveValue("Бахчисарай");

  // The later checks count from here. They rely on new venues being appended, so that slicing at
  // this length leaves just the ones made below.
  const before = workspaceOf(fixture.services).ownVenues.length;
  // Every answer of the first tap is lost, the client's own retries included; the second tap gets one.
  fixture.services.scenario.addRule({ path: "/v1/my/venues", method: "POST", respond: { kind: "drop_answer" } });
  await button(page, "Создать площадку").click();
  await expect(page.getByText("Не удалось создать площадку")).toBeVisible({ timeout: 30_000 });
  // The page reports a failure, yet the venue exists, because only the answer was lost. A growth
  // of exactly one shows that the retries of the first tap added no further copies.
  expect(workspaceOf(fixture.services).ownVenues.length - before).toBe(1);
  // The rule has to go before the second tap, or that answer would be dropped as well.
  fixture.services.scenario.clear();
  await button(page, "Создать площадку").click();
  await expect(field(page, "Площадка")).toHaveValue("Чайхана Салачик", { timeout: 20_000 });
  const created = workspaceOf(fixture.services).ownVenues.slice(before);
  expect(created.map((own) => own.venue.name_ru)).toEqual(["Чайхана Салачик"]);
  // Gathers the key of each create request from both taps. A single distinct key means the second
  // tap repeated the first request instead of starting a new one, which lets the server answer
  // with the venue it already made.
  const keys = new Set(fixture.requests().filter((request) => request.method === "POST" && request.path === "/v1/my/venues").map((request) => request.headers["idempotency-key"]));
  expect(keys.size).toBe(1);
  await saved(page);
  expect((stored(fixture).venue as { id: string }).id).toBe(created[0]!.venue.id);
});

test("the details take a price range, age, language, categories, a suggested and a new tag, a found and a new artist and a line-up", async ({ page, fixture }) => {
  await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `${EDIT}?step=details`);
  await button(page, "Платно").click();
  await field(page, "Цена, ₽").fill("500");
  await field(page, "Максимум, ₽").fill("1500");
  await button(page, "12+").click();
  await button(page, "Смешанный").click();

  await field(page, "Основная категория").click();
  await page.getByRole("button", { name: "Народная музыка" }).click();
  await expect(field(page, "Основная категория")).toHaveValue("Народная музыка");
  await page.getByRole("button", { name: "Народная культура" }).click();
  await button(page, "Добавить категорию").click();
  await page.getByRole("button", { name: "Народные праздники" }).click();
  await expect(button(page, "Народные праздники")).toBeVisible();

  await button(page, "Добавить").click();
  const tags = searchbox(page, "Теги");
  await tags.fill("фольк");
  await page.getByRole("button", { name: "фольклор" }).click();
  await tags.fill("Qırım 2025");
  // No existing tag is chosen for this text; the picker offers to create one and quotes the typed
  // words in the button's name.
  await button(page, "Создать «Qırım 2025»").click();
  await expect(button(page, "Qırım 2025")).toBeVisible();
  await button(page, "Готово").click();
  await expect(button(page, "фольклор")).toBeVisible();

  const artist = searchbox(page, "Найти артиста");
  await artist.fill("Османов");
  await page.getByRole("button", { name: "Айдер Османов" }).click();
  // The role goes to the artist just added. The second artist is given none, so a null role is
  // expected for her below.
  await field(page, "Роль").first().fill("саз");
  await button(page, "Нет в списке").click();
  await field(page, "Имя на русском").fill("Зарема Аблаева");
  await field(page, "Имя на крымскотатарском").fill("Zarema Ablayeva");
  // This choice describes the new artist and does not fill her role in the line-up, which stays
  // null in the stored draft.
  await button(page, "Танцор").click();
  await button(page, "Создать").click();
  await expect(page.getByText("Зарема Аблаева")).toBeVisible();
  // Searched inside the artists' group, so the same words elsewhere on the page cannot satisfy the
  // check.
  await expect(page.getByRole("group", { name: "Артисты" }).getByText("На проверке")).toBeVisible();
  await field(page, "Состав и программа · На русском").fill("Айдер Османов (саз), Зарема Аблаева (танец)");
  await saved(page);
  // The full name must equal the bare title, so the chip may carry no problem count.
  await expect(stepChip(page, "details")).toHaveAccessibleName(tr("my.form.step.details"));

  const doc = stored(fixture);
  const tagNames = (doc.tags as { name_ru: string }[]).map((tag) => tag.name_ru);
  // Tags may come in another order or with others beside them, while the artists below must match
  // exactly and in order.
  expect(tagNames).toEqual(expect.arrayContaining(["фольклор", "Qırım 2025"]));
  expect((doc.artists as { name_ru: string; role: string | null }[]).map((a) => [a.name_ru, a.role])).toEqual([
    ["Айдер Османов", "саз"],
    ["Зарема Аблаева", null],
  ]);
  // Prices are typed in roubles and stored in hundredths: 500 becomes 50000 and 1500 becomes
  // 150000.
  expect([doc.price_type, doc.price_min, doc.price_max, doc.age_rating, doc.event_language]).toEqual(["paid", 50000, 150000, "12+", "mixed"]);
  // The main category comes first, then the added one. «Народная культура», tapped between them,
  // is not among the stored categories.
  expect((doc.categories as { name_ru: string }[]).map((c) => c.name_ru)).toEqual(["Народная музыка", "Народные праздники"]);
  expect(doc.lineup_text_ru).toBe("Айдер Османов (саз), Зарема Аблаева (танец)");
});

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the place and details pages in ${lang}, ${theme}`, async ({ page }) => {
      // Language and theme are part of the file name, so the runs do not overwrite each other's
      // pictures, for example cabinet/venue_picker_crh_dark.
      const look = async (name: string) => {
        await expectAccessible(page);
        await screenshot(page, `cabinet/${name}_${lang}_${theme}`);
      };
      await openEditor(page, WORKSPACE_USERS.trustedOrganiser, `${EDIT}?step=place`, { lang, theme });
      await button(page, tr("my.form.format.hybrid", lang)).click();
      await expect(field(page, tr("my.form.place.online_url", lang))).toBeVisible();
      await look("editor_place");
      await field(page, tr("my.detail.field.venue", lang)).click();
      await searchbox(page, tr("my.form.place.search", lang)).fill("Бахч");
      // Waits for the results before the picture is taken. The pattern is tied to the end of the
      // name, where the review state stands, and exactly one row may match.
      await expect(page.getByRole("button", { name: new RegExp(`, ${tr("my.form.place.pill_pending", lang)}$`) })).toBeVisible();
      await look("venue_picker");
      await button(page, tr("my.form.place.not_listed", lang)).click();
      await field(page, tr("my.form.venue.address", lang)).fill("Симферополь Пушкина");
      await button(page, tr("mobile.cabinet.address_find", lang)).click();
      await expect(page.getByRole("button", { name: "Симферополь, ул. Пушкина, 15" })).toBeVisible();
      await look("venue_create");
      // The app answers a back by putting its history entry back; a second back sent before the
      // first is answered would leave the app, so each waits for the page it closes to go.
      await page.goBack();
      await expect(button(page, tr("mobile.cabinet.address_find", lang))).toHaveCount(0);
      await page.goBack();
      // The click waits until the chip can be reached, which covers the closing of the picker
      // after the second back.
      await stepChip(page, "details", lang).click();
      await expect(searchbox(page, tr("my.form.artist.search", lang))).toBeVisible();
      await look("editor_details");
      await searchbox(page, tr("my.form.artist.search", lang)).scrollIntoViewIfNeeded();
      await look("editor_details_lineup");
      await button(page, tr("mobile.cabinet.add", lang)).click();
      await searchbox(page, tr("my.form.details.tags", lang)).fill("qa");
      await expect(page.getByRole("button", { name: `${tr("my.form.artist.create", lang)} «qa»` })).toBeVisible();
      await look("tag_picker");
      await page.goBack();
      await button(page, tr("my.form.place.not_listed", lang)).click();
      await expect(field(page, tr("my.form.artist.name_ru", lang))).toBeVisible();
      await look("artist_create");
    });
  }
}
