/**
 * The services one fixture server runs on, handed to every route module: the fixtures, the
 * clock, the current configuration, tokens, scenario rules, the request record, idempotency keys
 * and a place for each feature's changing state. `reset()` puts everything back to the seed, so
 * a test can reuse one server between cases.
 */
import { ACCOUNT_DATE_KEYS, catalogueShiftDays, shiftDates } from "./catalogue/catalogue";
import { AccountStore, type Ban, type LegalVersion } from "./core/accounts";
import { AuthStore } from "./core/auth";
import { ServerClock } from "./core/clock";
import { ConfigStore } from "./core/config_store";
import { EmailCodeStore } from "./core/email_codes";
import { FixtureData } from "./core/fixtures";
import { IdempotencyStore } from "./core/idempotency";
import { RequestLog } from "./core/request_log";
import { Scenario } from "./core/scenario";
import type { ConfigBootstrap, MeProfile } from "./wire";

export interface ServicesOptions {
  /** The origin at which clients reach this server ("http://127.0.0.1:5180"). */
  origin: string;
  /** The origin of the storage that takes upload transfers ("http://127.0.0.1:41234"). */
  storageOrigin?: string;
  /** The base clock; the machine's by default. */
  now?: () => number;
}

export class FixtureServices {
  readonly origin: string;
  readonly storageOrigin: string;
  readonly data: FixtureData;
  readonly clock: ServerClock;
  readonly config: ConfigStore;
  readonly auth: AuthStore;
  readonly accounts: AccountStore;
  readonly emailCodes: EmailCodeStore;
  readonly scenario = new Scenario();
  readonly requests = new RequestLog();
  readonly idempotency = new IdempotencyStore();
  private readonly featureState = new Map<string, unknown>();

  constructor(options: ServicesOptions) {
    this.origin = options.origin;
    this.storageOrigin = options.storageOrigin ?? options.origin;
    this.data = new FixtureData(options.origin);
    this.clock = new ServerClock(options.now);
    this.config = new ConfigStore(this.data.document<ConfigBootstrap>("config/bootstrap.json"));
    // Mutes, bans and deletion grace periods move with the fixture data, so none runs out.
    const accountDates = <T,>(records: readonly T[]) => shiftDates(records, catalogueShiftDays(this.clock.now()), ACCOUNT_DATE_KEYS);
    this.accounts = new AccountStore(
      () => accountDates(this.data.collection<MeProfile>("users")),
      () => accountDates(this.data.collection<Ban>("bans")),
      () => this.config.body.auth.legal as unknown as readonly LegalVersion[],
      this.clock,
    );
    this.emailCodes = new EmailCodeStore(this.clock);
    this.auth = new AuthStore(() => this.users, this.clock);
  }

  /** Every account: the seeded users (a changeable copy) and those made by signing in. */
  get users(): readonly MeProfile[] {
    return this.accounts.all;
  }

  /** A feature's changing state under `name`, made by `init` on first use and after a reset. */
  state<T>(name: string, init: () => T): T {
    if (!this.featureState.has(name)) this.featureState.set(name, init());
    return this.featureState.get(name) as T;
  }

  /** Back to the seed: configuration, sessions, accounts, e-mail codes, rules, clock offset, idempotency keys, feature state. */
  reset(): void {
    this.config.reset();
    this.auth.clear();
    this.accounts.reset();
    this.emailCodes.clear();
    this.scenario.clear();
    this.clock.setOffset(0);
    this.idempotency.clear();
    this.featureState.clear();
    this.requests.clear();
  }
}
