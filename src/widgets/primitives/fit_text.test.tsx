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

  it("starts a text drawn again in a box of the same look at its last fitted scale, and refits it when its size differs", async () => {
    vi.stubGlobal("ResizeObserver", ScriptedObserver);
    const box = { width: 20, height: 20 };
    const first = render(<FitText text="ЗХ" className="initials" style={box} />);
    const observer = ScriptedObserver.made[0]!;
    const fitted = screen.getByText("ЗХ");
    await act(async () =>
      observer.report([
        [fitted.parentElement!, 20, 20],
        [fitted, 40, 20],
      ]),
    );
    expect(fitted.style.transform).toBe("scale(0.5)");
    first.unmount();

    // Drawn again (the same author's next comment): scaled before the browser reports anything.
    render(
      <>
        <FitText text="ЗХ" className="initials" style={box} />
        <FitText text="ЗХ" className="initials" style={{ width: 40, height: 20 }} />
        <FitText text="ЗХ" className="title" style={box} />
      </>,
    );
    const [again, wider, other] = screen.getAllByText("ЗХ");
    expect(again!.style.transform).toBe("scale(0.5)");
    // Another box or another class is fitted from its own report only.
    expect(wider!.style.transform).toBe("");
    expect(other!.style.transform).toBe("");

    // This time the text is narrower (another font): the report refits it.
    await act(async () =>
      observer.report([
        [again!.parentElement!, 20, 20],
        [again!, 20, 20],
      ]),
    );
    expect(again!.style.transform).toBe("");
  });
});
