/**
 * `LegalDocument`: the app's record of one legal document as it is cached (the service's whole
 * answer): both titles and Markdown bodies, the version label and the date from which it applies.
 *
 * Decoding never fails: it reads what it finds, so a cached entry written by an older build, or
 * an answer with an odd value, still shows. A text member that is not a text is empty; a value
 * that is not an object reads as one without members; an effective date that does not parse is
 * absent (the page then shows no version line).
 */
import type { LegalGet200Response } from "../../../../orvu_api_client/src/model/legal_get200_response";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { EventText } from "../../../core/event_card/event_card_view";

function textOf(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  return typeof value === "string" ? value : "";
}

export class LegalDocument {
  constructor(
    readonly titleRu: string,
    readonly titleCrh: string,
    readonly bodyRu: string,
    readonly bodyCrh: string,
    readonly version: string,
    readonly effectiveFrom: DateTime | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): LegalDocument {
    const json = value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    const effective = json.effective_from;
    return new LegalDocument(
      textOf(json, "title_ru"),
      textOf(json, "title_crh"),
      textOf(json, "body_ru"),
      textOf(json, "body_crh"),
      textOf(json, "version"),
      typeof effective === "string" ? DateTime.tryParse(effective) : null,
    );
  }

  /** The document of an answer already decoded (by the generated operation that read it): what `fromJson` gives for its encoding. */
  static fromResponse(response: LegalGet200Response): LegalDocument {
    return new LegalDocument(response.titleRu, response.titleCrh, response.bodyRu, response.bodyCrh, response.version, response.effectiveFrom);
  }

  /** The Crimean Tatar title for "crh" when it is not blank; the Russian one otherwise. */
  titleFor(lang: string): string {
    return new EventText(this.titleRu, this.titleCrh).resolve(lang);
  }

  /** The Crimean Tatar body for "crh" when it is not blank; the Russian one otherwise. */
  bodyFor(lang: string): string {
    return new EventText(this.bodyRu, this.bodyCrh).resolve(lang);
  }
}
