/**
 * POST "/v1/auth/refresh": trades the refresh token in the body ({"refresh_token": …}) for a new
 * token pair, retiring the old refresh token (see `core/auth.ts` for rotation and reuse). Sign-in
 * itself arrives with the sign-in feature; tests sign in through the controls.
 */
import type { RouteModule } from "../app";
import { checkFields, readJsonObject } from "../core/body";

const register: RouteModule = (app, services) => {
  app.post("/v1/auth/refresh", async (c) => {
    const body = await readJsonObject(c);
    checkFields(body, { refresh_token: { type: "string", required: true } });
    return c.json(services.auth.rotate(body.refresh_token as string));
  });
};

export default register;
