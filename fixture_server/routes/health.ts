/**
 * Health checks: GET "/v1/health" (the service is up) and GET "/v1/health/ready" (its backend
 * parts, from the fixture). The app never calls them; they let a script wait for the server.
 */
import type { RouteModule } from "../app";

const register: RouteModule = (app, services) => {
  app.get("/v1/health", (c) => c.json(services.data.document("health/status.json") as object));
  app.get("/v1/health/ready", (c) => c.json(services.data.document("health/ready.json") as object));
};

export default register;
