/*
 * Drives the network guard through a callback lookup, a promised lookup, a fetch and a direct
 * socket connection, then checks that loopback traffic still passes. A refusal leaves two traces,
 * the error given to the calling code and a shared record that takeRefusal empties, and the tests
 * read both. That record must be emptied here, because the guard's own hook after each test throws
 * whatever is left in it.
 */
import dns from "node:dns";
import net from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { NetworkRefused, takeRefusal } from "./no_network";

const connectTo = (host: string, port: number) =>
  new Promise<void>((resolve, reject) => {
    const socket = net.connect({ host, port }, () => {
      socket.end();
      resolve();
    });
    socket.on("error", reject);
  });

describe("the test run's network guard", () => {
  afterEach(() => {
    takeRefusal();
  });

  it.each([
    ["a lookup", () => new Promise((resolve, reject) => dns.lookup("media.orvu.example", (error) => (error ? reject(error) : resolve(null)))), "media.orvu.example"],
    ["a promised lookup", () => dns.promises.lookup("api.orvu.example"), "api.orvu.example"],
    ["a fetch", () => fetch("https://media.orvu.example/i/a1c2/card2x.webp"), "media.orvu.example"],
    ["a connection to an address", () => connectTo("203.0.113.7", 443), "203.0.113.7"],
  ])("refuses %s to another host by name, and fails the test after it", async (_label, reach, host) => {
    // An attempt that succeeds becomes null, which then fails the instance check below.
    const failure = await reach().then(
      () => null,
      (error: unknown) => error,
    );
    // fetch wraps the socket's failure in its own TypeError.
    const cause = failure instanceof TypeError ? failure.cause : failure;
    expect(cause).toBeInstanceOf(NetworkRefused);
    // The error caught above would not show by itself that the refusal was also recorded.
    expect(takeRefusal()?.message).toContain(`(${host})`);
  });

  it("lets a test reach a server it started on this machine, by name or address", async () => {
    const server = net.createServer((socket) => socket.end());
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      await connectTo("localhost", port);
      await connectTo("127.0.0.1", port);
    } finally {
      server.close();
    }
    expect(takeRefusal()).toBeUndefined();
  });
});
