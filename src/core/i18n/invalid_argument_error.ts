/**
 * The one error that the formatters raise: an argument that they cannot show. It carries the
 * argument's name (where one is meaningful), a message and the offending value, so that a log
 * line says exactly which input was refused.
 *
 * It is a plain `Error` subclass rather than a member of the API error family: it reports a
 * programming or data fault at the point of display, not a failed request.
 */
export class InvalidArgumentError extends Error {
  constructor(
    readonly reason: string,
    readonly argumentName?: string,
    readonly invalidValue?: unknown,
  ) {
    super(InvalidArgumentError.describe(reason, argumentName, invalidValue));
    this.name = "InvalidArgumentError";
  }

  /** Reads like `Invalid argument (type): unknown price type: "x"`. */
  private static describe(reason: string, name: string | undefined, value: unknown): string {
    const head = name === undefined ? "Invalid argument(s)" : `Invalid argument (${name})`;
    if (value === undefined) return `${head}: ${reason}`;
    return `${head}: ${reason}: ${typeof value === "string" ? JSON.stringify(value) : String(value)}`;
  }
}
