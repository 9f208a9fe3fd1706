/*
 * Renders markdown strings and checks the resulting DOM: raw HTML kept as text, links that report
 * to a callback, clipping by line count, and list markers and nesting. Clipping is read from the
 * inline style, so no real layout is needed.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../test_support/view_harness";
import { OrvuMarkdown } from "./orvu_markdown";

/**
 * The empty strings become blank lines, which split the input into three blocks; the reference
 * `[нет]` has no definition, so that bracketed text is no link.
 */
const HOSTILE = [
  "Описание <img src=x onerror=\"window.__hit = 1\">",
  "",
  "<script>window.__hit = 2</script>",
  "",
  "[афиша](javascript:window.__hit=3) и [без цели][нет] и [сайт](https://orvu.example/)",
].join("\n");

afterEach(cleanup);

describe("OrvuMarkdown", () => {
  it("draws raw HTML as its text and makes no element of it", async () => {
    const { result } = await renderView(<OrvuMarkdown data={HOSTILE} />);
    const root = result.container.querySelector("[data-orvu-markdown]")!;
    expect(root.querySelector("img, script")).toBeNull();
    // Together with the selector check this rules out silent removal: the tags must survive as
    // readable characters.
    expect(root.textContent).toContain('<img src=x onerror="window.__hit = 1">');
    expect(root.textContent).toContain("<script>window.__hit = 2</script>");
  });

  it("makes links focusable link-role elements without href that hand their target to the callback", async () => {
    const onTapLink = vi.fn();
    const { result } = await renderView(<OrvuMarkdown data={HOSTILE} onTapLink={onTapLink} />);
    const links = screen.getAllByRole("link");
    expect(links.map((link) => link.textContent)).toEqual(["афиша", "сайт"]);
    expect(result.container.querySelector("a, [href]")).toBeNull();
    expect(links.every((link) => link.tabIndex === 0)).toBe(true);

    fireEvent.click(links[0]!);
    fireEvent.keyDown(links[1]!, { key: "Enter" });
    fireEvent.keyDown(links[1]!, { key: " " });
    // Three events give two calls: the second link reports once for its two key presses, as links
    // by convention answer Enter and not Space. Targets arrive exactly as written.
    expect(onTapLink.mock.calls).toEqual([["javascript:window.__hit=3"], ["https://orvu.example/"]]);
  });

  it("ignores a tap without a callback", async () => {
    await renderView(<OrvuMarkdown data="[сайт](https://orvu.example/)" />);
    expect(() => fireEvent.click(screen.getByRole("link"))).not.toThrow();
  });

  it.each([
    [8, "calc(168px * var(--text-scale))"],
    [6, "calc(126px * var(--text-scale))"],
    [0, ""],
  ])("clips at %i lines to %j", async (maxLines, maxHeight) => {
    // Both limits work out at 21px a line (8 × 21 = 168, 6 × 21 = 126) before text scaling; 0 sets
    // no limit.
    const { result } = await renderView(<OrvuMarkdown data={"строка\n\n".repeat(30)} maxLines={maxLines} />);
    const root = result.container.querySelector<HTMLElement>("[data-orvu-markdown]")!;
    expect(root.style.maxHeight).toBe(maxHeight);
  });

  it("draws bullets as rhombi and numbers ordered lists from 1", async () => {
    const { result } = await renderView(<OrvuMarkdown data={"- a\n- b\n\n7. c\n8. d"} />);
    const [bullets, numbers] = result.container.querySelectorAll("ul, ol");
    expect(bullets!.querySelectorAll("li svg")).toHaveLength(2);
    // The source starts at 7, yet numbering restarts at 1; the marker is text, hence "1.c" without
    // a space.
    expect([...numbers!.querySelectorAll("li")].map((li) => li.textContent)).toEqual(["1.c", "2.d"]);
  });

  it("draws a nested list inside its item, each nested item on its own row", async () => {
    const { result } = await renderView(<OrvuMarkdown data={"- Аккаунт\n  - Один человек\n  - Один вход\n- Вход"} />);
    const outer = result.container.querySelector("[data-orvu-markdown] > ul")!;
    // Direct children only: a search for all `li` would also return the two nested items, four
    // instead of two.
    const rows = [...outer.children].map((li) => li as HTMLElement);
    expect(rows).toHaveLength(2);
    const nested = rows[0]!.querySelector("ul")!;
    expect([...nested.querySelectorAll("li")].map((li) => li.textContent)).toEqual(["Один человек", "Один вход"]);
    expect(rows[1]!.textContent).toBe("Вход");
  });
});
