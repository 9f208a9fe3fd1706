/*
 * Runs the schedule step inside the real editor screen, over a fake workspace, a fake browser and
 * a server clock fixed at NOW. A test calls `openSchedule` first, since the helpers below read the
 * harness it stores. It then acts through labels and roles as a user would, and checks two
 * separate things: what the screen shows, and which schedule has reached the controller's form.
 * The two can differ, because an incomplete draft shows its values while the form holds null. The
 * harness is shared between the tests and is dropped after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { serverNowProvider } from "../../../core/config/server_clock";
import { env } from "../../../core/env/env";
import { inAppBrowserProvider } from "../../../core/deeplink/deep_link_providers";
import { FakeInAppBrowser } from "../../../core/platform/in_app_browser";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { draftDoc, editorOverrides, FakeCabinetRepository, settleEditor } from "../test_support/cabinet_editor";
import { CabinetEventEditorScreen } from "./cabinet_event_editor_screen";

// Half past midnight on Wednesday 6 January 2027 in Crimea: still the 5th in UTC, late morning of the 6th on this device (UTC+14).
const NOW = Date.parse("2027-01-05T21:30:00Z");

/** The fake workspace, answering the website's one-time address for a cabinet path too. */
class HandoffRepository extends FakeCabinetRepository {
  /**
   * Paths in the order they were asked for, so a test can tell which page was handed off and that
   * it was asked for once.
   */
  readonly handedOff: string[] = [];
  async webHandoffUrl(path: string): Promise<string> {
    this.handedOff.push(path);
    // The path has its own "?" and "=", so it is encoded to stay one `next` parameter that
    // `searchParams` can read back whole.
    return `https://${env.webHosts[0]!}/auth/handoff?token=one-time&next=${encodeURIComponent(path)}`;
  }
}

/**
 * Null until `openSchedule` has rendered. The cleanup therefore uses `?.`, which also covers a
 * test that fails before rendering.
 */
let harness: PageHarness | null = null;
afterEach(() => {
  harness?.result.unmount();
  harness = null;
});

async function openSchedule(changes: Record<string, unknown>, lang: "ru" | "crh" = "ru") {
  const repository = new HandoffRepository(draftDoc(changes));
  const browser = new FakeInAppBrowser();
  // An override whose target is the server clock is filtered out of the shared list, so the one
  // built from NOW is the only clock the screen gets. Without a fixed clock the selectable days
  // would move with the date of the run.
  harness = await renderInPage(() => <CabinetEventEditorScreen id="e-haytarma" step="schedule" />, {
    route: "my_event_edit",
    location: "/my/events/e-haytarma/edit",
    alone: true,
    lang,
    overrides: [
      ...editorOverrides(repository).filter((override) => override.target !== serverNowProvider),
      serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(NOW, { isUtc: true })),
      inAppBrowserProvider.overrideWithValue(browser),
    ],
  });
  // Tests query the screen as soon as this returns, so the editor is left to settle first.
  await settleEditor();
  return { repository, browser };
}

const controller = () => harness!.providers.read(cabinetEditorControllerProvider("e-haytarma").notifier);
/**
 * The schedule in the form, not the draft on screen: null while the draft lacks a part it needs,
 * such as the start time.
 */
const written = () => controller().state.form.schedule;
/**
 * Gives null instead of throwing when no such field exists, so one helper serves for checks of
 * presence and of absence. The selector skips other elements that carry the same label.
 */
const input = (label: string) => screen.queryByLabelText(label, { selector: "input" }) as HTMLInputElement | null;
const tap = (element: Element) => act(async () => fireEvent.click(element));
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Each key gets its own `act`, so the state set by one digit is rendered before the next arrives:
 * "0" then "9" makes the hour 9.
 */
const press = async (target: HTMLElement, ...keys: string[]) => {
  for (const key of keys) await act(async () => fireEvent.keyDown(target, { key }));
};

const SERIES = { kind: "series", dates: [{ date: "2027-01-09", start_time: "18:00", end_time: "20:00" }, { date: "2027-01-16", start_time: "18:00", end_time: null }] };
/**
 * Like the series above, a kind the step cannot turn into a draft, which is what brings up the
 * website alert.
 */
const REPEATING = { kind: "recurring", start_date: "2027-01-12", start_time: "19:00", end_time: "20:30", rrule: "FREQ=WEEKLY;BYDAY=TU,TH;COUNT=16", exdates: [] };

