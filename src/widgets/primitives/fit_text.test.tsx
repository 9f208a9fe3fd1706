import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FitText, fitScale } from "./fit_text";

/** A resize observer the test drives: it keeps what is observed and reports the sizes it is handed. */
class ScriptedObserver {
  static readonly made: ScriptedObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    ScriptedObserver.made.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  report(sizes: ReadonlyArray<readonly [Element, number, number]>) {
    const entries = sizes.map(([target, inlineSize, blockSize]) => {
      const size = [{ inlineSize, blockSize }];
      return { target, contentBoxSize: size, borderBoxSize: size, contentRect: { width: inlineSize, height: blockSize } } as unknown as ResizeObserverEntry;
    });
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("fitScale", () => {
  it.each([
    [{ width: 100, height: 20 }, { width: 50, height: 40 }, 0.5],
    [{ width: 40, height: 30 }, { width: 80, height: 15 }, 0.5],
    // Never grows, and an unmeasured text is drawn as it is.
    [{ width: 20, height: 10 }, { width: 80, height: 40 }, 1],
    [{ width: 0, height: 0 }, { width: 80, height: 40 }, 1],
  ])("content %o in box %o scales by %d", (content, box, scale) => {
    expect(fitScale(content, box)).toBe(scale);
  });
});

describe("FitText", () => {
  it("fits every text of the page in one batch of one shared observer, and follows later sizes", async () => {
    vi.stubGlobal("ResizeObserver", ScriptedObserver);
    render(
      <>
        <FitText text="ЛИ" />
        <FitText text="ЭА" />
      </>,
    );
    expect(ScriptedObserver.made).toHaveLength(1);
    const observer = ScriptedObserver.made[0]!;
    const wide = screen.getByText("ЛИ");
    const narrow = screen.getByText("ЭА");
    expect(observer.observed).toEqual(new Set([wide, wide.parentElement, narrow, narrow.parentElement]));

    await act(async () =>
      observer.report([
        [wide.parentElement!, 50, 40],
        [wide, 100, 20],
        [narrow.parentElement!, 50, 40],
        [narrow, 30, 20],
      ]),
    );
    expect(wide.style.transform).toBe("scale(0.5)");
    expect(narrow.style.transform).toBe("");

    // The box grows: the text is drawn at its natural size again.
    await act(async () => observer.report([[wide.parentElement!, 120, 40]]));
    expect(wide.style.transform).toBe("");
  });
});
