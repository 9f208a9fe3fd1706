/**
 * The decoding errors of the generated records and the failures they are made from.
 *
 * A record's decoder either returns a whole record or throws one `CheckedDecodeError`: the record
 * name, the key at fault, a message and the JSON object being decoded. The record families whose
 * error is called `RecordDecodeError` (the organiser workspace and the staff records) throw that
 * subclass, which also keeps the underlying failure; catching `CheckedDecodeError` therefore
 * catches the decoding failure of every record, whichever family a nested record belongs to.
 *
 * The value codecs signal what went wrong with the small failure classes below; the record guard
 * turns them into the checked error and takes its message from them.
 */
import type { JsonObject } from "./json";

export class CheckedDecodeError extends Error {
  /** Set by the innermost record whose own object was being decoded when the failure arose. */
  recordName: string | null;
  readonly key: string | null;
  /** The JSON object being decoded (the value itself when it was not an object). */
  readonly json: JsonObject | unknown;

  constructor(recordName: string | null, key: string | null, message: string, json: unknown) {
    super(message);
    this.name = "CheckedDecodeError";
    this.recordName = recordName;
    this.key = key;
    this.json = json;
  }

  override toString(): string {
    const lines = [this.name];
    if (this.recordName !== null) lines.push("Could not create `" + this.recordName + "`.");
    if (this.key !== null) lines.push('There is a problem with "' + this.key + '".');
    lines.push(this.message);
    return lines.join("\n");
  }
}

/** The decoding error of the record families that keep the underlying failure. */
export class RecordDecodeError extends CheckedDecodeError {
  constructor(
    recordName: string | null,
    key: string | null,
    message: string,
    json: unknown,
    readonly underlying: unknown,
  ) {
    super(recordName, key, message, json);
    this.name = "RecordDecodeError";
  }
}

/** A value of the wrong JSON kind, or null where the member may not be absent. */
export class TypeMismatch extends Error {
  override name = "TypeMismatch";
}

/** Null for an enumeration that admits none; the message lists the supported wire values. */
export class MissingValue extends Error {
  override name = "MissingValue";
}

/** Required keys absent from the object. */
export class MissingKeys extends Error {
  override name = "MissingKeys";
  constructor(readonly keys: readonly string[]) {
    super("Required keys are missing: " + keys.join(", ") + ".");
  }
}

/** Malformed text, such as a date-time the parser cannot read. */
export class FormatError extends Error {
  override name = "FormatError";
  constructor(
    message: string,
    readonly offset: number | null = null,
  ) {
    super(message);
  }
}

/** The message a checked decoding error takes from the failure behind it. */
export function messageOf(failure: unknown): string {
  if (failure instanceof FormatError && failure.offset !== null) {
    return failure.message + " at offset " + failure.offset + ".";
  }
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
