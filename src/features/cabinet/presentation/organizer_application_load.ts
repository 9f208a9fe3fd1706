/**
 * The organiser application page's reads: the user's application first, then the current
 * organiser offer, both from the network, started once the page is mounted. The offer is read
 * on its own again by its retry and when a send finds that it changed, so a failed offer read
 * never hides what became of the application. Every step after an await stops when the page has
 * gone.
 */
import { useCallback, useEffect, useState } from "react";
import type { MyOrganizerApplicationGet200Response } from "../../../../orvu_api_client/src/model/my_organizer_application_get200_response";
import type { ApiException } from "../../../core/api/api_exception";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import type { CabinetOffer, CabinetOrganizerRepository } from "../data/cabinet_organizer_repository";
import { mappedError } from "./organizer_form_rules";

export interface ApplicationLoad {
  /** The last application read, or null before the first answer. */
  readonly application: MyOrganizerApplicationGet200Response | null;
  /** Why the last application read failed, or null. */
  readonly loadError: ApiException | null;
  readonly loading: boolean;
  /** The offer a new application accepts, or null while unread or unreadable. */
  readonly offer: CabinetOffer | null;
  readonly offerFailed: boolean;
  /** Reads the application, then the offer. */
  load(): Promise<void>;
  /** Reads the offer alone. */
  loadOffer(): Promise<void>;
}

export function useApplicationLoad(handle: ViewHandle, repository: () => CabinetOrganizerRepository): ApplicationLoad {
  const [application, setApplication] = useState<MyOrganizerApplicationGet200Response | null>(null);
  const [loadError, setLoadError] = useState<ApiException | null>(null);
  const [loading, setLoading] = useState(true);
  const [offer, setOffer] = useState<CabinetOffer | null>(null);
  const [offerFailed, setOfferFailed] = useState(false);

  const loadOffer = useCallback(async () => {
    try {
      const answer = await repository().offer();
      if (!handle.mounted) return;
      setOffer(answer);
      setOfferFailed(false);
    } catch {
      if (handle.mounted) setOfferFailed(true);
    }
  }, [handle, repository]);

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    let answer: MyOrganizerApplicationGet200Response;
    try {
      answer = await repository().application();
    } catch (error) {
      if (!handle.mounted) return;
      setLoadError(mappedError(error));
      setLoading(false);
      return;
    }
    if (!handle.mounted) return;
    setApplication(answer);
    setLoading(false);
    await loadOffer();
  }, [handle, loadOffer, repository]);

  useEffect(() => {
    void Promise.resolve().then(load);
  }, [load]);

  return { application, loadError, loading, offer, offerFailed, load, loadOffer };
}
