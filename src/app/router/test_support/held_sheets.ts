/**
 * A local server for tests that link style sheets: the DOM test environment fetches every linked
 * sheet (a little after it was linked), and with nothing listening its refusal arrives as an
 * error event at some later moment, perhaps in the next test. Here each request is held (the
 * tests settle their links by event themselves) and answered with an empty sheet when the test
 * ends; once the tests are done (`release`), a request that comes late is answered at once, and
 * the server keeps no test run alive.
 */
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export async function heldSheets() {
  const held: ServerResponse[] = [];
  let holding = true;
  const reply = (response: ServerResponse) => response.writeHead(200, { "content-type": "text/css", "access-control-allow-origin": "*" }).end("");
  const server = createServer((_request, response) => (holding ? held.push(response) : reply(response)));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  /** Answers every request held so far with an empty sheet. */
  const answer = () => held.splice(0).forEach(reply);
  return {
    /** The absolute address of `path` on this server. */
    url: (path: string) => `${origin}${path}`,
    answer,
    release: () => {
      holding = false;
      answer();
      server.unref();
    },
  };
}
