/**
 * `FeatureFlags`: the server's feature switches by name ("comments.enabled", …), as the bootstrap
 * configuration delivers them. An absent name reads as off, so code asking for a flag works the
 * same before any configuration has been applied.
 */

export class FeatureFlags {
  /** No flags at all: every flag reads as off. */
  static readonly empty = new FeatureFlags(new Map());

  private readonly values: ReadonlyMap<string, boolean>;

  constructor(values: ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>) {
    this.values = new Map(values instanceof Map ? values : Object.entries(values));
    Object.freeze(this);
  }

  /** The flag's value; false when the name is absent. */
  isEnabled(name: string): boolean {
    return this.values.get(name) ?? false;
  }

  /** The flags as a plain object, in their stored order. */
  toJson(): Record<string, boolean> {
    return Object.fromEntries(this.values);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FeatureFlags) || other.values.size !== this.values.size) return false;
    for (const [name, value] of this.values) if (other.values.get(name) !== value) return false;
    return true;
  }
}
