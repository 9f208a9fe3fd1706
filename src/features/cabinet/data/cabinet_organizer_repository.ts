/**
 * `CabinetOrganizerRepository`: the data gateway of the organiser's own record and of the
 * organiser application.
 *
 * Reads (`organizer`, `application`, `offer`) fail with the mapped `ApiException`; writes fail
 * with an `ApiCallException`, which also carries the server's error document. `update` sends the
 * changed keys as raw JSON, so a null travels and clears the value on the server. `offer` always
 * asks the network with a plain read of the configuration, without an entity tag and outside
 * cached fetching, and reads nothing but its "legal" list: the applied configuration is left as it
 * is. Nothing is cached or retried here.
 */
import { configApiOperations } from "../../../../orvu_api_client/src/api/config_api";
import { myOrganizerApiOperations } from "../../../../orvu_api_client/src/api/my_organizer_api";
import { LegalVersionRefDocumentKindEnum } from "../../../../orvu_api_client/src/model/legal_version_ref";
import { MyOrganizerApplicationCreateRequest, MyOrganizerApplicationCreateRequestTypeEnum } from "../../../../orvu_api_client/src/model/my_organizer_application_create_request";
import type { MyOrganizerApplicationGet200Response } from "../../../../orvu_api_client/src/model/my_organizer_application_get200_response";
import { MyOrganizerCoverSetRequest } from "../../../../orvu_api_client/src/model/my_organizer_cover_set_request";
import { OrganizerPrivate } from "../../../../orvu_api_client/src/model/organizer_private";
import { enumFromWire } from "../../../../orvu_api_client/src/runtime";
import { isJsonObject } from "../../../../orvu_api_client/src/runtime/json";
import { ParseException } from "../../../core/api/api_exception";
import type { ApiHttp } from "../../../core/api/api_http";
import { apiOperationsProvider, type ApiOperations } from "../../../core/api/api_operations";
import { apiHttpProvider } from "../../../core/api/http_providers";
import { provider } from "../../../core/providers";
import { plain, wrapped } from "./cabinet_repository";

export const MY_ORGANIZER_PATH = "/v1/my/organizer";

/** The organiser offer an applicant accepts: the version sent back and the document to read. */
export class CabinetOffer {
  constructor(
    readonly versionId: string,
    readonly documentSlug: string,
  ) {}
}

/** One application as the form hands it over; telegram and links may be null. */
export interface CabinetApplicationInput {
  readonly type: string;
  readonly nameRu: string;
  readonly nameCrh: string;
  readonly cityId: string;
  readonly descriptionRu: string;
  readonly descriptionCrh: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
  readonly telegram: string | null;
  readonly vkUrl: string | null;
  readonly websiteUrl: string | null;
  readonly acceptOfferVersionId: string;
}

export class CabinetOrganizerRepository {
  constructor(
    private readonly api: ApiOperations,
    private readonly http: ApiHttp,
  ) {}

  organizer(): Promise<OrganizerPrivate> {
    return plain(() => this.api.data(myOrganizerApiOperations.myOrganizerGet, {}));
  }

  /** PATCHes the given keys; null clears a value. */
  update(changes: Readonly<Record<string, string | null>>): Promise<OrganizerPrivate> {
    return wrapped(async () => {
      const answer = await this.http.sendJson("PATCH", MY_ORGANIZER_PATH, changes);
      if (!isJsonObject(answer)) throw new ParseException({ detail: "The organiser answer is not an object" });
      return OrganizerPrivate.fromJson(answer);
    });
  }

  setCover(mediaId: string | null): Promise<OrganizerPrivate> {
    return wrapped(() => this.api.data(myOrganizerApiOperations.myOrganizerCoverSet, { body: new MyOrganizerCoverSetRequest({ mediaId }) }));
  }

  setLogo(mediaId: string | null): Promise<OrganizerPrivate> {
    return wrapped(() => this.api.data(myOrganizerApiOperations.myOrganizerLogoSet, { body: new MyOrganizerCoverSetRequest({ mediaId }) }));
  }

  application(): Promise<MyOrganizerApplicationGet200Response> {
    return plain(() => this.api.data(myOrganizerApiOperations.myOrganizerApplicationGet, {}));
  }

  /** The first organiser offer of the server's "legal" list, or null when it lists none. */
  offer(): Promise<CabinetOffer | null> {
    return plain(async () => {
      const { data } = await this.api.call(configApiOperations.configBootstrap, {});
      const entry = (data?.legal ?? []).find((item) => item.documentKind === LegalVersionRefDocumentKindEnum.organizerOffer);
      return entry ? new CabinetOffer(entry.versionId, entry.documentSlug) : null;
    });
  }

  /** Sends the application under `idempotencyKey`. */
  apply(input: CabinetApplicationInput, idempotencyKey: string): Promise<OrganizerPrivate> {
    return wrapped(() => {
      const request = new MyOrganizerApplicationCreateRequest({
        acceptOfferVersionId: input.acceptOfferVersionId,
        cityId: input.cityId,
        contactEmail: input.contactEmail,
        contactPhone: input.contactPhone,
        descriptionCrh: input.descriptionCrh,
        descriptionRu: input.descriptionRu,
        nameCrh: input.nameCrh,
        nameRu: input.nameRu,
        telegram: input.telegram,
        type: enumFromWire(MyOrganizerApplicationCreateRequestTypeEnum, input.type),
        vkUrl: input.vkUrl,
        websiteUrl: input.websiteUrl,
      });
      return this.api.data(myOrganizerApiOperations.myOrganizerApplicationCreate, { body: request, idempotencyKey });
    });
  }
}

/** The organiser repository over the app's clients; kept while the app runs. */
export const cabinetOrganizerRepositoryProvider = provider(
  "cabinetOrganizerRepositoryProvider",
  (ref) => new CabinetOrganizerRepository(ref.watch(apiOperationsProvider), ref.watch(apiHttpProvider)),
  { keepAlive: true },
);
