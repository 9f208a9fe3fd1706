/**
 * `SessionState`: who is using the app, as the auth controller holds it.
 *
 * Four variants, told apart with `instanceof`: a guest (`expired` true when the session ended
 * because the server rejected the refresh token; both guests are shared constants), a signed-in
 * user with the profile, a banned account, and an account waiting for deletion. `userId` is the
 * profile's id for the signed-in and deletion-pending variants and null for the other two: the
 * user-keyed controllers select exactly this value and start afresh when it changes.
 *
 * States compare by value, so replacing the state with an equal one notifies nobody.
 */
import type { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { DateTime } from "../../../orvu_api_client/src/runtime";

export abstract class SessionState {
  /** The signed-in user's id, or null. */
  get userId(): string | null {
    return null;
  }

  abstract equals(other: unknown): boolean;
}

export class SessionGuest extends SessionState {
  /** Nobody signed in: at start and after a sign-out. */
  static readonly initial = new SessionGuest(false);
  /** Nobody signed in because the server rejected the refresh token. */
  static readonly expiredSession = new SessionGuest(true);

  private constructor(readonly expired: boolean) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SessionGuest && other.expired === this.expired;
  }
}

export class SessionAuthenticated extends SessionState {
  constructor(readonly profile: MeProfile) {
    super();
    Object.freeze(this);
  }

  override get userId(): string {
    return this.profile.id;
  }

  equals(other: unknown): boolean {
    return other instanceof SessionAuthenticated && other.profile.equals(this.profile);
  }
}

export class SessionBanned extends SessionState {
  constructor(
    readonly reason: string | null = null,
    readonly bannedUntil: DateTime | null = null,
    readonly appealUrl: string | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SessionBanned &&
      other.reason === this.reason &&
      other.appealUrl === this.appealUrl &&
      (other.bannedUntil === null ? this.bannedUntil === null : other.bannedUntil.equals(this.bannedUntil))
    );
  }
}

export class SessionDeletionPending extends SessionState {
  constructor(
    readonly purgeAt: DateTime,
    readonly profile: MeProfile,
  ) {
    super();
    Object.freeze(this);
  }

  override get userId(): string {
    return this.profile.id;
  }

  equals(other: unknown): boolean {
    return other instanceof SessionDeletionPending && other.purgeAt.equals(this.purgeAt) && other.profile.equals(this.profile);
  }
}

const UNIX_EPOCH = DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true });

/**
 * The state a profile stands for: deletion pending (purge time, or the Unix epoch without one),
 * banned (without reason, end or appeal link), otherwise signed in — also for a deleted account
 * or a status the client does not know.
 */
export function sessionStateFor(profile: MeProfile): SessionState {
  switch (profile.status.value) {
    case "deletion_pending":
      return new SessionDeletionPending(profile.purgeAt ?? UNIX_EPOCH, profile);
    case "banned":
      return new SessionBanned();
    default:
      return new SessionAuthenticated(profile);
  }
}
