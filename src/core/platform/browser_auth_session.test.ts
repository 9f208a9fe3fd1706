/*
 * Runs the sign-in sessions without a real browser: fakes stand in for the custom tab and the
 * app-link stream, and a function on the global object plays the harness binding. A test starts
 * `authenticate`, then delivers links or closes the tab by hand, and checks how the returned
 * promise settles. The subscriber and close counts show whether the session let go of what it had
 * taken.
 */
import { describe, expect, it } from "vitest";
import { FakeAppLinks } from "./app_links";
import { CustomTabAuthSession, HARNESS_BINDING, HarnessAuthSession, WebAuthSession, type CustomTabs } from "./browser_auth_session";
import { ListenerSet } from "./listeners";
import { FacilityUnavailableError } from "./unavailable";

class FakeTabs implements CustomTabs {
  readonly opened: string[] = [];
  closed = 0;
  private readonly finished = new ListenerSet<void>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async close(): Promise<void> {
    this.closed += 1;
  }

  onFinished(listener: () => void) {
    return this.finished.add(listener);
  }

  finish(): void {
    this.finished.emit();
  }
}

/**
 * `matches` compares protocol, host and path with this text exactly, so the query of a callback
 * plays no part in the match.
 */
const PREFIX = "orvu://oauth-callback/yandex";

function session() {
  const links = new FakeAppLinks();
  const tabs = new FakeTabs();
  return { links, tabs, auth: new CustomTabAuthSession(links, tabs) };
}

describe("CustomTabAuthSession", () => {
  it("opens the page in a tab and takes only its own callback from the app links", async () => {
    const { links, tabs, auth } = session();
    const result = auth.authenticate("http://127.0.0.1/authorize", "orvu", PREFIX);
    // No await is needed first: `authenticate` calls `open` before it returns its promise.
    expect(tabs.opened).toEqual(["http://127.0.0.1/authorize"]);
    // These three differ from the prefix in path, host and scheme in turn; each must leave the
    // session waiting for the fourth link.
    links.open("orvu://oauth-callback/vk?code=other");
    links.open("orvu://event/yandex?code=x");
    links.open("https://orvu.example/oauth-callback/yandex?code=x");
    links.open(`${PREFIX}?code=c&state=s`);
    await expect(result).resolves.toBe(`${PREFIX}?code=c&state=s`);
    expect(tabs.closed).toBe(1);
    expect(links.subscribers).toBe(0);
  });

  it("ends as CANCELED when the tab closes without a callback, and ignores a late callback", async () => {
    const { links, tabs, auth } = session();
    const result = auth.authenticate("http://127.0.0.1/authorize", "orvu", PREFIX);
    tabs.finish();
    // The promise is already rejected here; the handler is attached in the same turn, so it does
    // not count as an unhandled rejection.
    await expect(result).rejects.toMatchObject({ code: "CANCELED" });
    expect(() => links.open(`${PREFIX}?code=c&state=s`)).not.toThrow();
    expect(links.subscribers).toBe(0);
  });

  it("ends a waiting session as CANCELED when a new one starts", async () => {
    const { links, auth } = session();
    const first = auth.authenticate("http://127.0.0.1/a", "orvu", PREFIX);
    // The second call rejects the first before it stores its own resolver, so the link below can
    // reach only the second.
    const second = auth.authenticate("http://127.0.0.1/b", "orvu", PREFIX);
    await expect(first).rejects.toMatchObject({ code: "CANCELED" });
    links.open(`${PREFIX}?code=c2&state=s2`);
    await expect(second).resolves.toBe(`${PREFIX}?code=c2&state=s2`);
  });

  it.each(["", "1orvu", "or vu", "orvu://"])("refuses the scheme %j before opening anything", async (scheme) => {
    const { tabs, auth } = session();
    // `authenticate` of this class is not an async function, so the scheme check throws at the
    // call itself and gives no rejected promise.
    expect(() => auth.authenticate("http://127.0.0.1/a", scheme)).toThrow("must be a valid URL scheme");
    expect(tabs.opened).toEqual([]);
  });
});

describe("the other builds' sessions", () => {
  it("answers not available in a plain web page", async () => {
    await expect(new WebAuthSession().authenticate("http://127.0.0.1/a", "orvu")).rejects.toBeInstanceOf(FacilityUnavailableError);
  });

  it("hands the URL to the harness binding and gives its answer", async () => {
    const asked: string[] = [];
    (globalThis as Record<string, unknown>)[HARNESS_BINDING] = async (url: string, scheme: string) => {
      asked.push(`${scheme} ${url}`);
      return `${PREFIX}?code=c`;
    };
    try {
      await expect(new HarnessAuthSession().authenticate("http://127.0.0.1/a", "orvu")).resolves.toBe(`${PREFIX}?code=c`);
      expect(asked).toEqual(["orvu http://127.0.0.1/a"]);
    } finally {
      // The binding is looked up on the global object at each call, so one left behind would
      // answer for later tests.
      delete (globalThis as Record<string, unknown>)[HARNESS_BINDING];
    }
  });
});
