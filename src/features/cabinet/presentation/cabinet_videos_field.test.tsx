/*
 * Renders the videos field inside the page harness and drives it as a user would: typing a link,
 * tapping rows and choosing from the sheet that opens. `open` supplies default props with mocked
 * callbacks and replaces the safe launcher with one that records links. The field does not own its
 * list, so the tests check what reaches the callbacks, not that a row appears or goes. The
 * rendered page sits in a shared variable that is unmounted after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { CabinetMedia } from "../domain/cabinet_event";
import { mediaDoc } from "../test_support/cabinet_editor";
import { CabinetVideosField, type CabinetVideosFieldProps } from "./cabinet_videos_field";

let harness: PageHarness | null = null;
// Unmounting here keeps a page or an open sheet from leaking into the next test's `screen`
// queries; the optional call covers a test that failed before rendering.
afterEach(() => {
  harness?.result.unmount();
  harness = null;
});

const video = (id: string, videoId: string) => CabinetMedia.of(mediaDoc(id, { video: ["youtube", videoId] }))!;
/**
 * There is a provider but no video id, so this item has no watch link and its row title ends after
 * the separator.
 */
const bare = CabinetMedia.of({ media: { id: "v-bare", kind: "video_embed", video: { provider: "rutube" } }, is_cover: false })!;
/**
 * The async `act` lets promise callbacks started by the click settle before the test goes on,
 * which the sheet and the add flow both rely on.
 */
const tap = (element: Element) => act(async () => fireEvent.click(element));
/**
 * Takes the last dialog in the document, which is the topmost sheet if more than one is present.
 */
const sheet = () => within(screen.getAllByRole("dialog").at(-1)!);
/**
 * Returns null when the field is absent, so the same helper can also prove that no link may be
 * added.
 */
const input = () => screen.queryByLabelText("Ссылка на видео") as HTMLInputElement | null;
const addButton = () => screen.queryByRole("button", { name: "Добавить" }) as HTMLButtonElement | null;
const type = (text: string) => act(async () => fireEvent.change(input()!, { target: { value: text } }));

/**
 * Returns the complete props so that a test can inspect the default mocks it did not pass itself.
 */
async function open(props: Partial<CabinetVideosFieldProps>, opened: string[] = []) {
  const all: CabinetVideosFieldProps = { videos: [], readOnly: false, busy: false, onAdd: vi.fn(async () => null), onRemove: vi.fn(async () => undefined), ...props };
  // The replacement launcher stores the link and reports success, so nothing is really opened.
  harness = await renderInPage(() => <CabinetVideosField {...all} />, {
    overrides: [safeLauncherProvider.overrideWithValue({ open: (link) => (opened.push(link), Promise.resolve(true)) })],
  });
  return all;
}

describe("the videos field", () => {
  // The boundary is the third video: 3 < 3 is false, so the input and its button disappear
  // together. Read-only hides them even at 1 of 3.
  it.each<[string, Partial<CabinetVideosFieldProps>, string, boolean]>([
    ["no video", {}, "0 / 3", true],
    ["one video", { videos: [video("v1", "dQw4w9WgXcQ")] }, "1 / 3", true],
    ["three videos", { videos: [video("v1", "aaaaaaaaaaa"), video("v2", "bbbbbbbbbbb"), video("v3", "ccccccccccc")] }, "3 / 3", false],
    ["one video, read-only", { videos: [video("v1", "dQw4w9WgXcQ")], readOnly: true }, "1 / 3", false],
  ])("with %s counts the videos and offers the link field only while more may be added", async (_name, props, count, field) => {
    await open(props);
    expect(within(screen.getByRole("group", { name: "Видео" })).getByText(count)).toBeTruthy();
    expect([input() !== null, addButton() !== null]).toEqual([field, field]);
  });

  it("shows each video as provider · id and offers watch and remove; watch opens the link through the safe launcher", async () => {
    const opened: string[] = [];
    const props = await open({ videos: [video("v1", "dQw4w9WgXcQ")] }, opened);
    await tap(screen.getByRole("button", { name: "youtube · dQw4w9WgXcQ" }));
    expect(sheet().getAllByRole("button").map((row) => row.textContent)).toEqual(["Смотреть", "Удалить"]);
    await tap(sheet().getByRole("button", { name: "Смотреть" }));
    expect(opened).toEqual(["https://www.youtube.com/watch?v=dQw4w9WgXcQ"]);
    // Choosing an action closed the sheet, so the row has to be tapped again to reach "remove".
    await tap(screen.getByRole("button", { name: "youtube · dQw4w9WgXcQ" }));
    await tap(sheet().getByRole("button", { name: "Удалить" }));
    expect(props.onRemove).toHaveBeenCalledWith(props.videos[0]);
  });

  it("read-only, a video without a link opens a sheet without rows, and closing it does nothing", async () => {
    const opened: string[] = [];
    const props = await open({ videos: [bare], readOnly: true }, opened);
    // The pattern stops at the separator because nothing follows it for a video without an id.
    await tap(screen.getByRole("button", { name: /^rutube ·/ }));
    expect(sheet().queryAllByRole("button")).toEqual([]);
    // Tapping the barrier dismisses the sheet without an action, so the handler returns before it
    // reaches the launcher or `onRemove`.
    await tap(document.querySelector("[data-overlay-barrier]")!);
    expect([opened, vi.mocked(props.onRemove).mock.calls]).toEqual([[], []]);
  });

  it("while busy, rows cannot be tapped and «Добавить» is disabled", async () => {
    await open({ videos: [video("v1", "dQw4w9WgXcQ")], busy: true });
    // Typing still works while busy; with a link present, the disabled button can't be put down to
    // an empty input.
    await type("https://youtu.be/dQw4w9WgXcQ");
    expect(addButton()!.getAttribute("aria-disabled")).toBe("true");
    // While busy the row gets no tap handler and so no longer has the button role.
    expect(screen.queryByRole("button", { name: "youtube · dQw4w9WgXcQ" })).toBeNull();
  });

  it("does nothing for a link of spaces only", async () => {
    const props = await open({});
    await type("   ");
    await tap(addButton()!);
    expect(props.onAdd).not.toHaveBeenCalled();
  });

  it("clears the link after an add that went through, and keeps a refused one with the message until it is edited", async () => {
    // The answers are used in order: null accepts the first link, the text refuses the second.
    const answers = [null, "Такая ссылка на видео не поддерживается"];
    const props = await open({ onAdd: vi.fn(async () => answers.shift() ?? null) });
    await type("  https://youtu.be/dQw4w9WgXcQ ");
    await tap(addButton()!);
    // The callback receives the link without its outer spaces, and the input is empty afterwards.
    expect([vi.mocked(props.onAdd).mock.calls[0], input()!.value]).toEqual([["https://youtu.be/dQw4w9WgXcQ"], ""]);
    await type("https://example.com/haytarma.mp4");
    await tap(addButton()!);
    expect([input()!.value, screen.queryByText("Такая ссылка на видео не поддерживается") !== null]).toEqual(["https://example.com/haytarma.mp4", true]);
    // One edit removes the message at once, without a new attempt.
    await type("https://example.com/haytarma2.mp4");
    expect(screen.queryByText("Такая ссылка на видео не поддерживается")).toBeNull();
  });
});
