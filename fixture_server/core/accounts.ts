/**
 * The accounts this server knows: a changeable copy of the seeded profiles (`data/users/`), the
 * accounts made by signing in with an unknown address, and the bans of `data/bans/`.
 *
 * The seed itself stays frozen; every profile here is a deep copy, so a change (PATCH "/v1/me",
 * a new account) lasts until the next reset and never leaks into another server. A new account
 * has no name, has not done the onboarding and waits for consent to the terms, the privacy
 * policy and the processing of personal data, in the versions the configuration lists.
 * Addresses are compared trimmed and in lower case, as the service stores them.
 */
import { randomUUID } from "node:crypto";
import type { ServerClock } from "./clock";
import type { MeProfile } from "../wire";

export interface Ban {
  user_id: string;
  reason: string | null;
  banned_until: string | null;
}

/** A legal version as the configuration lists it ("document_kind", "version_id", …). */
export type LegalVersion = Record<string, unknown> & { document_kind: string };

/** The documents a new account must accept before it can be used. */
export const NEW_ACCOUNT_DOCUMENTS = ["terms", "privacy", "consent_pd"] as const;

/** The keys the profile calls change (PATCH "/v1/me", consent, onboarding, identities, deletion). */
export type ProfileChanges = Partial<
  Pick<
    MeProfile,
    "display_name" | "lang" | "theme" | "city" | "interests" | "pending_consents" | "onboarding_completed_at" | "email" | "identities" | "status" | "deletion_requested_at" | "purge_at"
  >
>;

export class AccountStore {
  private profiles: MeProfile[] | null = null;

  constructor(
    private readonly seed: () => readonly MeProfile[],
    private readonly bans: () => readonly Ban[],
    private readonly legal: () => readonly LegalVersion[],
    private readonly clock: ServerClock,
  ) {}

  /** Every account, seeded ones first in file order. */
  get all(): readonly MeProfile[] {
    this.profiles ??= this.seed().map((profile) => structuredClone(profile) as MeProfile);
    return this.profiles;
  }

  byId(id: string): MeProfile | undefined {
    return this.all.find((profile) => profile.id === id);
  }

  byEmail(email: string): MeProfile | undefined {
    const wanted = normalisedEmail(email);
    return this.all.find((profile) => typeof profile.email === "string" && normalisedEmail(profile.email) === wanted);
  }

  banOf(userId: string): Ban | undefined {
    return this.bans().find((ban) => ban.user_id === userId);
  }

  /** The account of `email`, made new when none has it. */
  forEmail(email: string): { readonly profile: MeProfile; readonly isNew: boolean } {
    const known = this.byEmail(email);
    if (known) return { profile: known, isNew: false };
    const address = normalisedEmail(email);
    const now = new Date(this.clock.now()).toISOString();
    const profile: MeProfile = {
      avatar: null,
      city: null,
      comments_muted_until: null,
      counters: { going_upcoming: 0, likes: 0, subscriptions: 0, unread_notifications: 0 },
      created_at: now,
      deletion_requested_at: null,
      display_name: null,
      email: address,
      id: randomUUID(),
      identities: [{ created_at: now, email: address, last_login_at: now, provider: "email" }],
      interests: [],
      lang: "ru",
      mfa: null,
      onboarding_completed_at: null,
      organizer: null,
      pending_consents: this.legal().filter((version) => (NEW_ACCOUNT_DOCUMENTS as readonly string[]).includes(version.document_kind)),
      purge_at: null,
      staff_role: null,
      status: "active",
      theme: "system",
    };
    (this.all as MeProfile[]).push(profile);
    return { profile, isNew: true };
  }

  /** Applies only the keys given; answers the changed profile. */
  update(id: string, changes: ProfileChanges): MeProfile {
    const profile = this.byId(id);
    if (!profile) throw new Error(`No account ${id}`);
    Object.assign(profile, changes);
    return profile;
  }

  /** Notes a sign-in by e-mail on the account's identity. */
  touchEmailLogin(id: string): void {
    const identities = this.byId(id)?.identities;
    if (!Array.isArray(identities)) return;
    const now = new Date(this.clock.now()).toISOString();
    for (const identity of identities as Record<string, unknown>[]) if (identity.provider === "email") identity.last_login_at = now;
  }

  /** Back to the seed. */
  reset(): void {
    this.profiles = null;
  }
}

export function normalisedEmail(email: string): string {
  return email.trim().toLowerCase();
}
