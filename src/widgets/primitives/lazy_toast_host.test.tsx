import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import { fakeIdle } from "../../core/time/test_support/fake_idle";
import { OrvuToast } from "../../core/toasts/orvu_snackbar";
import { renderView } from "../test_support/view_harness";
import { LazyToastHost } from "./lazy_toast_host";

// Counts the evaluations of the host's drawing code, which the file's module graph holds once:
// the first test sees the code arrive, the second finds it in.
const hostCode = vi.hoisted(() => ({ loads: 0 }));
vi.mock("./orvu_toast_host", async (importOriginal) => {
  hostCode.loads += 1;
  return importOriginal();
});

afterEach(cleanup);

async function mount() {
  const idle = fakeIdle();
  const start = new AfterStart(undefined, idle.schedule);
  const { providers, result } = await renderView(<LazyToastHost />, { overrides: [afterStartProvider.overrideWithValue(start)] });
  const endStart = () =>
    act(() => {
      start.markContentPainted();
      idle.idle();
    });
  return { providers, endStart, html: () => result.container.innerHTML };
}

/** A turn of the event loop: what a mount starts at once (an import) has been asked for by then. */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("LazyToastHost", () => {
  it("asks for no code during a start without toasts, and draws a toast queued then as the host's code arrives", async () => {
    const { providers } = await mount();
    await turn();
    expect(hostCode.loads).toBe(0);
    act(() => OrvuToast.show(providers, "Нет сети", { tone: "error" }));
    expect((await screen.findByRole("status")).getAttribute("aria-label")).toBe("Нет сети");
    expect(hostCode.loads).toBe(1);
  });

  it("draws the host once the start is over, ready for the first toast", async () => {
    const { providers, endStart, html } = await mount();
    await turn();
    const during = html();
    endStart();
    await vi.waitFor(() => expect(html()).not.toBe(during));
    act(() => OrvuToast.show(providers, "Сохранено", { tone: "success" }));
    expect(screen.getByRole("status").getAttribute("aria-label")).toBe("Сохранено");
  });
});
