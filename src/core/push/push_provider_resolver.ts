/**
 * `PushProviderResolver`: which outside push service this device uses. Firebase comes first:
 * a build with Firebase settings on a device with Google Play services always uses it, whatever
 * the server says; else the RuStore push client, when the server's flag
 * "push.rustore.enabled" is on and the client is available; else none. The checks never fail
 * towards the resolver: a failing check counts as unavailable.
 */
import { PushProviderKind } from "./push_message";

export type Check = () => Promise<boolean>;

export interface PushProviderChecks {
  readonly googlePlayServices: Check;
  readonly rustoreEnabledByServer: Check;
  readonly rustoreClientAvailable: Check;
}

async function safely(check: Check): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
}

export class PushProviderResolver {
  constructor(
    readonly platform: "android" | "ios",
    /** Whether the build has Firebase settings for the platform, fixed when the resolver is made. */
    readonly firebaseConfigured: boolean,
    private readonly checks: PushProviderChecks,
  ) {}

  async resolve(): Promise<PushProviderKind> {
    if (this.firebaseConfigured && (await safely(this.checks.googlePlayServices))) return PushProviderKind.fcm;
    if ((await safely(this.checks.rustoreEnabledByServer)) && (await safely(this.checks.rustoreClientAvailable))) return PushProviderKind.rustore;
    return PushProviderKind.none;
  }
}
