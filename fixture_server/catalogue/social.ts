/**
 * The viewers' social marks, held in memory: every fixture user's likes, going marks and
 * subscriptions (with the push switch of each), seeded from `data/social/marks.json` and changed
 * by the like, going and subscription endpoints. Event answers read it through `cardFor` (the viewer's own marks and the
 * live going count), the profile's counters and the organiser's "viewer" read it too.
 *
 * Counts are the seed's counts moved by what changed since: the seed's likes and going counts
 * already include the seeded users' marks, so a count is the seed count minus the seeded marks
 * plus the current ones.
 */
import type { FixtureServices } from "../services";
import type { EventCard, EventCardViewer } from "../wire";

interface SeedMarks {
  liked: string[];
  going: Record<string, string | null>;
  organizers: string[];
  categories: string[];
  /** Subscriptions ("organizers:" or "categories:" and the slug) whose pushes are off. */
  push_off?: string[];
}

interface SocialSeed {
  likes_count: Record<string, number>;
  users: Record<string, SeedMarks>;
}

/** One user's marks, by event id and by slug for subscriptions. */
export interface UserMarks {
  readonly liked: Set<string>;
  /** Event id → the occurrence the user goes to (null: the event as a whole). */
  readonly going: Map<string, string | null>;
  readonly organizers: Set<string>;
  readonly categories: Set<string>;
  /** Subscriptions whose pushes about new events are off, as "organizers:" or "categories:" and the slug. */
  readonly pushOff: Set<string>;
}

export class SocialLedger {
  private readonly users = new Map<string, UserMarks>();
  private readonly seedUsers = new Map<string, UserMarks>();
  private readonly seedLikes = new Map<string, number>();

  constructor(private readonly services: FixtureServices) {
    const seed = services.data.document<SocialSeed>("social/marks.json");
    const bySlug = new Map(services.data.collection<EventCard>("events").map((event) => [event.slug, event.id]));
    const idOf = (slug: string) => {
      const id = bySlug.get(slug);
      if (id === undefined) throw new Error(`social/marks.json names an unknown event ${slug}`);
      return id;
    };
    for (const [slug, count] of Object.entries(seed.likes_count)) this.seedLikes.set(idOf(slug), count);
    for (const [userId, marks] of Object.entries(seed.users)) {
      const make = (): UserMarks => ({
        liked: new Set(marks.liked.map(idOf)),
        going: new Map(Object.entries(marks.going).map(([slug, occurrence]) => [idOf(slug), occurrence])),
        organizers: new Set(marks.organizers),
        categories: new Set(marks.categories),
        pushOff: new Set(marks.push_off ?? []),
      });
      this.seedUsers.set(userId, make());
      this.users.set(userId, make());
    }
  }

  /** The marks of one user (an empty set for a user the seed does not name). */
  of(userId: string): UserMarks {
    let marks = this.users.get(userId);
    if (!marks) {
      marks = { liked: new Set(), going: new Map(), organizers: new Set(), categories: new Set(), pushOff: new Set() };
      this.users.set(userId, marks);
    }
    return marks;
  }

  /** The card's "viewer" for a user. */
  viewerMarks(userId: string, eventId: string): EventCardViewer {
    const marks = this.of(userId);
    const going = marks.going.has(eventId);
    return { going_occurrence_id: going ? (marks.going.get(eventId) ?? null) : null, is_going: going, is_liked: marks.liked.has(eventId) };
  }

  likesCount(eventId: string): number {
    return this.moved(this.seedLikes.get(eventId) ?? 0, (marks) => marks.liked.has(eventId));
  }

  /** The event's going count: `seedCount` (the record's own) moved by the changed marks. */
  goingCount(eventId: string, seedCount: number): number {
    return this.moved(seedCount, (marks) => marks.going.has(eventId));
  }

  /** The going count of one session: `seedCount` (the session's own) moved by the changed marks. */
  sessionGoingCount(eventId: string, occurrenceId: string, seedCount: number): number {
    return this.moved(seedCount, (marks) => marks.going.get(eventId) === occurrenceId);
  }

  /** How many users go to one occurrence now. */
  occurrenceGoingCount(eventId: string, occurrenceId: string): number {
    return [...this.users.values()].filter((marks) => marks.going.get(eventId) === occurrenceId).length;
  }

  /** Subscribers of an organiser (`seedCount`: its record's count) or a category (null: the users' own subscriptions only). */
  subscribersOf(kind: "organizers" | "categories", slug: string, seedCount: number | null): number {
    const holds = (marks: UserMarks) => marks[kind].has(slug);
    return seedCount === null ? [...this.users.values()].filter(holds).length : this.moved(seedCount, holds);
  }

  private moved(seedCount: number, holds: (marks: UserMarks) => boolean): number {
    const before = [...this.seedUsers.values()].filter(holds).length;
    const now = [...this.users.values()].filter(holds).length;
    return Math.max(0, seedCount - before + now);
  }

  /** The events that exist now, for the profile's counters. */
  counters(userId: string): { going_upcoming: number; likes: number; subscriptions: number } {
    const marks = this.of(userId);
    const upcoming = new Set(this.services.data.collection<EventCard>("events").filter((event) => event.next_occurrence !== null).map((event) => event.id));
    return {
      going_upcoming: [...marks.going.keys()].filter((id) => upcoming.has(id)).length,
      likes: marks.liked.size,
      subscriptions: marks.organizers.size + marks.categories.size,
    };
  }
}

/** The ledger of a server (made on first use, and again after a reset). */
export function socialOf(services: FixtureServices): SocialLedger {
  return services.state("social", () => new SocialLedger(services));
}
