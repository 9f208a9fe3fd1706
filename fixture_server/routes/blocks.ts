/**
 * The authors a signed-in user blocked (`catalogue/comments.ts` holds the lists):
 *
 * - GET "/v1/me/blocks": the blocked authors, in the order they were blocked ("cursor";
 *   "limit", 20 unless asked).
 * - PUT "/v1/users/{id}/block": blocks a user known as an account or as a comment's author;
 *   blocking again changes nothing. 404 for an unknown user, 422 "SELF_ACTION_FORBIDDEN" for
 *   oneself. 204.
 * - DELETE "/v1/users/{id}/block": unblocks; unblocking someone not blocked changes nothing. 204.
 *
 * A blocked author's comments and replies are left out of the blocker's comment lists.
 */
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { blockedBy, commentsOf, type BlockedAuthor } from "../catalogue/comments";
import { paged } from "../catalogue/lists";
import { ProblemError } from "../core/problem";
import type { FixtureServices } from "../services";

function knownUser(services: FixtureServices, id: string): BlockedAuthor | null {
  const account = services.accounts.byId(id);
  if (account) return { avatar: account.avatar, display_name: account.display_name, id: account.id };
  const author = commentsOf(services).comments.find((comment) => comment.author.id === id)?.author;
  return author ? { avatar: author.avatar, display_name: author.display_name, id: author.id } : null;
}

const register: RouteModule = (app, services) => {
  app.get("/v1/me/blocks", (c) => paged(c, services, blockedBy(services, requireViewer(c).user.id)));

  app.put("/v1/users/:id/block", (c) => {
    const viewer = requireViewer(c);
    const id = c.req.param("id");
    if (id === viewer.user.id) throw new ProblemError(422, "SELF_ACTION_FORBIDDEN", { detail: "One cannot block oneself." });
    const user = knownUser(services, id);
    if (!user) throw new ProblemError(404, "NOT_FOUND", { detail: "No user has this id." });
    const list = blockedBy(services, viewer.user.id);
    if (!list.some((author) => author.id === id)) list.push(user);
    return c.body(null, 204);
  });

  app.delete("/v1/users/:id/block", (c) => {
    const list = blockedBy(services, requireViewer(c).user.id);
    const index = list.findIndex((author) => author.id === c.req.param("id"));
    if (index >= 0) list.splice(index, 1);
    return c.body(null, 204);
  });
};

export default register;
