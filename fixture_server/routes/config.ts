/**
 * GET "/v1/config/bootstrap": the configuration the app fetches at every start. Public; the
 * entity tag covers everything but "server_time", which is the server clock at the moment of the
 * answer, so the app learns the clock offset from a 200 and keeps its cached copy on a 304.
 */
import type { RouteModule } from "../app";
import { jsonWithTag } from "../core/respond";

const register: RouteModule = (app, services) => {
  app.get("/v1/config/bootstrap", (c) => {
    const { config, clock } = services;
    return jsonWithTag(c, config.answer(clock.isoNow()), config.body);
  });
};

export default register;
