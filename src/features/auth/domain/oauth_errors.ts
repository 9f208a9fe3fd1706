/**
 * The errors of a sign-in through an outside provider. `OAuthFailed`, `OAuthCancelled` and
 * `OAuthProviderUnavailable` reach the screens; the `VkId…` errors come from the VK ID channel
 * and `OAuthFlow` turns them into the first three. None carries a code, a state or a token:
 * the text form shows only the failure's short name.
 */

export class OAuthFailed extends Error {
  constructor(readonly error: string) {
    super(`OAuthFailed(${error})`);
    this.name = "OAuthFailed";
  }

  override toString(): string {
    return this.message;
  }
}

export class OAuthCancelled extends Error {
  constructor() {
    super("OAuthCancelled");
    this.name = "OAuthCancelled";
  }
}

export class OAuthProviderUnavailable extends Error {
  constructor() {
    super("OAuthProviderUnavailable");
    this.name = "OAuthProviderUnavailable";
  }
}

export class VkIdFailed extends Error {
  constructor(readonly code: string) {
    super(`VkIdFailed(${code})`);
    this.name = "VkIdFailed";
  }

  override toString(): string {
    return this.message;
  }
}

export class VkIdCancelled extends Error {
  constructor() {
    super("VkIdCancelled");
    this.name = "VkIdCancelled";
  }
}

export class VkIdUnavailable extends Error {
  constructor() {
    super("VkIdUnavailable");
    this.name = "VkIdUnavailable";
  }
}
