/**
 * `CabinetVenue` and `CabinetGeocodeItem`: a venue and a geocoder hit as the editor's venue
 * pickers show them. Both are small frozen records made by the repository from the generated
 * answer records, so the pages never see the wire shapes.
 */
import { CabinetRef } from "./cabinet_event";

/** The Crimean Tatar text for "crh" when it is not empty, else the Russian one. */
function shown(lang: string, ru: string, crh: string): string {
  return lang === "crh" && crh !== "" ? crh : ru;
}

export class CabinetVenue {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameCrh: string,
    readonly address: string,
    readonly cityRu: string,
    readonly cityCrh: string,
    /** "active", "pending", "rejected" or "archived". */
    readonly status: string,
    readonly isPrivate: boolean,
  ) {
    Object.freeze(this);
  }

  name(lang: string): string {
    return shown(lang, this.nameRu, this.nameCrh);
  }

  city(lang: string): string {
    return shown(lang, this.cityRu, this.cityCrh);
  }

  /** What the event form keeps of the venue: its id and both names. */
  toRef(): CabinetRef {
    return new CabinetRef(this.id, this.nameRu, this.nameCrh);
  }
}

export class CabinetGeocodeItem {
  constructor(
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
    readonly cityId: string | null,
  ) {
    Object.freeze(this);
  }
}
