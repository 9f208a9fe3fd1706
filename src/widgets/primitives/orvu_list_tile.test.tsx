/*
 * Renders the list rows, their group and the inline alert through `renderView` and checks what
 * reaches the DOM: roles with accessible names, data attributes and text. Tables drive the cases
 * that differ only in input, and spies stand in for tap handlers. Lookups through `screen` cover
 * the whole document, so each test needs the previous view gone.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrvuInlineAlert } from "./orvu_inline_alert";
import { OrvuListGroup, OrvuListTile, listTileLabel } from "./orvu_list_tile";
import { OrvuSwitchTile } from "./orvu_selection_controls";
import { renderView } from "../test_support/view_harness";

// A view left over from the case with a trailing view would still supply "own" to the next case,
// which expects none.
afterEach(cleanup);

describe("OrvuListTile", () => {
  it.each([
    ["tappable, no trailing view: a caret", { onTap: () => {} }, true, false],
    ["tappable with a trailing view: only the view", { onTap: () => {}, trailing: <span data-testid="own" /> }, false, true],
    ["not tappable: neither", {}, false, false],
  ])("%s", async (_, props, caret, own) => {
    const { result: { container } } = await renderView(<OrvuListTile title="Язык" {...props} />);
    // The trailing view takes precedence over the caret, so `onTap` alone does not decide: with
    // both given, this must be false.
    expect(container.querySelector("[data-icon='caret-right']") !== null).toBe(caret);
    expect(screen.queryByTestId("own") !== null).toBe(own);
  });

  it("draws its own bottom border outside a group and none inside; the group divides between rows", async () => {
    const { result: { container } } = await renderView(
      <>
        <OrvuListTile title="Вне группы" divider />
        <OrvuListGroup>
          <OrvuListTile title="Первая" divider />
          <OrvuListTile title="Вторая" divider />
          {null}
        </OrvuListGroup>
      </>,
    );
    const row = (name: string) => screen.getByRole("group", { name });
    // An empty string means the attribute is present, `undefined` that it is absent; only the row
    // outside the group sets it.
    expect(row("Вне группы").dataset.divider).toBe("");
    expect([row("Первая").dataset.divider, row("Вторая").dataset.divider]).toEqual([undefined, undefined]);
    const rows = [...container.querySelectorAll("[data-divided]")];
    // The `null` child is dropped before the rows are numbered, leaving indexes 0 and 1; only
    // index 1 gets the mark, so two rows yield one line.
    expect(rows).toHaveLength(1);
    expect(rows[0]!.textContent).toBe("Вторая");
  });

  it("the danger tone colours the title and the icon tile", async () => {
    const { result: { container } } = await renderView(<OrvuListTile title="Удалить аккаунт" iconName="trash" tone="danger" onTap={() => {}} />);
    expect(screen.getByText("Удалить аккаунт").dataset.danger).toBe("true");
    expect(container.querySelector("[data-tone]")!.getAttribute("data-tone")).toBe("danger");
  });

  it.each([
    [["Уведомления"], "Уведомления"],
    [["Город", "Где искать события", "Симферополь"], "Город, Где искать события, Симферополь"],
    [["Город", undefined, "Симферополь"], "Город, Симферополь"],
  ] as const)("joins %j into the label %j", (parts, label) => {
    expect(listTileLabel(...(parts as unknown as [string, string?, string?]))).toBe(label);
  });

  it("a tappable row is one button; without onTap its inner controls stay reachable", async () => {
    const onTap = vi.fn();
    await renderView(
      <>
        <OrvuListTile title="Город" subtitle="Где искать события" value="Симферополь" badgeCount={3} onTap={onTap} />
        <OrvuListTile title="Тема" trailing={<OrvuSwitchTile title="Тёмная" value={false} onChanged={() => {}} />} />
      </>,
    );
    // The badge count 3 is left out of the name, which must match in full.
    fireEvent.click(screen.getByRole("button", { name: "Город, Где искать события, Симферополь" }));
    expect(onTap).toHaveBeenCalledOnce();
    // Role queries skip hidden elements, so finding the switch proves that a row without `onTap`
    // does not hide its trailing view.
    expect(screen.getByRole("group", { name: "Тема" }).querySelector("[role='switch']")).toBe(screen.getByRole("switch", { name: "Тёмная" }));
  });
});

describe("OrvuInlineAlert", () => {
  it.each([
    [undefined, "Нет соединения"],
    ["Офлайн", "Офлайн. Нет соединения"],
  ])("with title %j is announced as %j", async (title, label) => {
    await renderView(<OrvuInlineAlert tone="warning" title={title} message="Нет соединения" />);
    expect(screen.getByRole("status", { name: label })).toBeTruthy();
  });

  it("draws no link row without actions; its links run their action and are out of the tab order", async () => {
    const onTap = vi.fn();
    const { result: { container } } = await renderView(
      <>
        <OrvuInlineAlert tone="info" message="Без действий" />
        <OrvuInlineAlert tone="error" message="Не удалось" actions={[{ label: "Повторить", onTap }]} />
      </>,
    );
    const [plain, withLinks] = screen.getAllByRole("status");
    // A plain selector is needed here, as the links sit under `aria-hidden`, where a role query
    // would not find them.
    expect(plain!.querySelector("button")).toBeNull();
    const link = withLinks!.querySelector("button")!;
    expect(link.tabIndex).toBe(-1);
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector("[data-icon='x-circle']")).not.toBeNull();
  });
});
