/*
 * Renders one comment row at a time and checks what each state shows, which controls appear and
 * how links in the body behave. `row` supplies a full set of default props, including an edited
 * mark and a body with two addresses, and a test overrides only what it is about. Callbacks are
 * left out by default, so a control appears only where a test passes its callback.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../test_support/view_harness";
import { CommentItem, type CommentItemState } from "./comment_item";

afterEach(cleanup);

const DOMAINS = ["orvu.example"];

/**
 * `extra` is spread last, so it wins over the defaults, the body included. Of the two addresses in
 * the default body only the first is on a listed domain.
 */
async function row(state: CommentItemState, extra: Partial<Parameters<typeof CommentItem>[0]> = {}) {
  await renderView(<CommentItem authorName="Айше Бекирова" timeText="5 мин назад" body="Программа на https://orvu.example/e/a и https://other.example/b" state={state} edited linkDomains={DOMAINS} {...extra} />);
  return screen.getByRole("article");
}

describe("CommentItem", () => {
  // The row is given a body and the edited mark in both states, so their absence shows that the
  // component withholds them, not that they were missing.
  it.each<[CommentItemState, string]>([
    ["deleted", "Комментарий удалён"],
    ["hidden", "Комментарий скрыт"],
  ])("shows a %s row without its body or the edited mark", async (state, text) => {
    const view = await row(state);
    expect(view.textContent).toContain(text);
    expect(view.textContent).not.toContain("Программа");
    expect(view.textContent).not.toContain("изменён");
  });

  // Unlike "hidden", this state is not drawn as a tombstone: the body and mark stay and a note is
  // added below.
  it("shows a hiddenOwn row with its body, the edited mark and its note", async () => {
    const view = await row("hiddenOwn");
    expect(view.textContent).toContain("Программа");
    expect(view.textContent).toContain("изменён");
    expect(view.textContent).toContain("Скрыт и отправлен на проверку");
  });

  it("makes only the allowed link a link, opened by a tap or Enter through the caller", async () => {
    const onLink = vi.fn();
    await row("normal", { onLink });
    const links = screen.getAllByRole("link");
    expect(links.map((link) => link.textContent)).toEqual(["https://orvu.example/e/a"]);
    // The links are elements with a link role and no anchor, so the web view has nothing to follow
    // by itself and the address goes through `onLink`.
    expect(document.querySelector("a")).toBeNull();
    fireEvent.click(links[0]!);
    fireEvent.keyDown(links[0]!, { key: "Enter" });
    // One call for the click and one for Enter, each with the address alone.
    expect(onLink.mock.calls).toEqual([["https://orvu.example/e/a"], ["https://orvu.example/e/a"]]);
  });

  it("draws a body with markup as text", async () => {
    await row("normal", { body: '<img src=x onerror="alert(1)"><b>жирный</b>' });
    // React inserts the body as a text node, so the tags never become elements; the next assertion
    // finds them as literal characters.
    expect(document.querySelector("img, b")).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)"><b>жирный</b>')).toBeTruthy();
  });

  it("shows each control only with its callback, and the failed row's actions", async () => {
    const onRetry = vi.fn();
    // `onReply` is passed on purpose: reply belongs to the "normal" state, so a failed row must
    // leave it out even with a callback. Discard is missing for the other reason, having no
    // callback.
    await row("failed", { onRetry, onReply: vi.fn() });
    expect(screen.getByText("Не отправлено")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Удалить" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Ответить" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Повторить" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it("offers reply and the actions button on a normal row, with the organiser pill", async () => {
    const onReply = vi.fn();
    const onMenu = vi.fn();
    await row("normal", { onReply, onMenu, isOrganizer: true });
    expect(screen.getByText("Организатор")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Ответить" }));
    fireEvent.click(screen.getByRole("button", { name: "Действия" }));
    expect([onReply.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 1]);
  });

  it("draws a reply with the small avatar inside the start border, and a highlighted row", async () => {
    const view = await row("normal", { isReply: true, highlighted: true });
    // React writes a true `data-` attribute as "true"; the component passes undefined instead of
    // false, which leaves the attribute out.
    expect(view.dataset.reply).toBe("true");
    expect(view.dataset.highlighted).toBe("true");
    // The selector matches parts of CSS module class names, so renaming `replyFrame` or the
    // avatar's `xs` class breaks this test without any visible change.
    expect(view.querySelector("[class*=replyFrame] [role=img][class*=_xs_]")).not.toBeNull();
  });
});
