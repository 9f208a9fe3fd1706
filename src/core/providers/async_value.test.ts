/*
 * Checks how the three async states compare, carry a value forward, dispatch and throw. States are
 * built through the `AsyncValue` helpers and chained where a later one takes its value from an
 * earlier one. No container or notifier takes part, so a failure here points at the value classes
 * or at `valuesEqual`.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue } from "./async_value";

/**
 * Two instances with the same text are different objects, so the row expecting them equal passes
 * through `equals`, not identity.
 */
class Slug {
  constructor(readonly text: string) {}
  equals(other: unknown) {
    return other instanceof Slug && other.text === this.text;
  }
}

/**
 * One shared object, because errors compare by identity: two separate `Error("x")` are unequal.
 */
const failure = new Error("offline");

describe("AsyncValue", () => {
  it.each([
    ["equal data by the value's equals", AsyncValue.data(new Slug("a")), AsyncValue.data(new Slug("a")), true],
    ["different data", AsyncValue.data(1), AsyncValue.data(2), false],
    ["data and loading", AsyncValue.data(1), AsyncValue.loading<number>(), false],
    ["two fresh loadings", AsyncValue.loading(), AsyncValue.loading(), true],
    ["loading with and without a previous value", AsyncValue.loading(AsyncValue.data(1)), AsyncValue.loading(), false],
    ["the same error", AsyncValue.error(failure), AsyncValue.error(failure), true],
    ["errors with the same message", AsyncValue.error(new Error("x")), AsyncValue.error(new Error("x")), false],
  ])("compares %s", (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Run the other way round too, since equality must be symmetric.
    expect(b.equals(a)).toBe(equal);
  });

  it("keeps the previous value through loading and failure", () => {
    const loaded = AsyncValue.data("page 1");
    const reloading = AsyncValue.loading(loaded);
    // Built from `reloading`, not `loaded`, so "page 1" has to survive two steps.
    const failed = AsyncValue.error(failure, reloading);
    expect([reloading.isLoading, reloading.hasValue, reloading.value]).toEqual([true, true, "page 1"]);
    expect([failed.hasError, failed.hasValue, failed.requireValue()]).toEqual([true, true, "page 1"]);
  });

  it.each([
    ["data", AsyncValue.data(5), "data 5"],
    ["loading", AsyncValue.loading<number>(), "loading"],
    ["error", AsyncValue.error<number>(failure), "error offline"],
  ])("dispatches %s in when", (_, value, expected) => {
    expect(
      value.when({
        data: (v) => `data ${v}`,
        loading: () => "loading",
        error: (e) => `error ${(e as Error).message}`,
      }),
    ).toBe(expected);
  });

  it("throws from requireValue without a value", () => {
    expect(() => AsyncValue.error(failure).requireValue()).toThrow(failure);
    // A loading state holds no error to rethrow, so `requireValue` raises its own.
    expect(() => AsyncValue.loading().requireValue()).toThrow("still loading");
  });

  it("guards work into data or error", async () => {
    expect(await AsyncValue.guard(async () => 3)).toEqual(AsyncValue.data(3));
    const guarded = await AsyncValue.guard(() => Promise.reject(failure));
    expect(guarded.error).toBe(failure);
  });
});
