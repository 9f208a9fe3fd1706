/**
 * Test doubles for code built on the social store: a scriptable stand-in for the operation
 * facade that records every call (operation name, path, body, idempotency key) and answers each with what the
 * test queued (a record, an error, or a `Deferred` settled later), and a container over it with
 * the session's memory stores, whose signed-in user a test switches with `signInAs`. Past
 * `FAKE_CALL_BOUND` calls the facade fails by name (`FakeOverrun`), so that a loop fails its test.
 */
import { EventsGoingSet200Response } from "../../../../orvu_api_client/src/model/events_going_set200_response";
import { EventsLikeSet200Response } from "../../../../orvu_api_client/src/model/events_like_set200_response";
import { CategoriesSubscriptionSet200Response } from "../../../../orvu_api_client/src/model/categories_subscription_set200_response";
import type { Operation } from "../../../../orvu_api_client/src/operation";
import { apiOperationsProvider, type ApiOperations } from "../../api/api_operations";
import { authControllerProvider } from "../../auth/auth_controller";
import { Deferred, profileOf, sessionWorld, type SessionWorld } from "../../auth/test_support/session";
import { SessionGuest, sessionStateFor } from "../../auth/session_state";
import type { Override } from "../../providers";
import { delayed, overrunOf } from "../../../test_support/fake_bound";

export type FakeAnswer = object | null | Error | Deferred<object | null>;

export interface SentCall {
  readonly op: string;
  readonly path: readonly string[];
  readonly body: unknown;
  /** The call's idempotency key, when it has one. */
  readonly key?: string;
}

export class FakeOperations {
  readonly sent: SentCall[] = [];
  private readonly answers: FakeAnswer[] = [];

  /** Queues the answers of the next calls, in order; without one a call answers no body. */
  answer(...answers: FakeAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  call(op: Operation, args: { path?: readonly string[]; body?: { toJson?: () => unknown }; idempotencyKey?: string }): Promise<{ data: object | null }> {
    const sent: SentCall = { op: op.name, path: args.path ?? [], body: args.body?.toJson?.() ?? null };
    this.sent.push(args.idempotencyKey === undefined ? sent : { ...sent, key: args.idempotencyKey });
    const overrun = overrunOf("FakeOperations", this.sent.length);
    if (overrun) return delayed(overrun);
    const next = this.answers.shift() ?? null;
    if (next instanceof Deferred) return next.promise.then((data) => ({ data }));
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({ data: next });
  }
}

export const likeAnswer = (isLiked: boolean, likesCount: number) => new EventsLikeSet200Response({ isLiked, likesCount });
export const goingAnswer = (isGoing: boolean, goingCount: number, occurrenceId: string | null) =>
  new EventsGoingSet200Response({ isGoing, goingCount, occurrenceId, occurrenceGoingCount: null });
export const subscriptionAnswer = (isSubscribed: boolean) => new CategoriesSubscriptionSet200Response({ isSubscribed, pushEnabled: isSubscribed, subscribersCount: 1 });

export interface SocialWorld extends SessionWorld {
  readonly ops: FakeOperations;
  /** Makes the user with `id` the signed-in one (a profile of the fixture), or a guest for null. */
  signInAs(id: string | null, status?: string): void;
}

export async function socialWorld(overrides: readonly Override[] = []): Promise<SocialWorld> {
  const ops = new FakeOperations();
  const world = await sessionWorld({ overrides: [apiOperationsProvider.overrideWithValue(ops as unknown as ApiOperations), ...overrides] });
  const signInAs = (id: string | null, status = "active") => {
    const auth = world.container.read(authControllerProvider.notifier);
    auth.state = id === null ? SessionGuest.initial : sessionStateFor(profileOf({ id, status }));
  };
  return { ...world, ops, signInAs };
}

export { Deferred };
