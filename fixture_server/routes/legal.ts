/**
 * Legal documents and consent to them.
 *
 * - GET "/v1/legal/{slug}": the current version of a document the configuration lists ("legal"),
 *   with its published date and its Markdown body in both languages (`data/legal/<slug>.json`;
 *   the cookies notice carries raw HTML and a picture, as an editor pasting from elsewhere
 *   leaves them), with an entity tag (304 for the version the client holds); 404 "NOT_FOUND" for
 *   any other slug. Guests may read them.
 * - POST "/v1/me/consents" {"version_ids"}: the signed-in user accepts the named versions; each
 *   must be a current version of a configured document (422 otherwise, nothing granted). The
 *   accepted versions leave the user's "pending_consents"; the answer is {"pending"}, what stays.
 * - Control POST "/__control/legal/{slug}/publish" {"version", "requires_reconsent"?,
 *   "effective_from"?}: a new version of the document (a new "version_id") replaces the old one
 *   in the configuration, and every account gets it as pending in place of any older pending
 *   version of that document. While an account has a pending version that requires reconsent,
 *   its authenticated requests are refused with 403 "CONSENT_REQUIRED" (`refusesForConsent`),
 *   apart from reading the profile, the legal documents and the configuration, signing in and
 *   out, and granting consent.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import type { RouteModule } from "../app";
import type { FixtureEnv } from "../core/env";
import { requireViewer } from "../app";
import { checkFields, readJsonObject } from "../core/body";
import { jsonWithTag } from "../core/respond";
import { fieldError, ProblemError, validationFailed } from "../core/problem";
import type { FixtureServices } from "../services";
import type { JsonRecord, LegalVersionRef, MeProfile } from "../wire";

interface LegalBody {
  document_slug: string;
  published_at: string;
  body_ru: string;
  body_crh: string;
}

/** The current versions of the configuration, by slug. */
function currentVersions(services: FixtureServices): readonly LegalVersionRef[] {
  return services.config.body.legal;
}

const pendingOf = (profile: MeProfile) => (Array.isArray(profile.pending_consents) ? (profile.pending_consents as LegalVersionRef[]) : []);

/** Paths an account with documents to accept again may still use. */
const OPEN_PATHS = [/^\/v1\/legal\//, /^\/v1\/config\//, /^\/v1\/auth\//, /^\/v1\/me\/consents$/];

/** Whether a request of `profile` to `method path` is refused until the changed documents are accepted. */
export function refusesForConsent(profile: MeProfile, method: string, path: string): boolean {
  if (!pendingOf(profile).some((version) => version.requires_reconsent)) return false;
  if (method === "GET" && path === "/v1/me") return false;
  return !OPEN_PATHS.some((open) => open.test(path));
}

const register: RouteModule = (app, services) => {
  const bodies = () => new Map(services.data.collection<LegalBody>("legal").map((body) => [body.document_slug, body]));

  app.get("/v1/legal/:slug", (c) => {
    const slug = c.req.param("slug");
    const version = currentVersions(services).find((candidate) => candidate.document_slug === slug);
    const body = bodies().get(slug);
    if (!version || !body) throw new ProblemError(404, "NOT_FOUND", { detail: "No legal document has this slug." });
    return jsonWithTag(c, {
      body_crh: body.body_crh,
      body_ru: body.body_ru,
      document_kind: version.document_kind,
      document_slug: version.document_slug,
      effective_from: version.effective_from,
      published_at: body.published_at,
      requires_reconsent: version.requires_reconsent,
      title_crh: version.title_crh,
      title_ru: version.title_ru,
      version: version.version,
      version_id: version.version_id,
    });
  });

  app.post("/v1/me/consents", async (c) => {
    const { user } = requireViewer(c);
    const body = await readJsonObject(c);
    checkFields(body, { version_ids: { type: "array", required: true } });
    const ids = body.version_ids as unknown[];
    const known = new Set(currentVersions(services).map((version) => version.version_id));
    if (ids.length === 0) throw validationFailed([fieldError("version_ids", "required", "Name at least one version.")]);
    const errors = ids.flatMap((id, index) =>
      typeof id === "string" && known.has(id) ? [] : [fieldError(`version_ids[${index}]`, "invalid_value", "Not a current version of a legal document.")],
    );
    if (errors.length > 0) throw validationFailed(errors);
    const granted = new Set(ids as string[]);
    const pending = pendingOf(user).filter((version) => !granted.has(version.version_id));
    services.accounts.update(user.id, { pending_consents: pending });
    return c.json({ pending });
  });
};

/** The control under "/__control/legal" (see the module comment). */
export function registerLegalControls(control: Hono<FixtureEnv>, services: FixtureServices): void {
  control.post("/legal/:slug/publish", async (c) => {
    const slug = c.req.param("slug");
    const previous = currentVersions(services).find((version) => version.document_slug === slug);
    if (!previous) throw new ProblemError(404, "NOT_FOUND", { detail: "No legal document has this slug." });
    const body = await readJsonObject(c);
    checkFields(body, { version: { type: "string", required: true }, requires_reconsent: { type: "boolean" }, effective_from: { type: "string" } });
    const published: LegalVersionRef = {
      ...previous,
      version: body.version as string,
      version_id: randomUUID(),
      requires_reconsent: (body.requires_reconsent as boolean | undefined) ?? false,
      effective_from: (body.effective_from as string | undefined) ?? services.clock.isoNow(),
    };
    const replace = (list: readonly LegalVersionRef[]) => list.map((version) => (version.document_slug === slug ? published : version));
    services.config.patch({ legal: replace(services.config.body.legal), auth: { legal: replace(services.config.body.auth.legal) } } as unknown as JsonRecord);
    for (const account of services.accounts.all) {
      const pending = pendingOf(account).filter((version) => version.document_slug !== slug);
      services.accounts.update(account.id, { pending_consents: [...pending, published] });
    }
    return c.json(published, 201);
  });
}

export default register;
