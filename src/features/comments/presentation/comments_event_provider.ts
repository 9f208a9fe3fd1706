/**
 * `commentsEventProvider`: the detail of the event whose comments are shown, by slug, for the
 * signed-in user (network first through the event's own cache entry, so the comments screen
 * and the event page read one record). The comments screen reads its id, "comments_enabled"
 * and the viewer's "comment_block_reason"; a change of user asks again.
 */
import type { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { futureProvider } from "../../../core/providers";
import { eventRepositoryProvider } from "../../event";

export const commentsEventProvider = futureProvider.family(
  "commentsEventProvider",
  async (ref, slug: string): Promise<EventsGet200Response> => {
    const userId = ref.watch(sessionUserIdProvider);
    return (await ref.read(eventRepositoryProvider).detail(slug, userId)).data;
  },
);