describe("the schedule step", () => {
  it.each([
    { lang: "ru" as const, labels: ["Дата начала", "Время начала", "Время окончания", "Длительность, мин"], once: "Один раз", allDay: "Весь день", crimea: "Время по Крыму", duration: "15–10080 минут", none: "Пока дат нет" },
    { lang: "crh" as const, labels: ["Başlanğıç tarihi", "Başlanğıç vaqtı", "Bitiş vaqtı", "Devamlılıq, daqqa"], once: "Bir kere", allDay: "Bütün kün", crimea: "Qırım vaqtı", duration: "15–10080 daqqa", none: "Aman tarihler yoq" },
  ])("for an event without a schedule shows the draft's controls, in $lang", async ({ lang, labels, once, allDay, crimea, duration, none }) => {
    await openSchedule({ schedule: null }, lang);
    for (const label of labels) expect(input(label)).not.toBeNull();
    expect(screen.getByRole("button", { name: once }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("switch", { name: allDay }).getAttribute("aria-checked")).toBe("false");
    // Two matches: the start and end time fields pass this hint, the date fields do not.
    expect(screen.getAllByPlaceholderText(crimea)).toHaveLength(2);
    expect(screen.getByText(duration)).toBeTruthy();
    expect(screen.getByText(none)).toBeTruthy();
    // The alert belongs to events without a draft, and the clear button needs an end time, so
    // neither may appear here. The patterns cover both languages because the test runs in each.
    expect([screen.queryByText(/Серии дат|Tarih seriyaları/), screen.queryByRole("button", { name: /Очистить|Temizle/ })]).toEqual([null, null]);
  });

  it.each([
    ["a series", SERIES],
    ["a repeating schedule", REPEATING],
  ])("for %s shows only the website alert, the duration and the preview, and hands the schedule page to the site", async (_name, schedule) => {
    const { repository, browser } = await openSchedule({ schedule, duration_minutes: 120, occurrences_preview: [{ starts_at: "2027-01-09T18:00:00+03:00", ends_at: null, all_day: false }] });
    expect(screen.getByText("Серии дат и повторы настраиваются на сайте")).toBeTruthy();
    expect([input("Дата начала"), input("Время начала"), screen.queryByRole("switch")]).toEqual([null, null, null]);
    // The duration is added after either branch of the step, so it stays editable beside the
    // alert.
    expect(input("Длительность, мин")!.value).toBe("120");
    // With no draft, all-day counts as false, so the line keeps its time.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Сб, 9 января, 18:00"]);
    await tap(screen.getByText("Открыть на сайте"));
    // The alert's handler does not wait for the hand-off it starts, so the address may reach the
    // browser after the tap has returned.
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(repository.handedOff).toEqual(["/my/events/e-haytarma/edit?step=schedule"]);
    expect(new URL(browser.opened[0]!).searchParams.get("next")).toBe("/my/events/e-haytarma/edit?step=schedule");
  });

  it("takes a day from today in Crimea and a time from 19:00 through the pickers, stores 09:05, and clears the end time", async () => {
    await openSchedule({ schedule: null });
    await tap(input("Дата начала")!);
    const grid = await screen.findByRole("grid");
    expect(grid.getAttribute("aria-label")).toBe("Январь 2027");
    // Today in Crimea is the 6th, though UTC says the 5th: the 5th is gone, the 6th can be taken.
    expect([button("Вторник, 5 января 2027").hasAttribute("disabled"), button("Среда, 6 января 2027").hasAttribute("disabled")]).toEqual([true, false]);
    await tap(button("Среда, 20 января 2027"));
    await tap(button("ОК"));
    await waitFor(() => expect(screen.queryByRole("grid")).toBeNull());
    expect(input("Дата начала")!.value).toBe("Ср, 20 января");
    // A start date alone is not a schedule: with all day off a start time is needed too, so the
    // field shows the 20th while the form still holds null.
    expect(written()).toBeNull();

    await tap(input("Время начала")!);
    const hour = await screen.findByRole("spinbutton", { name: "Час" });
    const minute = screen.getByRole("spinbutton", { name: "Минута" });
    // No start time is set yet, so the picker opens at the default 19:00.
    expect([hour.getAttribute("aria-valuenow"), minute.getAttribute("aria-valuenow")]).toEqual(["19", "0"]);
    await press(hour, "0", "9");
    await press(minute, "0", "5");
    await tap(button("ОК"));
    await waitFor(() => expect(input("Время начала")!.value).toBe("09:05"));
    // The start time completes the draft, and the schedule is written for the first time, with the
    // hour and minute padded to two digits.
    expect(written()).toEqual({ kind: "single", start_date: "2027-01-20", start_time: "09:05", end_time: null, all_day: false });
    // The form's schedule now differs from the saved null, so the preview reports an unsaved
    // change instead of listing dates.
    expect(screen.getByText("Изменения ещё не сохранены")).toBeTruthy();

    await tap(input("Время окончания")!);
    const endHour = await screen.findByRole("spinbutton", { name: "Час" });
    // The end time's picker opens from its own empty value, so it starts at 19 and not at the
    // 09:05 just chosen as the start.
    expect(endHour.getAttribute("aria-valuenow")).toBe("19");
    // Only the hour is typed; the minute keeps its initial 0, which gives 21:00.
    await press(endHour, "2", "1");
    await tap(button("ОК"));
    await waitFor(() => expect(written()?.end_time).toBe("21:00"));
    await tap(button("Очистить"));
    // Clearing stores null, empties the field and removes the button, which is drawn only while an
    // end time is set.
    expect([written()?.end_time, input("Время окончания")!.value, screen.queryByRole("button", { name: "Очистить" })]).toEqual([null, "", null]);
  });

  it("keeps the last day in the draft while one date is chosen, and all day hides the times", async () => {
    await openSchedule({ schedule: { kind: "multi_day", start_date: "2027-01-20", end_date: "2027-01-24", start_time: null, end_time: null, all_day: true } });
    expect([input("Последний день")!.value, input("Время начала")]).toEqual(["Вс, 24 января", null]);
    await tap(button("Один раз"));
    expect(input("Последний день")).toBeNull();
    // The written schedule has no `end_date`, though the draft still holds the 24th; switching
    // back below brings it out again.
    expect(written()).toEqual({ kind: "single", start_date: "2027-01-20", start_time: null, end_time: null, all_day: true });
    await tap(button("Несколько дней"));
    expect(input("Последний день")!.value).toBe("Вс, 24 января");
    expect(written()).toEqual({ kind: "multi_day", start_date: "2027-01-20", end_date: "2027-01-24", start_time: null, end_time: null, all_day: true });
    await tap(screen.getByRole("switch", { name: "Весь день" }));
    expect([input("Время начала"), input("Время окончания")].every((field) => field !== null)).toBe(true);
    // Without a start time the schedule is not complete: nothing is written until one is picked.
    expect(written()).toBeNull();
  });

  it("in a read-only event changes nothing and opens no picker", async () => {
    const schedule = { kind: "single", start_date: "2027-01-20", start_time: "19:00", end_time: "21:00", all_day: false };
    await openSchedule({ status: "banned", allowed_actions: [], schedule });
    await tap(button("Несколько дней"));
    await tap(screen.getByRole("switch", { name: "Весь день" }));
    await tap(input("Дата начала")!);
    await tap(input("Время окончания")!);
    // A picker or a state change would come asynchronously, so the editor settles before the
    // checks that nothing happened.
    await settleEditor();
    // The clear button is missing although the end time is 21:00, because a read-only event does
    // not get it.
    expect([written(), input("Последний день"), screen.queryByRole("dialog"), screen.queryByRole("button", { name: "Очистить" })]).toEqual([schedule, null, null, null]);
    expect([input("Дата начала")!.disabled, input("Время начала")!.disabled]).toEqual([true, true]);
  });

  it("lists five of eight saved dates in the all-day form", async () => {
    // Each start is midnight in Crimea, which is 21:00 UTC of the day before: the first is still
    // the 8th in UTC but must read as the 9th.
    const previews = [9, 10, 11, 12, 13, 14, 15, 16].map((day) => ({ starts_at: `2027-01-${String(day).padStart(2, "0")}T00:00:00+03:00`, ends_at: null, all_day: true }));
    await openSchedule({ schedule: { kind: "multi_day", start_date: "2027-01-09", end_date: "2027-01-16", start_time: null, end_time: null, all_day: true }, occurrences_preview: previews });
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Сб, 9 января", "Вс, 10 января", "Пн, 11 января", "Вт, 12 января", "Ср, 13 января"]);
  });
});
