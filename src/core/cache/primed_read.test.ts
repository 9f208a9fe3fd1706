/*
 * Checks how a read begun ahead of time is handed to the read that later asks for the same
 * request. `prime` begins it, `take` gets its promise or nothing, and `forget` drops it. The order
 * of these calls decides the outcome, so most cases are short scripts that `run` plays on a new
 * object; failures and late fresher answers are tested directly.
 */
import { describe, expect, it } from "vitest";
import { PrimedRead } from "./primed_read";

/** A step: "prime <request>", "take <request>", "force <request>" (a forced read) or "forget". */
type Step = `${"prime" | "take" | "force"} ${string}` | "forget";

/** Runs the steps on one `PrimedRead`: what each read was given (the primed read's answer, or null to read itself) and how many reads were begun. */
async function run(steps: readonly Step[]): Promise<{ taken: (string | null)[]; begun: number }> {
  const reads = new PrimedRead<string>();
  let begun = 0;
  const taken: (string | null)[] = [];
  // Primed reads are not awaited here, only taken ones, so a script may leave a primed read
  // unused.
  for (const step of steps) {
    const [verb, request = ""] = step.split(" ");
    // The number goes up inside the callback, so it counts reads really begun: an ignored prime
    // adds nothing, and "a#2" shows that the second read answered.
    if (verb === "forget") reads.forget();
    else if (verb === "prime") reads.prime(request, () => Promise.resolve(`${request}#${(begun += 1)}`));
    else taken.push(await (reads.take(request, verb === "force") ?? null));
  }
  return { taken, begun };
}

describe("PrimedRead", () => {
  // Any first take, matching or not, forced or not, uses up the chance. Forgetting before a take
  // allows another prime; forgetting after one does not, so the last case ends with null and one
  // read begun.
  it.each<[string, Step[], (string | null)[], number]>([
    ["the first unforced read of the same request takes it over", ["prime a", "take a"], ["a#1"], 1],
    ["another request's read leaves it unused", ["prime a", "take b"], [null], 1],
    ["a forced read leaves it unused", ["prime a", "force a"], [null], 1],
    ["only the first read can take it", ["prime a", "take b", "take a"], [null, null], 1],
    ["nothing is primed once a read was asked for", ["take a", "prime a", "take a"], [null, null], 0],
    ["a read is primed once: a second prime is ignored", ["prime a", "prime b", "take b"], [null], 1],
    ["a forgotten read is taken by none", ["prime a", "forget", "take a"], [null], 1],
    ["after a forgotten read another may be primed and taken", ["prime a", "forget", "prime a", "take a"], ["a#2"], 2],
    ["forgetting after a read took it changes nothing for the later ones", ["prime a", "take a", "forget", "prime a", "take a"], ["a#1", null], 1],
  ])("%s", async (_case, steps, taken, begun) => {
    expect(await run(steps)).toEqual({ taken, begun });
  });

  it("fails the read that takes a failed primed read over, and a primed read that none takes fails unseen", async () => {
    const failure = new Error("the service is unavailable");
    const taker = new PrimedRead<string>();
    taker.prime("a", () => Promise.reject(failure));
    await expect(taker.take("a", false)).rejects.toBe(failure);
    // Unseen: vitest fails the run on an unhandled rejection.
    for (const leaveIt of [(reads: PrimedRead<string>) => reads.take("b", false), (reads: PrimedRead<string>) => reads.forget()]) {
      const reads = new PrimedRead<string>();
      reads.prime("a", () => Promise.reject(failure));
      leaveIt(reads);
    }
    // Waits for a timer turn, so that an unhandled rejection would surface while this test is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    ["taken before the fresher answer came: the stale answer, then the fresher one through the hook", true, "stale", ["fresh"]],
    ["taken after it came: the fresher answer itself, and no call of the hook", false, "fresh", []],
  ])("hands a primed read's revalidation to the read that takes it: %s", async (_case, takenFirst, answer, hooked) => {
    const reads = new PrimedRead<string>();
    // Replaced as soon as `prime` runs its callback. The second case calls it right after priming,
    // so `prime` must begin the read synchronously.
    let revalidate: (fresh: string) => void = () => expect.fail("the primed read was not begun");
    reads.prime("a", (onRevalidated) => {
      revalidate = onRevalidated;
      return Promise.resolve("stale");
    });
    if (!takenFirst) revalidate("fresh");
    const seen: string[] = [];
    const taken = reads.take("a", false, (fresh) => seen.push(fresh));
    if (takenFirst) revalidate("fresh");
    // In the second case the primed promise still resolves to "stale", so `take` has to prefer the
    // fresher answer that came first.
    expect([await taken, seen]).toEqual([answer, hooked]);
  });
});
