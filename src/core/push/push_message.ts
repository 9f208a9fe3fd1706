/**
 * The records every part of push delivery shares: `PushProviderKind`, the outside service a
 * device receives pushes through (its wire value is the "provider" of the device registration),
 * and `PushMessage`, one received push as the transports hand it to the push service.
 *
 * `PushMessage.fromData` is the one conversion of a provider's data map: the five data keys are
 * turned to text whatever JSON type they arrive in (providers send strings, test tools and
 * other senders do not always), trimmed, and an empty text reads as absent. The visible title
 * and body stay as the provider gave them; the banner decides what is blank.
 */

import { ABSENT_VALUE_HASH, combineTerms, hashText } from "../../../orvu_api_client/src/runtime/hashing";

export enum PushProviderKind {
  fcm = "fcm",
  apnsViaFcm = "apnsViaFcm",
  rustore = "rustore",
  /** No push on this device. */
  none = "none",
}

/** The "provider" sent with the device registration; `none` has no wire value. */
export function pushProviderWireValue(kind: PushProviderKind): "fcm" | "apns_via_fcm" | "rustore" | null {
  switch (kind) {
    case PushProviderKind.fcm:
      return "fcm";
    case PushProviderKind.apnsViaFcm:
      return "apns_via_fcm";
    case PushProviderKind.rustore:
      return "rustore";
    case PushProviderKind.none:
      return null;
  }
}

export interface PushMessageFields {
  readonly notificationId?: string | null;
  readonly type?: string | null;
  readonly category?: string | null;
  readonly deepLink?: string | null;
  /** The user the push was sent to. */
  readonly userId?: string | null;
  readonly title?: string | null;
  readonly body?: string | null;
}

const FIELDS = ["notificationId", "type", "category", "deepLink", "userId", "title", "body"] as const;

/** The data keys, in the order they are read. */
const DATA_KEYS: readonly (readonly [keyof PushMessageFields, string])[] = [
  ["notificationId", "notification_id"],
  ["type", "type"],
  ["category", "category"],
  ["deepLink", "deep_link"],
  ["userId", "user_id"],
];

/** A data value as trimmed text; absent, null and blank give null. */
function dataText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  let text: string;
  if (typeof value === "string") text = value;
  else {
    try {
      text = typeof value === "object" ? (JSON.stringify(value) ?? String(value)) : String(value);
    } catch {
      text = String(value);
    }
  }
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}

export class PushMessage {
  readonly notificationId: string | null;
  readonly type: string | null;
  readonly category: string | null;
  readonly deepLink: string | null;
  readonly userId: string | null;
  readonly title: string | null;
  readonly body: string | null;

  constructor(fields: PushMessageFields = {}) {
    this.notificationId = fields.notificationId ?? null;
    this.type = fields.type ?? null;
    this.category = fields.category ?? null;
    this.deepLink = fields.deepLink ?? null;
    this.userId = fields.userId ?? null;
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    Object.freeze(this);
  }

  /** The message of a provider's data map and its visible notification's title and body. */
  static fromData(data: unknown, title: string | null | undefined, body: string | null | undefined): PushMessage {
    const map = typeof data === "object" && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
    const fields: Record<string, string | null> = {};
    for (const [field, key] of DATA_KEYS) fields[field] = Object.prototype.hasOwnProperty.call(map, key) ? dataText(map[key]) : null;
    return new PushMessage({
      ...fields,
      title: typeof title === "string" ? title : null,
      body: typeof body === "string" ? body : null,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof PushMessage && FIELDS.every((field) => other[field] === this[field]);
  }

  hashCode(): number {
    return FIELDS.reduce((hash, field) => {
      const text = this[field];
      return combineTerms(hash, text === null ? ABSENT_VALUE_HASH : hashText(text));
    }, 0);
  }

  toString(): string {
    return `PushMessage(${this.notificationId ?? "-"}, ${this.type ?? "-"}, ${this.deepLink ?? "-"})`;
  }
}
