/**
 * `OAuthProvider`: the outside accounts a user can sign in with, and
 * `disabledOAuthProvidersProvider`, the ones hidden for the rest of the process after the device
 * or the server refused them. The set only grows and is empty again after every start; each
 * change is a new set, so watchers rebuild.
 */
import { Notifier, notifierProvider } from "../../../core/providers";

export enum OAuthProvider {
  vk = "vk",
  yandex = "yandex",
  apple = "apple",
}

export const OAuthProviders = Object.freeze({
  /** The member whose id is `id`, or null. */
  byId(id: string): OAuthProvider | null {
    return (Object.values(OAuthProvider) as string[]).includes(id) ? (id as OAuthProvider) : null;
  },
});

export class DisabledOAuthProviders extends Notifier<ReadonlySet<OAuthProvider>> {
  build(): ReadonlySet<OAuthProvider> {
    return new Set();
  }

  disable(provider: OAuthProvider): void {
    this.state = new Set([...this.state, provider]);
  }
}

export const disabledOAuthProvidersProvider = notifierProvider("disabledOAuthProvidersProvider", () => new DisabledOAuthProviders(), {
  keepAlive: true,
});
