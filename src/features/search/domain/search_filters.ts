/**
 * `SearchFilters`: the one immutable value of what the user looks for in search and on the map
 * (the submitted query, the filter groups of the filters sheet and the sort), with its two text
 * encodings: the REST query of the search, count and map requests (`toQuery`) and the query of
 * the "/search" and "/search/map" routes (`toRouteQuery`, read back by `fromQuery`).
 *
 * Values are compared by members, the two sets whatever their order, and hash alike when equal,
 * so the provider container (which compares states with `equals`) sees an equal value as no
 * change. Only the ages are checked when a route is read: the date, price, format, language and
 * sort travel as written, and reach requests only as query values through the one serialiser
 * and the active-filters row only as plain text. Sets are written in plain text order
 * ("18" before "6"), which is what the service and the route both read.
 */
import { combineTerms, hashText } from "../../../../orvu_api_client/src/runtime/hashing";

/** The age ratings a route may carry, in display order. */
export const SEARCH_AGES: readonly string[] = Object.freeze(["0", "6", "12", "16", "18"]);

/** The display text of an age rating: "6+". */
export function ageLabel(age: string): string {
  return `${age}+`;
}

export interface SearchFiltersInit {
  readonly q?: string;
  readonly categories?: Iterable<string>;
  readonly date?: string | null;
  readonly price?: string | null;
  readonly format?: string | null;
  readonly ages?: Iterable<string>;
  readonly lang?: string | null;
  readonly sort?: string | null;
}

export interface SearchFiltersChanges {
  readonly q?: string | null;
  readonly categories?: Iterable<string> | null;
  readonly date?: string | null;
  readonly price?: string | null;
  readonly format?: string | null;
  readonly ages?: Iterable<string> | null;
  readonly lang?: string | null;
  readonly sort?: string | null;
  readonly clearDate?: boolean;
  readonly clearPrice?: boolean;
  readonly clearFormat?: boolean;
  readonly clearLang?: boolean;
  readonly clearSort?: boolean;
}

const TERM_LIMIT = 0x1000000;
const NULL_TERM = 2011;

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function setHash(members: ReadonlySet<string>): number {
  let sum = 0;
  for (const member of members) sum = (sum + hashText(member)) % TERM_LIMIT;
  return sum;
}

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const member of a) if (!b.has(member)) return false;
  return true;
}

/** The non-empty pieces of a comma list, untrimmed. */
function pieces(text: string | undefined): string[] {
  return text === undefined ? [] : text.split(",").filter((piece) => piece !== "");
}

function entry(query: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(query, key) ? query[key] : undefined;
}

export class SearchFilters {
  readonly q: string;
  readonly categories: ReadonlySet<string>;
  readonly date: string | null;
  readonly price: string | null;
  readonly format: string | null;
  readonly ages: ReadonlySet<string>;
  readonly lang: string | null;
  readonly sort: string | null;

  constructor(init: SearchFiltersInit = {}) {
    this.q = init.q ?? "";
    this.categories = Object.freeze(new Set(init.categories ?? [])) as ReadonlySet<string>;
    this.date = init.date ?? null;
    this.price = init.price ?? null;
    this.format = init.format ?? null;
    this.ages = Object.freeze(new Set(init.ages ?? [])) as ReadonlySet<string>;
    this.lang = init.lang ?? null;
    this.sort = init.sort ?? null;
    Object.freeze(this);
  }

  /** The value read from a route's parameters: the inverse of `toRouteQuery`. */
  static fromQuery(query: Readonly<Record<string, string>>): SearchFilters {
    return new SearchFilters({
      q: entry(query, "q") ?? "",
      categories: pieces(entry(query, "category")),
      date: entry(query, "date") ?? null,
      price: entry(query, "price") ?? null,
      format: entry(query, "format") ?? null,
      ages: pieces(entry(query, "age")).filter((age) => SEARCH_AGES.includes(age)),
      lang: entry(query, "lang") ?? null,
      sort: entry(query, "sort") ?? null,
    });
  }

  /** The query with surrounding white space removed is not empty. */
  get hasQuery(): boolean {
    return this.q.trim() !== "";
  }

  /** Active filter groups, 0 to 6; the query and the sort never count. */
  get activeCount(): number {
    return (
      Number(this.categories.size > 0) +
      Number(this.date !== null) +
      Number(this.price !== null) +
      Number(this.format !== null) +
      Number(this.ages.size > 0) +
      Number(this.lang !== null)
    );
  }

  get hasFilters(): boolean {
    return this.activeCount > 0;
  }

  /** A changed copy: an absent or null argument keeps the member, a set clear flag wins over a value. */
  copyWith(changes: SearchFiltersChanges): SearchFilters {
    return new SearchFilters({
      q: changes.q ?? this.q,
      categories: changes.categories ?? this.categories,
      date: changes.clearDate ? null : (changes.date ?? this.date),
      price: changes.clearPrice ? null : (changes.price ?? this.price),
      format: changes.clearFormat ? null : (changes.format ?? this.format),
      ages: changes.ages ?? this.ages,
      lang: changes.clearLang ? null : (changes.lang ?? this.lang),
      sort: changes.clearSort ? null : (changes.sort ?? this.sort),
    });
  }

  /** The same query with every group and the sort gone. */
  cleared(): SearchFilters {
    return new SearchFilters({ q: this.q });
  }

  /** The REST query in the service's order; "city" always (the map passes "" and drops it). */
  toQuery(city: string): ReadonlyMap<string, string> {
    const query = new Map<string, string>([["city", city]]);
    const q = this.q.trim();
    if (q !== "") query.set("q", q);
    if (this.categories.size > 0) query.set("category", [...this.categories].sort(byText).join(","));
    if (this.date !== null) query.set("date", this.date);
    if (this.price !== null) query.set("price", this.price);
    if (this.format !== null) query.set("format", this.format);
    if (this.ages.size > 0) query.set("age", [...this.ages].sort(byText).join(","));
    if (this.lang !== null) query.set("lang", this.lang);
    if (this.sort !== null) query.set("sort", this.sort);
    return query;
  }

  /** The query of the "/search" and "/search/map" routes: `toQuery("")` without "city". */
  toRouteQuery(): ReadonlyMap<string, string> {
    const query = new Map(this.toQuery(""));
    query.delete("city");
    return query;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SearchFilters)) return false;
    return (
      this.q === other.q &&
      this.date === other.date &&
      this.price === other.price &&
      this.format === other.format &&
      this.lang === other.lang &&
      this.sort === other.sort &&
      sameMembers(this.categories, other.categories) &&
      sameMembers(this.ages, other.ages)
    );
  }

  hashCode(): number {
    const terms = [
      hashText(this.q),
      setHash(this.categories),
      this.date === null ? NULL_TERM : hashText(this.date),
      this.price === null ? NULL_TERM : hashText(this.price),
      this.format === null ? NULL_TERM : hashText(this.format),
      setHash(this.ages),
      this.lang === null ? NULL_TERM : hashText(this.lang),
      this.sort === null ? NULL_TERM : hashText(this.sort),
    ];
    return terms.reduce(combineTerms, 17);
  }

  toString(): string {
    return `SearchFilters(${[...this.toRouteQuery()].map(([k, v]) => `${k}: ${v}`).join(", ")})`;
  }
}
