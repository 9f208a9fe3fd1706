/**
 * GET "/v1/me": the signed-in user's profile, with counters that follow the user's likes, going
 * marks and subscriptions as they are now. A guest gets 401 "AUTH_REQUIRED".
 */
import type { RouteModule } from "../app";
import { requireViewer } from "../app";
import { socialOf } from "../catalogue/social";

const register: RouteModule = (app, services) => {
  app.get("/v1/me", (c) => {
    const { user } = requireViewer(c);
    const counters = { ...(user.counters as Record<string, number>), ...socialOf(services).counters(user.id) };
    return c.json({ ...user, counters });
  });
};

export default register;
