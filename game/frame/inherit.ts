/**
 * Makes a fresh singleton base. A class derived from it reaches its one
 * instance through `ints`, created by the first read:
 *
 *     class EventControl extends inherit<EventControl>() { ... }
 */
export default function inherit<T>() {
  class Singleton {
    static _ints: unknown = null;

    static get ints(): T {
      if (Singleton._ints === null) Singleton._ints = new (this as unknown as new () => T)();
      return Singleton._ints as T;
    }
  }
  return Singleton;
}

export { inherit };
