/**
 * Navigation probes of the fixture build (`vite build --mode fixture`), for the end-to-end
 * tests of the screen foundation; the production build leaves this module out.
 *
 * `window.orvuFixture` lets a test go to and push locations, push a page without a route row whose button closes it with
 * a result (kept in `results`), push a page whose screen throws until `repair()`, and change the
 * gate's session (`signIn()` with the profile fixture, `signOut()`), as the sign-in and sign-out
 * flows will.
 */
import { useState } from "react";
import profile from "../../../orvu_api_client/src/model/fixtures/me_profile.json";
import { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { SessionAuthenticated, SessionGuest } from "../../core/auth/session_state";
import { useT } from "../../core/i18n/translation_provider";
import type { AppGate } from "../../core/app_gate/app_gate";
import type { NavigationEngine } from "../../core/navigation/navigation_engine";
import { usePage } from "../../core/navigation/page_scope";

interface FixtureNavigation {
  readonly results: unknown[];
  go(location: string): void;
  push(location: string): void;
  pushProbe(): void;
  pushFaulty(): void;
  repair(): void;
  signIn(): void;
  signOut(): void;
}

declare global {
  interface Window {
    orvuFixture?: FixtureNavigation;
  }
}

function ProbePage() {
  const t = useT();
  const page = usePage();
  return (
    <main>
      <h1>{t.common.button.confirm}</h1>
      <button type="button" onClick={() => page.close("confirmed")}>
        {t.common.button.confirm}
      </button>
    </main>
  );
}

const faults = { on: true };

function FaultyPage() {
  const t = useT();
  const [on] = useState(faults.on);
  if (on) throw new Error("probe screen fault");
  return <h1>{t.common.button.confirm}</h1>;
}

/** Installs `window.orvuFixture` over the app's router and gate; answers the uninstaller. */
export function installFixtureNavigation(router: NavigationEngine, gate: AppGate): () => void {
  const results: unknown[] = [];
  window.orvuFixture = {
    results,
    go: (location) => router.go(location),
    push: (location) => void router.push(location),
    pushProbe: () => void router.pushPage(() => <ProbePage />).then((result) => results.push(result ?? null)),
    pushFaulty: () => {
      faults.on = true;
      void router.pushPage(() => <FaultyPage />);
    },
    repair: () => {
      faults.on = false;
    },
    signIn: () => gate.applySession(new SessionAuthenticated(MeProfile.fromJson({ ...structuredClone(profile), pending_consents: [] }))),
    signOut: () => gate.applySession(SessionGuest.initial),
  };
  return () => {
    delete window.orvuFixture;
  };
}
