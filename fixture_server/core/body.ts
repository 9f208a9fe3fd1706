/**
 * Reading request bodies the way the service does: only "application/json", at most 1 MiB, valid
 * JSON, a JSON object at the top, nested at most 32 levels; then per-field checks that collect every rejected field into one
 * 422 answer. Each rule names the wire key, its JSON type, whether it is required and whether null
 * is allowed, and optionally the allowed values or a length limit. A failed check is a
 * `ProblemError`, so a route only declares its fields.
 */
import type { Context } from "hono";
import { fieldError, ProblemError, validationFailed, type FieldError } from "./problem";

export const MAX_BODY_BYTES = 1024 * 1024;
/** How deep a request body may nest; the service's bodies are a few levels deep. */
export const MAX_BODY_DEPTH = 32;

export type JsonObject = Record<string, unknown>;

export type FieldType = "string" | "boolean" | "integer" | "number" | "object" | "array";

export interface FieldRule {
  type: FieldType;
  required?: boolean;
  nullable?: boolean;
  /** Allowed values of a text field. */
  values?: readonly string[];
  /** Longest allowed text, in characters. */
  maxLength?: number;
}

export type FieldRules = Readonly<Record<string, FieldRule>>;

/** Reads the body as a JSON object, or throws the matching problem. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const type = c.req.header("content-type") ?? "";
  if (!/^application\/json\s*(;|$)/i.test(type.trim())) {
    throw new ProblemError(415, "CONTENT_TYPE_UNSUPPORTED", { detail: "The body must be sent as application/json." });
  }
  const declared = Number(c.req.header("content-length") ?? "0");
  if (declared > MAX_BODY_BYTES) throw tooLarge();
  const text = await c.req.text();
  if (Buffer.byteLength(text) > MAX_BODY_BYTES) throw tooLarge();
  if (text.trim() === "") throw new ProblemError(400, "MALFORMED_REQUEST", { detail: "The request body is empty." });
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ProblemError(400, "MALFORMED_REQUEST", { detail: "The request body is not valid JSON." });
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new ProblemError(400, "MALFORMED_REQUEST", { detail: "The request body must be a JSON object." });
  }
  if (depthOf(value) > MAX_BODY_DEPTH) {
    throw new ProblemError(400, "MALFORMED_REQUEST", { detail: `The request body nests deeper than ${MAX_BODY_DEPTH} levels.` });
  }
  return value as JsonObject;
}

/** The nesting depth of a parsed JSON value, counted without recursion. */
function depthOf(root: unknown): number {
  let deepest = 0;
  const pending: Array<[unknown, number]> = [[root, 1]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (value === null || typeof value !== "object") continue;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const member of Object.values(value)) pending.push([member, depth + 1]);
  }
  return deepest;
}

/** Checks `body` against `rules`; throws one 422 listing every rejected field. */
export function checkFields(body: JsonObject, rules: FieldRules): void {
  const errors: FieldError[] = [];
  for (const [key, rule] of Object.entries(rules)) {
    const error = checkField(key, body[key], Object.hasOwn(body, key), rule);
    if (error) errors.push(error);
  }
  if (errors.length > 0) throw validationFailed(errors);
}

function checkField(key: string, value: unknown, present: boolean, rule: FieldRule): FieldError | null {
  if (!present) return rule.required ? fieldError(key, "required", `"${key}" is required.`) : null;
  if (value === null) {
    return rule.nullable ? null : fieldError(key, "not_null", `"${key}" must not be null.`);
  }
  if (!hasType(value, rule.type)) {
    return fieldError(key, "invalid_type", `"${key}" must be of type ${rule.type}.`, { expected: rule.type });
  }
  if (rule.values && !rule.values.includes(value as string)) {
    return fieldError(key, "invalid_value", `"${key}" has a value that is not allowed.`, { allowed: [...rule.values] });
  }
  if (rule.maxLength !== undefined && (value as string).length > rule.maxLength) {
    return fieldError(key, "too_long", `"${key}" is longer than ${rule.maxLength} characters.`, { max: rule.maxLength });
  }
  return null;
}

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case "string": return typeof value === "string";
    case "boolean": return typeof value === "boolean";
    case "integer": return typeof value === "number" && Number.isInteger(value);
    case "number": return typeof value === "number" && Number.isFinite(value);
    case "object": return typeof value === "object" && value !== null && !Array.isArray(value);
    case "array": return Array.isArray(value);
  }
}

function tooLarge(): ProblemError {
  return new ProblemError(413, "PAYLOAD_TOO_LARGE", { detail: `The body is larger than ${MAX_BODY_BYTES} bytes.` });
}
