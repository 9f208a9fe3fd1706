/**
 * What the two e-mail sign-in screens hand each other: `EmailCodeArgs`, the route extra of
 * "/auth/email/code" (the address never travels in a location, so it stays out of the route
 * log and the history), and `lastEmailProvider`, the last address a code was asked for in this
 * run of the app, held in memory only, which prefills the address field.
 */
import { Notifier, notifierProvider } from "../../../core/providers";

export class EmailCodeArgs {
  constructor(
    /** Normalised. */
    readonly email: string,
    readonly resendAfterS: number,
  ) {
    Object.freeze(this);
  }
}

export class LastEmail extends Notifier<string> {
  build(): string {
    return "";
  }

  set(email: string): void {
    this.state = email;
  }
}

export const lastEmailProvider = notifierProvider("lastEmailProvider", () => new LastEmail(), { keepAlive: true });
