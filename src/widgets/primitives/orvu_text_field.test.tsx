/*
 * Drives the text field with simulated DOM events and checks the controller's text, the callbacks
 * and the attributes drawn on the input and its box. The field helper renders one input and hands
 * back the elements around it, while the form tests render several fields and follow the
 * document's active element. An open composition holds back cutting and formatting, and lengths
 * count whole characters rather than code units.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrvuTextField, type OrvuTextFieldProps } from "./orvu_text_field";
import { TextController } from "./text_controller";
import { renderView } from "../test_support/view_harness";

// Many tests reuse the label Имя, so a field left mounted would make the lookup by name ambiguous.
afterEach(cleanup);

/**
 * Three emoji held together by two zero-width joiners: one visible character but 8 UTF-16 units,
 * so a count by string length would be 7 too high.
 */
const FAMILY = "👨‍👩‍👧";

/**
 * The default controller is built anew on each call, so tests share no text. Props are spread last
 * and may override the label, but the lookup below expects the name Имя.
 */
async function field(props: Partial<OrvuTextFieldProps> = {}, controller = new TextController()) {
  const result = await renderView(<OrvuTextField label="Имя" controller={controller} {...props} />);
  const input = screen.getByRole(props.kind === "multiline" ? "textbox" : props.kind === "search" ? "searchbox" : "textbox", { name: "Имя" }) as HTMLInputElement;
  // The tests lean on the nesting of input, box and column: the box carries the state attributes,
  // the column holds the label row and the text below. An extra wrapper around the input would
  // break them.
  const box = input.parentElement!;
  return { ...result, input, box, controller, column: box.parentElement! };
}

