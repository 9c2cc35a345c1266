import type { HostKit } from "./HostKit";

type Listener = (value?: unknown) => void;

/** Runtime-wide events (show, hide, sensor readings): subscriptions are recorded, tests fire them. */
export class HostEvents {
  private listeners = new Map<string, Listener[]>();
  constructor(private readonly kit: HostKit) {}

  /** The runtime operation `op` subscribing to `event`. */
  subscriber(op: string, event: string) {
    return (fn: Listener): void => {
      this.kit.sync(op, [], undefined);
      this.add(event, fn);
    };
  }

  /** The runtime operation `op` dropping every listener of `event`. */
  unsubscriber(op: string, event: string) {
    return (): void => {
      this.kit.sync(op, [], undefined);
      this.listeners.delete(event);
    };
  }

  /** Adds a listener without a runtime call (option records with a `callback`). */
  add(event: string, fn: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
  }

  fire(event: string, value?: unknown): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(value);
  }

  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
