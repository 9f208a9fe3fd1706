/**
 * The complaint sheet in the component gallery's overlays section, in both languages and
 * themes: the reasons of each target, the details rule of "other" and the error of a refused
 * send (the gallery's sending is refused by the daily quota).
 */
import { animationsSettled, expect, expectAccessible, screenshot, test } from "./support/fixture_app";
import { openGallerySection } from "./support/gallery_section";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";

/**
 * Each row makes one test. The four rows pair both languages with both themes once each. `open`
 * names the button in the gallery as well as the sheet's heading, and `reasons` is the exact
 * number of radios expected, so a reason added to or removed from a target must be counted here
 * too.
 */
const CASES = [
  { theme: "light", lang: "ru", open: "Пожаловаться на событие", other: "Другое", hint: "Опишите причину: от 10 до 500 знаков", send: "Отправить жалобу", refused: "Слишком много жалоб за сутки. Попробуйте завтра", reasons: 8 },
  { theme: "dark", lang: "crh", open: "Tedbirge şikâyet et", other: "Başqa", hint: "Sebepni tarif etiñiz: 10 – 500 arif", send: "Şikâyetni yiber", refused: "Bir künde pek çoq şikâyet. Yarın deneñiz", reasons: 8 },
  { theme: "dark", lang: "ru", open: "Пожаловаться на комментарий", other: "Другое", hint: "Опишите причину: от 10 до 500 знаков", send: "Отправить жалобу", refused: "Слишком много жалоб за сутки. Попробуйте завтра", reasons: 4 },
  { theme: "light", lang: "crh", open: "Teşkilâtçığa şikâyet et", other: "Başqa", hint: "Sebepni tarif etiñiz: 10 – 500 arif", send: "Şikâyetni yiber", refused: "Bir künde pek çoq şikâyet. Yarın deneñiz", reasons: 5 },
] as const;

for (const c of CASES) {
  test(`the complaint sheet "${c.open}" in ${c.lang}, ${c.theme}`, async ({ page }) => {
    await openGallerySection(page, "overlays", `theme=${c.theme}&lang=${c.lang}`);
    await page.getByRole("button", { name: c.open }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: c.open })).toBeVisible();
    await expect(sheet.getByRole("radio")).toHaveCount(c.reasons);
    const send = sheet.getByRole("button", { name: c.send });
    await expect(send).toHaveAttribute("aria-disabled", "true");

    // Names match by substring unless `exact` is set, so a longer reason containing the same word
    // would make this locator ambiguous.
    await sheet.getByRole("radio", { name: c.other, exact: true }).click();
    await expect(sheet.getByRole("radio", { name: c.other, exact: true })).toHaveAttribute("aria-checked", "true");
    // Seven characters, under the minimum of 10 that the hint names, so choosing "other" is not
    // enough to enable sending.
    await sheet.getByRole("textbox").fill("коротко");
    await expect(send).toHaveAttribute("aria-disabled", "true");
    await animationsSettled(page);
    await expectAccessible(page, GALLERY_ALLOWED);
    await screenshot(page, `social/complaint_short_${c.lang}_${c.theme}`);

    // Now 28 characters, inside the range of 10 to 500, so the click below reaches the refusal
    // instead of a disabled button.
    await sheet.getByRole("textbox").fill("Дата и место указаны неверно");
    await expect(sheet.getByText(c.hint)).toBeVisible();
    await send.click();
    await expect(sheet.getByText(c.refused)).toBeVisible();
    // A refused send must leave the typed text in place, so the user can try again without writing
    // it anew.
    await expect(sheet.getByRole("textbox")).toHaveValue("Дата и место указаны неверно");
    await animationsSettled(page);
    await expectAccessible(page, GALLERY_ALLOWED);
    await screenshot(page, `social/complaint_refused_${c.lang}_${c.theme}`);
  });
}
