/**
 * Query parameters checked like body fields: each rule says whether the parameter is required and
 * which values it may take; every rejected parameter is listed in one 422 answer. A parameter
 * given twice counts by its first value, as the service reads single-valued parameters.
 */
import type { Context } from "hono";
import { fieldError, validationFailed, type FieldError } from "./problem";

export interface QueryRule {
  required?: boolean;
  values?: readonly string[];
}

export function readQuery<K extends string>(c: Context, rules: Readonly<Record<K, QueryRule>>): Record<K, string | undefined> {
  const params = new URL(c.req.url).searchParams;
  const out = {} as Record<K, string | undefined>;
  const errors: FieldError[] = [];
  for (const [name, rule] of Object.entries(rules) as [K, QueryRule][]) {
    const value = params.get(name) ?? undefined;
    if (value === undefined || value === "") {
      if (rule.required) errors.push(fieldError(name, "required", `The query parameter "${name}" is required.`));
      continue;
    }
    if (rule.values && !rule.values.includes(value)) {
      errors.push(fieldError(name, "invalid_value", `"${name}" has a value that is not allowed.`, { allowed: [...rule.values] }));
      continue;
    }
    out[name] = value;
  }
  if (errors.length > 0) throw validationFailed(errors, "The request has invalid query parameters.");
  return out;
}
