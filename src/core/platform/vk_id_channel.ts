/**
 * VK ID channel: the app's own Capacitor plugin "orvu/vkid" with one method, "authorize" (no
 * arguments), which signs the user in with the VK ID SDK on the device and answers
 * {"access_token", "id_token"?, "user_id"}. Errors come back as platform errors with a code:
 * "CANCELED", "NOT_CONFIGURED" or another one.
 *
 * This file is the plugin's contract and its TypeScript side. The web implementation has no
 * channel and answers "UNIMPLEMENTED", which callers read as "no handler on this platform". The
 * Android side over the VK ID SDK is native code outside this repository.
 */
import { registerPlugin, WebPlugin } from "@capacitor/core";

export interface VkIdAnswer {
  readonly access_token?: unknown;
  readonly id_token?: unknown;
  readonly user_id?: unknown;
}

export interface VkIdChannel {
  authorize(): Promise<VkIdAnswer | null | undefined>;
}

class VkIdChannelWeb extends WebPlugin implements VkIdChannel {
  async authorize(): Promise<VkIdAnswer> {
    throw this.unimplemented("VK ID is not available in the browser");
  }
}

export const capacitorVkIdChannel: VkIdChannel = registerPlugin<VkIdChannel>("orvu/vkid", {
  web: () => new VkIdChannelWeb(),
});

/** Test double: `answer` is the next answer, or an error carrying a platform code. */
export class FakeVkIdChannel implements VkIdChannel {
  calls = 0;
  answer: VkIdAnswer | null | Error = null;

  async authorize(): Promise<VkIdAnswer | null> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
