/*
 * Mounts boxes through React with `sweepHold` as their ref and feeds it intersection entries by
 * hand, then reads the mark off the elements. Each test builds its own hold, so no observer
 * carries over between tests.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OFF_SCREEN_ATTRIBUTE, sweepHold } from "./sweep_hold";

/** An observer the test drives: it answers which elements are watched and delivers entries by hand. */
function fakeObservers() {
  // One record for each factory call, so its length tells how many observers were made.
  const made: { callback: IntersectionObserverCallback; watched: Set<Element> }[] = [];
  const factory = (callback: IntersectionObserverCallback) => {
    const watched = new Set<Element>();
    made.push({ callback, watched });
    return { observe: (element: Element) => watched.add(element), unobserve: (element: Element) => watched.delete(element), disconnect: () => watched.clear() } as unknown as IntersectionObserver;
  };
  // Reaches the first observer only, and that one exists only once a box has mounted, so render
  // before delivering.
  const deliver = (entries: readonly [Element, boolean][]) =>
    act(() => made[0]!.callback(entries.map(([target, isIntersecting]) => ({ target, isIntersecting }) as IntersectionObserverEntry), {} as IntersectionObserver));
  return { made, factory, deliver };
}

const held = (element: Element) => element.hasAttribute(OFF_SCREEN_ATTRIBUTE);

afterEach(cleanup);

describe("sweepHold", () => {
  it("holds every box as it mounts, under one observer, and lets run only those on the screen while they are", () => {
    const observers = fakeObservers();
    const hold = sweepHold(observers.factory);
    const { container } = render(
      <>
        <div ref={hold} data-box="on" />
        <div ref={hold} data-box="below" />
      </>,
    );
    const [on, below] = [...container.querySelectorAll("[data-box]")];
    // Nothing has been delivered yet: both marks come from the mount itself, and the second box
    // reuses the observer made for the first.
    expect([observers.made.length, [...observers.made[0]!.watched], held(on!), held(below!)]).toEqual([1, [on, below], true, true]);
    observers.deliver([
      [on!, true],
      [below!, false],
    ]);
    expect([held(on!), held(below!)]).toEqual([false, true]);
    // The same boxes swap places, which shows that the mark comes back on leaving as well as
    // lifting on entry.
    observers.deliver([
      [on!, false],
      [below!, true],
    ]);
    expect([held(on!), held(below!)]).toEqual([true, false]);
  });

  it("stops watching a box that unmounts", () => {
    const observers = fakeObservers();
    const hold = sweepHold(observers.factory);
    const { rerender, container } = render(<div ref={hold} data-box="" />);
    // Taken before the rerender, which removes the box from the container.
    const box = container.firstElementChild!;
    rerender(<p>другой экран</p>);
    expect([observers.made.length, observers.made[0]!.watched.has(box)]).toEqual([1, false]);
  });

  it("marks nothing where the browser has no observer, so every sweep runs from the style sheet", () => {
    // With a null factory the ref returns before it sets the attribute.
    const { container } = render(<div ref={sweepHold(null)} data-box="" />);
    expect(held(container.firstElementChild!)).toBe(false);
  });
});
