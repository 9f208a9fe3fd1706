/**
 * `TokenStore`: the two tokens of a session.
 *
 * The access token lives in memory only. The refresh token lives in memory and under the secure
 * key "orvu.refresh", so that a session survives a restart. Reading the refresh token goes to
 * the secure store at most once: concurrent readers share one read, and a read that found
 * nothing stays the answer until the next `save` or `clear`. `save` and `clear` change the memory
 * copies (and the shared read) before they wait for the secure store, so a request or refresh
 * that starts meanwhile already sees the new tokens; a failing secure write reaches their caller.
 *
 * The store counts sessions: `generation` changes on every sign-in (`save`) and sign-out
 * (`clear`), never on a refresh. A refresh remembers the generation it started in and stores its
 * new pair through `saveRefreshed`, which refuses once the session it was made for has ended or
 * been replaced, so a late refresh can neither sign a user back in nor hand one user's tokens
 * to the next.
 *
 * The HTTP layer sees the store through `SessionTokens`.
 */
import { provider } from "../providers";
import { secureStoreProvider, type SecureStore } from "../storage/secure_store";

export const REFRESH_TOKEN_KEY = "orvu.refresh";

/** The token holder as the HTTP layer uses it. */
export interface SessionTokens {
  /** The current access token, memory only. */
  readonly accessToken: string | null;
  /** The refresh token from memory, else from one shared secure-store read; never rejects. */
  readRefresh(): Promise<string | null>;
  /** The session's number; it changes on every `save` and `clear`. */
  readonly generation: number;
  /** Starts a new session: sets both tokens in memory at once, then writes the refresh token to the secure store. */
  save(accessToken: string, refreshToken: string): Promise<void>;
  /**
   * Stores a refreshed pair like `save` but keeps the session's generation; does nothing and
   * answers false when the generation is no longer `generation`.
   */
  saveRefreshed(generation: number, accessToken: string, refreshToken: string): Promise<boolean>;
  /** Forgets both tokens in memory, then deletes the refresh token from the secure store. */
  clear(): Promise<void>;
}

export class TokenStore implements SessionTokens {
  private _accessToken: string | null = null;
  private refreshToken: string | null = null;
  private pendingRead: Promise<string | null> | null = null;
  private _generation = 0;

  constructor(private readonly secureStore: SecureStore) {}

  get accessToken(): string | null {
    return this._accessToken;
  }

  get generation(): number {
    return this._generation;
  }

  readRefresh(): Promise<string | null> {
    if (this.refreshToken !== null) return Promise.resolve(this.refreshToken);
    if (this.pendingRead) return this.pendingRead;
    const read: Promise<string | null> = this.secureStore.read(REFRESH_TOKEN_KEY).then(
      (value) => {
        // A save or clear while the read ran has replaced it; its answer wins.
        if (this.pendingRead === read) this.refreshToken = value;
        return value;
      },
      () => null,
    );
    this.pendingRead = read;
    return read;
  }

  async save(accessToken: string, refreshToken: string): Promise<void> {
    this._generation += 1;
    await this.keep(accessToken, refreshToken);
  }

  async saveRefreshed(generation: number, accessToken: string, refreshToken: string): Promise<boolean> {
    if (generation !== this._generation) return false;
    await this.keep(accessToken, refreshToken);
    return true;
  }

  async clear(): Promise<void> {
    this._generation += 1;
    this._accessToken = null;
    this.refreshToken = null;
    this.pendingRead = Promise.resolve(null);
    await this.secureStore.delete(REFRESH_TOKEN_KEY);
  }

  private async keep(accessToken: string, refreshToken: string): Promise<void> {
    this._accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.pendingRead = Promise.resolve(refreshToken);
    await this.secureStore.write(REFRESH_TOKEN_KEY, refreshToken);
  }
}

/** The session's token store, app-wide; re-made only if the secure store provider changes. */
export const tokenStoreProvider = provider("tokenStoreProvider", (ref) => new TokenStore(ref.watch(secureStoreProvider)), {
  keepAlive: true,
});
