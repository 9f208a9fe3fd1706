/**
 * Setup of every test project: a unit or DOM test reaches no host but this machine's own.
 *
 * A test that reaches the network depends on a resolver and a service outside the run (slow,
 * absent on a CI machine, different from day to day), and the code under test often swallows the
 * failure (an image that does not load), so it passes for the wrong reason. Every name lookup and
 * every connection to a host other than the loopback one fails at once with `NetworkRefused`,
 * and the test in which it happened fails after it with the host's name, whatever the code made
 * of the failure. The fixture servers the tests start listen on the loopback host.
 */
import dns from "node:dns";
import net from "node:net";
import { afterEach } from "vitest";

export class NetworkRefused extends Error {
  constructor(host: string) {
    super(`A test reached the network (${host}); tests talk only to servers they start on this machine`);
    this.name = "NetworkRefused";
  }
}

const LOOPBACK = new Set(["localhost", "127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const refusals: NetworkRefused[] = [];

function refusalOf(host: string | undefined): NetworkRefused | null {
  if (host === undefined || host === "" || LOOPBACK.has(host.toLowerCase())) return null;
  const refusal = new NetworkRefused(host);
  if (refusals.length === 0) refusals.push(refusal);
  return refusal;
}

type LookupCallback = (error: Error | null, address?: unknown, family?: number) => void;

const lookup = dns.lookup.bind(dns) as (...args: unknown[]) => void;
dns.lookup = ((host: string, ...rest: unknown[]) => {
  const refusal = refusalOf(host);
  if (!refusal) return lookup(host, ...rest);
  const callback = rest.at(-1) as LookupCallback;
  process.nextTick(() => callback(refusal));
}) as typeof dns.lookup;

const lookupPromise = dns.promises.lookup.bind(dns.promises) as (...args: unknown[]) => Promise<unknown>;
dns.promises.lookup = ((host: string, ...rest: unknown[]) => {
  const refusal = refusalOf(host);
  return refusal ? Promise.reject(refusal) : lookupPromise(host, ...rest);
}) as typeof dns.promises.lookup;

// A connection to an address given as digits needs no lookup: the socket refuses it itself.
const connect = net.Socket.prototype.connect as (this: net.Socket, ...args: unknown[]) => net.Socket;
net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
  const [first, second] = args;
  const options = Array.isArray(first) ? (first[0] as Record<string, unknown>) : first;
  const host = typeof options === "object" && options !== null ? (options as { host?: string; path?: string }) : null;
  const target = host ? (host.path === undefined ? host.host : undefined) : typeof second === "string" ? second : undefined;
  const refusal = net.isIP(target ?? "") !== 0 ? refusalOf(target) : null;
  if (!refusal) return connect.apply(this, args);
  process.nextTick(() => this.destroy(refusal));
  return this;
} as typeof net.Socket.prototype.connect;

/** The first refusal since the last call, taken: the check after each test, or a test of this guard. */
export function takeRefusal(): NetworkRefused | undefined {
  return refusals.splice(0).at(0);
}

afterEach(() => {
  const first = takeRefusal();
  if (first) throw first;
});
