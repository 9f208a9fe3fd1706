/**
 * Connectivity port: the device's current connection kinds and their changes.
 *
 * Each answer is the list of current connection kinds, "none" alone meaning offline, so callers
 * derive "online" the same way whatever the platform reports. Capacitor's Network plugin
 * (ConnectivityManager on Android, `navigator.onLine` and the online/offline events in the
 * browser) reports one status at a time; a disconnected status becomes ["none"], a connected one
 * its kind (a connected status without a known kind becomes "unknown", never "none").
 */
import { Network, type ConnectionStatus } from "@capacitor/network";
import { ListenerSet, pluginSubscription, type Unsubscribe } from "./listeners";

export type ConnectionKind = "wifi" | "cellular" | "unknown" | "none";

export interface Connectivity {
  current(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the new kinds on every change. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): Unsubscribe;
}

export function connectionKinds(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ["none"];
  return [status.connectionType === "none" ? "unknown" : status.connectionType];
}

/** True when any kind is not "none" (an empty list is offline). */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== "none");
}

export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind[]> {
    return connectionKinds(await Network.getStatus());
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): Unsubscribe {
    return pluginSubscription<ConnectionStatus>((callback) => Network.addListener("networkStatusChange", callback), (status) => listener(connectionKinds(status)));
  }
}

/** Test double: `set` changes the state and tells the subscribers. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionKind[]>();

  constructor(private kinds: ConnectionKind[] = ["wifi"]) {}

  get subscribers(): number {
    return this.listeners.size;
  }

  async current(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    this.listeners.emit([...kinds]);
  }
}
