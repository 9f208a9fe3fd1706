/**
 * The Google Play services check: the app's own Capacitor plugin "orvu/playservices" with one
 * method, "availability" (no arguments), which answers {"code"}: the platform's availability
 * result, 0 for "success".
 *
 * This file is the plugin's contract and its TypeScript side; the web implementation answers
 * "UNIMPLEMENTED" (no Google Play services in a browser). The Android side is native code outside
 * this repository.
 */
import { registerPlugin, WebPlugin } from "@capacitor/core";

export interface PlayServicesChannel {
  availability(): Promise<{ code?: unknown }>;
}

class PlayServicesWeb extends WebPlugin implements PlayServicesChannel {
  async availability(): Promise<{ code?: unknown }> {
    throw this.unimplemented("Google Play services are not available in the browser");
  }
}

export const capacitorPlayServices: PlayServicesChannel = registerPlugin<PlayServicesChannel>("orvu/playservices", {
  web: () => new PlayServicesWeb(),
});

/** True only for the result "success" (code 0); any other result or a failure gives false. */
export async function googlePlayServicesAvailable(channel: PlayServicesChannel = capacitorPlayServices): Promise<boolean> {
  try {
    return (await channel.availability()).code === 0;
  } catch {
    return false;
  }
}

/** Test double: `answer` is the next result, or an error. */
export class FakePlayServices implements PlayServicesChannel {
  answer: { code?: unknown } | Error = { code: 0 };

  async availability(): Promise<{ code?: unknown }> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
