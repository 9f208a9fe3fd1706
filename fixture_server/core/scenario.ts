/**
 * Scenario rules: how a test makes the server slow, unreachable or failing on chosen paths.
 *
 * A rule names a path ("/v1/feed" exactly, "/v1/events/*" as a prefix, "*" for every API path),
 * optionally a method and a number of requests it applies to, a delay and an effect: "offline"
 * (the connection is dropped without an answer), "drop_answer" (the request is handled as usual,
 * its work done and kept, and then the connection is dropped before the answer leaves, as when a
 * network fails on the way back; every matching request is handled and dropped, keyed repeats
 * included, so a client's own retries of it fail the same way), "fail" (a problem document with the given status
 * and code, and "Retry-After" when asked), "upgrade_required" (426) or "banned" (403
 * "USER_BANNED" with reason, end and appeal link). Rules are tried in order and the first one that
 * matches and is not used up applies; CORS preflights are never affected, so a cross-origin app
 * sees the scenario on the request itself.
 */
import { fieldError, isProblemCode, type FieldError, type ProblemCode } from "./problem";

export type ScenarioEffect =
  | { kind: "offline" }
  | { kind: "drop_answer" }
  | { kind: "fail"; status: number; code?: ProblemCode; retry_after?: number | string; detail?: string }
  | { kind: "upgrade_required" }
  | { kind: "banned"; reason?: string | null; banned_until?: string | null };

export interface ScenarioRule {
  path: string;
  method?: string;
  /** How many matching requests the rule affects; without it, every one until cleared. */
  times?: number;
  delay_ms?: number;
  respond?: ScenarioEffect;
}

export interface AppliedRule {
  delayMs: number;
  effect: ScenarioEffect | null;
}

interface ActiveRule {
  rule: ScenarioRule;
  remaining: number;
}

export class Scenario {
  private active: ActiveRule[] = [];

  get rules(): ScenarioRule[] {
    return this.active.map(({ rule, remaining }) => (rule.times === undefined ? rule : { ...rule, times: remaining }));
  }

  setRules(rules: readonly ScenarioRule[]): void {
    this.active = rules.map((rule) => ({ rule, remaining: rule.times ?? Infinity }));
  }

  addRule(rule: ScenarioRule): void {
    this.active.push({ rule, remaining: rule.times ?? Infinity });
  }

  clear(): void {
    this.active = [];
  }

  /** The rule that applies to this request, counted as used; null when none does. */
  take(method: string, path: string): AppliedRule | null {
    const found = this.active.find(({ rule, remaining }) => remaining > 0 && matches(rule, method, path));
    if (!found) return null;
    found.remaining -= 1;
    if (found.remaining === 0) this.active = this.active.filter((entry) => entry !== found);
    return { delayMs: found.rule.delay_ms ?? 0, effect: found.rule.respond ?? null };
  }
}

function matches(rule: ScenarioRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  if (rule.path === "*") return true;
  if (rule.path.endsWith("/*")) return path.startsWith(rule.path.slice(0, -1)) || path === rule.path.slice(0, -2);
  return path === rule.path;
}

/** Reads a rule from control JSON, collecting what is wrong with it under `at`. */
/** The longest Retry-After a rule may ask for: one day. */
const MAX_RETRY_AFTER_S = 86_400;

export function parseRule(value: unknown, at: string, errors: FieldError[]): ScenarioRule | null {
  if (!isObject(value)) {
    errors.push(fieldError(at, "invalid_type", "A rule must be an object."));
    return null;
  }
  const before = errors.length;
  const rule: ScenarioRule = { path: "" };
  if (typeof value.path !== "string" || !(value.path === "*" || value.path.startsWith("/"))) {
    errors.push(fieldError(`${at}.path`, "invalid_value", 'The path must be "*" or begin with "/".'));
  } else rule.path = value.path;
  if (value.method !== undefined) {
    if (typeof value.method !== "string" || !/^[A-Za-z]+$/.test(value.method)) {
      errors.push(fieldError(`${at}.method`, "invalid_value", "The method must be an HTTP method name."));
    } else rule.method = value.method.toUpperCase();
  }
  for (const key of ["times", "delay_ms"] as const) {
    if (value[key] === undefined) continue;
    const n = value[key];
    if (typeof n !== "number" || !Number.isInteger(n) || n < (key === "times" ? 1 : 0) || n > 600_000) {
      errors.push(fieldError(`${at}.${key}`, "out_of_range", `"${key}" must be a whole number in range.`));
    } else rule[key] = n;
  }
  if (value.respond !== undefined) {
    const effect = parseEffect(value.respond, `${at}.respond`, errors);
    if (effect) rule.respond = effect;
  }
  return errors.length === before ? rule : null;
}

function parseEffect(value: unknown, at: string, errors: FieldError[]): ScenarioEffect | null {
  if (!isObject(value)) {
    errors.push(fieldError(at, "invalid_type", "The effect must be an object."));
    return null;
  }
  switch (value.kind) {
    case "offline":
    case "drop_answer":
    case "upgrade_required":
      return { kind: value.kind };
    case "banned": {
      const reason = optionalText(value.reason, `${at}.reason`, errors);
      const until = optionalText(value.banned_until, `${at}.banned_until`, errors);
      return { kind: "banned", reason, banned_until: until };
    }
    case "fail": {
      const status = value.status;
      if (typeof status !== "number" || !Number.isInteger(status) || status < 400 || status > 599) {
        errors.push(fieldError(`${at}.status`, "out_of_range", "A failure status must be from 400 to 599."));
        return null;
      }
      const effect: ScenarioEffect = { kind: "fail", status };
      if (value.code !== undefined) {
        if (!isProblemCode(value.code)) errors.push(fieldError(`${at}.code`, "invalid_value", "Unknown problem code."));
        else effect.code = value.code;
      }
      if (value.retry_after !== undefined) {
        const seconds: unknown = value.retry_after;
        const valid =
          typeof seconds === "string"
            ? seconds.length <= 64 && /^[\x20-\x7e]+$/.test(seconds)
            : typeof seconds === "number" && Number.isInteger(seconds) && seconds >= 0 && seconds <= MAX_RETRY_AFTER_S;
        if (valid) {
          effect.retry_after = seconds as string | number;
        } else errors.push(fieldError(`${at}.retry_after`, "invalid_value", "Retry-After is whole seconds up to a day, or an HTTP date in printable ASCII."));
      }
      const detail = optionalText(value.detail, `${at}.detail`, errors);
      if (detail !== null) effect.detail = detail;
      return effect;
    }
    default:
      errors.push(fieldError(`${at}.kind`, "invalid_value", 'The kind is one of "offline", "drop_answer", "fail", "upgrade_required", "banned".'));
      return null;
  }
}

function optionalText(value: unknown, at: string, errors: FieldError[]): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  errors.push(fieldError(at, "invalid_type", "Must be text."));
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
