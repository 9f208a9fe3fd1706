/**
 * A test double of the analytics bridge that keeps what it is given, so tests can check which
 * events a flow reports and in which order next to its other effects.
 */
import { FakeAppMetricaSdk } from "../platform/analytics_sdk";
import { AppMetricaBridge } from "./app_metrica_bridge";

/** Test double: records every event it is given, and tells `onTrack` of each as it comes. */
export class RecordingAppMetricaBridge extends AppMetricaBridge {
  readonly events: { readonly name: string; readonly properties?: Readonly<Record<string, unknown>> }[] = [];

  constructor(private readonly onTrack?: (name: string, properties?: Readonly<Record<string, unknown>>) => void) {
    super(new FakeAppMetricaSdk(), "");
  }

  override async track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    this.events.push({ name, properties });
    this.onTrack?.(name, properties);
  }
}
