import inherit from "./inherit";
import { clog } from "./clog";
import { EventName } from "./EventName";

export type EventListener = (...args: any[]) => unknown;

export interface ListenerRecord {
  name: EventName;
  fun: EventListener;
  /** The object `fun` is called on; undefined for a listener without a target. */
  thar: object | undefined;
  isOnec: boolean;
}

/**
 * The game's event bus. One listener per event and target: a second
 * registration for the same pair is refused with a warning. Emitting calls
 * the listeners synchronously, in registration order.
 */
export class EventControl extends inherit<EventControl>() {
  eventLists = new Map<EventName, { events: ListenerRecord[] }>();

  on(event: EventName, fun: EventListener, target?: object | null): void {
    this.onAll(event, fun, target, false);
  }

  /** Once-listener: after it has run, the whole event is cleared. */
  onec(event: EventName, fun: EventListener, target?: object | null): void {
    this.onAll(event, fun, target, true);
  }

  onAll(event: EventName, fun: EventListener, target: object | null | undefined, isOnec: boolean): void {
    const record: ListenerRecord = { name: event, fun, thar: target ?? undefined, isOnec };
    const entry = this.eventLists.get(event);
    if (entry && entry.events.some((l) => l.thar === record.thar)) {
      clog.warn("已注册同名的其他事件", event);
      return;
    }
    if (entry) entry.events.push(record);
    else this.eventLists.set(event, { events: [record] });
  }

  emit(event: EventName, ...args: unknown[]): void {
    const entry = this.eventLists.get(event);
    if (entry) {
      // a snapshot: listeners added during the dispatch wait for the next one,
      // and a once-listener's clearing does not cut this one short
      for (const l of entry.events.slice()) {
        l.fun.apply(l.thar, args);
        if (l.isOnec) this.off(event);
      }
    }
    clog.log(this.eventLists);
  }

  /**
   * With a target: removes that target's listener. Else with a function: the
   * first listener with it. Anything that matches nothing, or no function and
   * no target, drops every listener of the event.
   */
  off(event: EventName, fun?: EventListener | null, target?: object | null): void {
    const entry = this.eventLists.get(event);
    if (entry && target != null) {
      if (this.removeFirst(event, entry.events, (l) => l.thar === target)) return;
    } else if (entry && fun != null) {
      if (this.removeFirst(event, entry.events, (l) => l.fun === fun)) return;
    }
    this.eventLists.delete(event);
  }

  private removeFirst(event: EventName, events: ListenerRecord[], match: (l: ListenerRecord) => boolean): boolean {
    const i = events.findIndex(match);
    if (i < 0) return false;
    events.splice(i, 1);
    if (events.length === 0) this.eventLists.delete(event);
    return true;
  }
}

export default EventControl;