describe("OrvuTextField", () => {
  it("is named by its label, hides the label row from assistive technology and is described by the error", async () => {
    // Helper and error are both given; the error takes the helper's place instead of joining it.
    const { input, column } = await field({ optional: true, helper: "Как к вам обращаться", errorText: "Слишком коротко" });
    expect(column.firstElementChild!.getAttribute("aria-hidden")).toBe("true");
    expect(column.firstElementChild!.textContent).toBe("Имя необязательно");
    expect(document.getElementById(input.getAttribute("aria-describedby")!)!.textContent).toBe("Слишком коротко");
    expect(screen.queryByText("Как к вам обращаться")).toBeNull();
  });

  it("shows the helper for an empty error text and a halo on focus", async () => {
    // An empty error text counts as no error: the outline becomes focus rather than error, and the
    // helper stays as the description.
    const { input, box } = await field({ helper: "Как к вам обращаться", errorText: "" });
    fireEvent.focus(input);
    expect([box.dataset.outline, box.dataset.halo]).toEqual(["focus", "true"]);
    expect(document.getElementById(input.getAttribute("aria-describedby")!)!.textContent).toBe("Как к вам обращаться");
  });

  it("stays focused while the focus moves to its clear button and loses the halo when it leaves", async () => {
    const { input, box } = await field({ onClear: () => {} });
    const clear = screen.getByRole("button", { name: "Закрыть" });
    fireEvent.focus(input);
    // relatedTarget names the element that receives the focus. The clear button belongs to the
    // same field, so this blur must not end the focused state, while the later one to the body
    // must.
    fireEvent.blur(input, { relatedTarget: clear });
    fireEvent.focus(clear);
    expect(box.dataset.halo).toBe("true");
    fireEvent.blur(clear, { relatedTarget: document.body });
    expect([box.dataset.halo, box.dataset.outline]).toEqual([undefined, "subtle"]);
  });

  // Disabled wins over an error: the same error text gives the error outline on its own, but the
  // subtle one once enabled is false.
  it.each<[string, Partial<OrvuTextFieldProps>, Record<string, string | undefined>]>([
    ["error", { errorText: "Ошибка" }, { outline: "error", fill: "card" }],
    ["disabled in error", { errorText: "Ошибка", enabled: false }, { outline: "subtle", fill: "subtle", disabled: "true" }],
    ["read-only", { readOnly: true }, { outline: "none", fill: "subtle" }],
  ])("draws the %s state", async (_, props, expected) => {
    const { box } = await field(props);
    // The disabled attribute is compared only for the row that names it; the other rows make no
    // claim about it.
    expect({ outline: box.dataset.outline, fill: box.dataset.fill, ...(expected.disabled ? { disabled: box.dataset.disabled } : {}) }).toEqual(expected);
  });

  it("search: no label row, no counter, pill-shaped, the search key", async () => {
    const { input, box, column } = await field({ kind: "search", maxLength: 40 });
    // Only the box remains: the search kind suppresses the counter even though maxLength is given.
    expect(column.children).toHaveLength(1);
    expect(box.dataset.kind).toBe("search");
    expect(input.getAttribute("enterkeyhint")).toBe("search");
  });

  it("draws nothing under the field when there is nothing to show", async () => {
    const { column } = await field();
    // The two children are the label row and the box; an empty row below would make three.
    expect(column.children).toHaveLength(2);
  });

  // A number field keeps the text type and asks for digits through inputMode alone.
  it.each([
    ["email", "email", "email", "next"],
    ["phone", "tel", "tel", "next"],
    ["number", "text", "numeric", "next"],
    ["url", "url", "url", "next"],
  ] as const)("a %s field asks for the %s keyboard", async (kind, type, inputMode, enterKey) => {
    const { input } = await field({ kind });
    expect([input.type, input.inputMode, input.getAttribute("enterkeyhint")]).toEqual([type, inputMode, enterKey]);
  });

  it("passes the autofill hints as autocomplete tokens", async () => {
    const { input } = await field({ autofillHints: ["oneTimeCode"] });
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
  });

  it("a multiline field is a textarea of at least 3 rows", async () => {
    const { input } = await field({ kind: "multiline" });
    expect([input.tagName, input.getAttribute("rows")]).toEqual(["TEXTAREA", "3"]);
  });

  it("counts an emoji of several code points as one character", async () => {
    await field({ maxLength: 300 }, new TextController(`Привет ${FAMILY}`));
    // Six letters, a space and the emoji make 8.
    expect(screen.getByText("8 / 300")).toBeTruthy();
  });

  it("cuts a paste at a character boundary and keeps the text after the caret", async () => {
    const onChanged = vi.fn();
    const { input, controller } = await field({ maxLength: 6, onChanged }, new TextController("abXY"));
    // The new value has 8 characters against a limit of 6. The digits 3 and 4 are dropped while
    // XY, there before the paste, stays: a, b, two emoji, X and Y make 6.
    fireEvent.change(input, { target: { value: `ab${FAMILY}${FAMILY}34XY`, selectionStart: 8, selectionEnd: 8 } });
    expect(controller.text).toBe(`ab${FAMILY}${FAMILY}XY`);
    expect(input.value).toBe(controller.text);
    expect(onChanged).toHaveBeenCalledWith(controller.text);
    expect(screen.getByText("6 / 6")).toBeTruthy();
  });

  it("cuts and formats nothing while a composition is open, and applies both when it ends", async () => {
    const onChanged = vi.fn();
    const upper = (_: unknown, v: { text: string; selection: { start: number; end: number } }) => ({ ...v, text: v.text.toUpperCase() });
    const { input, controller } = await field({ maxLength: 3, inputFormatters: [upper], onChanged }, new TextController("AB"));
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "ABc" } });
    // Five characters exceed the limit of 3 but must stay for now, as rewriting the text in
    // mid-composition would disturb the input method.
    fireEvent.change(input, { target: { value: "ABcde" } });
    expect(controller.text).toBe("ABcde");
    // Ending the composition cuts ABcde to three characters and uppercases them, and the last
    // report to the caller carries that final text.
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe("ABC");
    expect(onChanged).toHaveBeenLastCalledWith("ABC");
  });

  it("runs the formatters in order on every change", async () => {
    const digits = (_: unknown, v: { text: string; selection: { start: number; end: number } }) => ({ ...v, text: v.text.replace(/\D/g, "") });
    const grouped = (_: unknown, v: { text: string; selection: { start: number; end: number } }) => ({ ...v, text: v.text.replace(/(\d{3})(?=\d)/g, "$1 ") });
    // Order matters: digits turns 12a3456 into 123456, which grouped splits into 123 456. The
    // other way round, digits would strip the space that grouped had added.
    const { input, controller } = await field({ inputFormatters: [digits, grouped] });
    fireEvent.change(input, { target: { value: "12a3456" } });
    expect(controller.text).toBe("123 456");
  });

  it("follows text set by the caller and clears through the clear button", async () => {
    const onClear = vi.fn();
    const { input, controller } = await field({ onClear });
    // The change comes from outside a DOM event, so act flushes the re-render before the input is
    // read.
    act(() => controller.setText("Aqmescit"));
    expect(input.value).toBe("Aqmescit");
    fireEvent.click(screen.getByRole("button", { name: "Закрыть" }));
    expect(onClear).toHaveBeenCalledOnce();
  });

  it("submits with Enter in a one-line field", async () => {
    const onSubmitted = vi.fn();
    const { input } = await field({ onSubmitted }, new TextController("Bağçasaray"));
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("Bağçasaray");
  });

  it("moves through a form with the next key, passing over fields that cannot be typed in, and submits from the last", async () => {
    const submit = vi.fn();
    // The pages before and after the form hold fields too, so a search for the next field over the
    // whole document could leave the form.
    await renderView(
      <>
        <section data-page-key="under" inert>
          <OrvuTextField label="Под страницей" controller={new TextController()} />
        </section>
        <section data-page-key="form">
          <OrvuTextField label="Название" controller={new TextController()} />
          <OrvuTextField label="Город" controller={new TextController()} enabled={false} />
          <OrvuTextField label="Площадка" controller={new TextController()} readOnly />
          <OrvuTextField label="Описание" controller={new TextController()} kind="multiline" />
          <OrvuTextField label="Адрес" controller={new TextController()} />
          <OrvuTextField label="Телефон" controller={new TextController()} textInputAction="done" onSubmitted={submit} />
        </section>
        <section data-page-key="over">
          <OrvuTextField label="Над страницей" controller={new TextController()} />
        </section>
      </>,
    );
    const input = (name: string) => screen.getByRole("textbox", { name });
    input("Название").focus();
    fireEvent.keyDown(input("Название"), { key: "Enter" });
    // Город is disabled and Площадка read-only, so the focus passes both and lands on the third
    // field after Название.
    expect(document.activeElement).toBe(input("Описание"));
    // Enter in a multiline field stands for a line break, so the focus must stay; the test then
    // focuses Адрес by hand to go on.
    fireEvent.keyDown(input("Описание"), { key: "Enter" });
    expect(document.activeElement).toBe(input("Описание"));
    input("Адрес").focus();
    fireEvent.keyDown(input("Адрес"), { key: "Enter" });
    expect(document.activeElement).toBe(input("Телефон"));
    fireEvent.keyDown(input("Телефон"), { key: "Enter" });
    expect(document.activeElement).toBe(input("Телефон"));
    // The single call comes from the done action of Телефон, which keeps the focus.
    expect(submit).toHaveBeenCalledOnce();
  });

  it("keeps the focus on the last field of its form when the key is next", async () => {
    await renderView(
      <>
        <div role="dialog" aria-label="Жалоба">
          <OrvuTextField label="Причина" controller={new TextController()} />
        </div>
        <OrvuTextField label="Поиск" controller={new TextController()} />
      </>,
    );
    // Поиск comes next in the document but lies outside the dialog that bounds this form, so Enter
    // finds no field to move to.
    const reason = screen.getByRole("textbox", { name: "Причина" });
    reason.focus();
    fireEvent.keyDown(reason, { key: "Enter" });
    expect(document.activeElement).toBe(reason);
  });
});
