/**
 * The per-request values the server's middleware hands to routes (Hono context variables), and
 * the Node bindings of the adapter (the raw socket is needed to simulate a lost connection).
 */
import type { HttpBindings } from "@hono/node-server";
import type { Viewer } from "./auth";

export type FixtureEnv = {
  Bindings: HttpBindings;
  Variables: {
    traceId: string;
    /** The signed-in user of this request, or null for a guest. */
    viewer: Viewer | null;
    /** Set when a scenario dropped the connection instead of answering. */
    dropped: boolean;
  };
};
